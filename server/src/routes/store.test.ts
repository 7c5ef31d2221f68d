import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { claimsOf, digest, startTestServer, type TestServer } from '../test-support';

let server: TestServer;
let student: string;
beforeAll(async () => {
  server = await startTestServer();
  student = await server.signIn();
});
afterAll(() => server.close());

const get = (path: string, token = student) => server.call('GET', path, { token });
const post = (path: string, body: unknown, token = student) =>
  server.call('POST', path, { token, body });

interface Pkg {
  id: string;
  title: string;
  price: number;
  total_price: number;
  expiry_time: string;
  bookshelf_id: string | null;
  package_type: string;
}

async function packages(): Promise<{
  studentPackages: Pkg[];
  teacherPackages: Pkg[];
  bookshelfPackages: Pkg[];
}> {
  return (await get('/v2/package')).body.data;
}

/** Pays a payment page of the companion site as a visitor would. */
async function pay(url: string, action = 'pay') {
  const path = new URL(url).pathname;
  expect((await server.call('GET', path, { web: true })).status).toBe(200);
  return server.call('POST', path, {
    web: true,
    body: `action=${action}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
}

function paymentBody(p: Pkg, promo: string | null = null) {
  return {
    amount: p.total_price,
    medium: 'aamarpay',
    currency: 'BDT',
    expiry_time: p.expiry_time,
    transaction_type: null,
    subject_id_array: [],
    package_id: p.id,
    promo_code: promo,
  };
}

describe('packages and bookshelves', () => {
  it('lists the three kinds of package in the shape the app reads', async () => {
    const data = await packages();
    expect(data.bookshelfPackages.length).toBe(5);
    expect(data.studentPackages.length).toBeGreaterThan(0);
    expect(data.teacherPackages.length).toBeGreaterThan(0);
    const first = data.bookshelfPackages[0] as unknown as Record<string, unknown>;
    expect(first).toEqual({
      id: expect.any(String),
      title: expect.any(String),
      price: expect.any(Number),
      expiry_time: expect.stringMatching(/^\d+(d|w|mo|y)$/),
      image_url: expect.stringMatching(new RegExp(`^${server.apiUrl}/images/`)),
      packageSubjects: expect.arrayContaining([
        {
          subject: expect.objectContaining({ id: expect.any(String), chapters: expect.any(Array) }),
        },
      ]),
      package_type: 'bookshelf',
      discount: expect.any(Number),
      discount_percentage: expect.any(Number),
      total_price: expect.any(Number),
      bookshelf_id: expect.any(String),
      additional_info: {
        attributes: expect.any(Array),
        details_text: expect.any(String),
        more_info_text: expect.any(String),
      },
    });
    expect(new Set(data.bookshelfPackages.map((p) => p.expiry_time.replace(/\d+/, '')))).toEqual(
      new Set(['y', 'mo', 'd', 'w']),
    );
  });

  it('answers one package, and 404 for an unknown one', async () => {
    const p = (await packages()).teacherPackages[0] as Pkg;
    expect((await get(`/package/${p.id}`)).body.data.title).toBe(p.title);
    const missing = await get('/package/00000000-0000-4000-8000-000000000000');
    expect(missing.status).toBe(404);
    expect(missing.body.code).toBe(404);
  });

  it("answers the student's bought bookshelves with their subjects", async () => {
    const answer = await get('/subscription/bookshelf');
    const subs = answer.body.data.subscriptions;
    expect(subs.map((s: { bookshelf: { title: string } }) => s.bookshelf.title).sort()).toEqual(
      ['এসএসসি বোর্ড প্রশ্নব্যাংক', 'মেডিকেল ভর্তি প্রশ্নব্যাংক'].sort(),
    );
    expect(subs[0]).toMatchObject({
      subscription_type: 'bookshelf',
      expiry_time: expect.stringMatching(/^\d{13}$/),
      user_id: claimsOf(student).id,
    });
    const shelf = await get(`/bookshelf/${subs[0].bookshelf_id}`);
    expect(shelf.body.data).toEqual(subs[0].bookshelf);
    expect(shelf.body.data.subjects[0]).toMatchObject({
      chapters: expect.any(Array),
      group: { class: expect.any(Object) },
    });
    expect((await get('/bookshelf/nope')).status).toBe(404);
  });
});

describe('coupons', () => {
  it.each([
    ['a percentage code', 'WELCOME10', 0.1],
    ['a fixed amount code, in any case', 'exam50', null],
    ['a bookshelf-only code', 'SHELF20', 0.2],
  ])('applies %s', async (_name, code, share) => {
    const p = (await packages()).bookshelfPackages[0] as Pkg;
    const answer = await post('/promo-code', { code, package_id: p.id });
    const discount = share === null ? 50 : Math.round(p.total_price * share);
    expect(answer.body.data).toEqual({
      new_price: p.total_price - discount,
      total_discount: discount,
    });
  });

  it.each([
    ['an unknown code', 'NOPE'],
    ['a retired code', 'OLD2023'],
  ])('refuses %s with an error status', async (_name, code) => {
    const p = (await packages()).bookshelfPackages[0] as Pkg;
    const answer = await post('/promo-code', { code, package_id: p.id });
    expect(answer.status).toBe(400);
    expect(answer.body.data).toBeUndefined();
  });

  it('refuses a bookshelf-only code on a teacher package', async () => {
    const p = (await packages()).teacherPackages[0] as Pkg;
    expect((await post('/promo-code', { code: 'SHELF20', package_id: p.id })).status).toBe(400);
  });
});

describe('payments', () => {
  it('answers a payment page whose payment grants the bookshelf and records a transaction', async () => {
    const buyer = await server.register('01977000001');
    const p = (await packages()).bookshelfPackages.find((x) => x.title.startsWith('প্রকৌশল')) as Pkg;
    const answer = await post('/v2/payment', paymentBody(p, 'WELCOME10'), buyer);
    expect(answer.body.code).toBe(200);
    const url = answer.body.data.url as string;
    expect(url.startsWith(`${server.webUrl}/pay/`)).toBe(true);
    expect((await get('/subscription/bookshelf', buyer)).body.data.subscriptions).toEqual([]);

    const paid = await pay(url);
    expect(paid.text).toContain('পেমেন্ট সফল');
    const bought = (await get('/subscription/bookshelf', buyer)).body.data.subscriptions;
    expect(bought.map((s: { bookshelf_id: string }) => s.bookshelf_id)).toEqual([p.bookshelf_id]);
    const history = (await get('/v1/users-subscription/transaction-history', buyer)).body.data;
    expect(history).toEqual([
      {
        id: expect.any(String),
        amount: p.total_price - Math.round(p.total_price * 0.1),
        status: 'success',
        medium: 'aamarpay',
        transaction_type: 'bookshelf_purchase',
        created_at: expect.any(String),
      },
    ]);
    // Paying the same page again grants nothing more.
    await pay(url);
    expect((await get('/v1/users-subscription/transaction-history', buyer)).body.data).toHaveLength(
      1,
    );
    expect((await get('/subscription/bookshelf', buyer)).body.data.subscriptions).toHaveLength(1);
  });

  it('records a cancelled payment as failed and grants nothing', async () => {
    const buyer = await server.register('01977000002');
    const p = (await packages()).bookshelfPackages[0] as Pkg;
    const url = (await post('/v2/payment', paymentBody(p), buyer)).body.data.url as string;
    await pay(url, 'cancel');
    expect((await get('/subscription/bookshelf', buyer)).body.data.subscriptions).toEqual([]);
    expect(
      (await get('/v1/users-subscription/transaction-history', buyer)).body.data[0].status,
    ).toBe('failed');
  });

  it.each([
    [
      'an amount that is not the price',
      (p: Pkg) => ({ ...paymentBody(p), amount: p.total_price - 1 }),
      400,
    ],
    ['another currency', (p: Pkg) => ({ ...paymentBody(p), currency: 'USD' }), 400],
    ['an unknown package', (p: Pkg) => ({ ...paymentBody(p), package_id: 'missing' }), 404],
  ])('refuses %s and creates no payment', async (_name, body, status) => {
    const p = (await packages()).bookshelfPackages[0] as Pkg;
    const before = server.db.prepare('SELECT COUNT(*) AS n FROM payment').get();
    expect((await post('/v2/payment', body(p))).status).toBe(status);
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM payment').get()).toEqual(before);
  });

  it('tops up the wallet through a payment page', async () => {
    const buyer = await server.register('01977000003');
    const answer = await post(
      '/v2/payment/wallet',
      { amount: 500, medium: 'aamarpay', currency: 'BDT' },
      buyer,
    );
    expect(typeof answer.body.data).toBe('string');
    await pay(answer.body.data);
    expect((await get('/wallet/balance', buyer)).body.data).toEqual({
      wallet_balance: 500,
      pending_balance: 0,
    });
  });

  it.each([0, -5, 2.5])('refuses a top-up of %s', async (amount) => {
    const answer = await post('/v2/payment/wallet', {
      amount,
      medium: 'aamarpay',
      currency: 'BDT',
    });
    expect(answer.status).toBe(400);
  });
});

describe('subscriptions, wallet, referral and drafts', () => {
  it('answers the free online-exam allowance', async () => {
    const data = (await get('/v1/users-subscription/free-online-exam')).body.data;
    expect(data).toEqual({
      numberOfQuestionUseThisMonth: 30,
      numberOfFreeExam: 10,
      allQuestionCount: expect.any(Number),
      remainingFreeExam: 7,
      validityOfFreeExam: { start: expect.any(String), end: expect.any(String) },
    });
  });

  it.each(['online-exam-subscription', 'create-question-subscription'])(
    'answers "No Package Found" for a student (%s)',
    async (path) => {
      expect((await get(`/v1/users-subscription/${path}`)).body.data.packageName).toBe(
        'No Package Found',
      );
    },
  );

  it("answers the teacher's packages", async () => {
    const teacher = await server.signIn(server.demoTeacher.mobile, server.demoTeacher.password);
    const exam = (await get('/v1/users-subscription/online-exam-subscription', teacher)).body.data;
    expect(exam).toMatchObject({
      packageName: expect.any(String),
      questionLeft: 380,
      unlimited: false,
      expireDate: expect.any(String),
    });
    expect(Number.isNaN(Date.parse(exam.expireDate))).toBe(false);
    const create = (await get('/v1/users-subscription/create-question-subscription', teacher)).body
      .data;
    expect(create).toMatchObject({ questionLeft: 'unlimited', unlimited: true });
  });

  it('answers the student package subscriptions as a "data" array', async () => {
    const answer = await get('/v1/users-subscription/student-package-subscription');
    expect(Array.isArray(answer.body.data)).toBe(true);
    expect(answer.body.data).toHaveLength(3);
    expect(answer.body.data[0]).toMatchObject({
      subscription_type: 'student',
      subject: expect.objectContaining({ name: expect.any(String) }),
    });
  });

  it('answers the transaction history, newest first', async () => {
    const data = (await get('/v1/users-subscription/transaction-history')).body.data as {
      created_at: string;
    }[];
    expect(data.length).toBe(6);
    expect([...data].sort((a, b) => b.created_at.localeCompare(a.created_at))).toEqual(data);
  });

  it('answers the wallet, the referral code and the drafts', async () => {
    expect((await get('/wallet/balance')).body.data).toEqual({
      wallet_balance: 250,
      pending_balance: 50,
    });
    expect((await get('/v2/referral')).body.data).toEqual({ referralCode: 'RAFID2025' });
    const drafts = (await get('/draft')).body.data.drafts;
    expect(drafts).toHaveLength(3);
    expect(Object.keys(drafts[0])).toEqual(['created_at', 'creator', 'id', 'last_updated', 'name']);
  });

  it('gives a new user empty lists', async () => {
    const fresh = await server.register('01977000004');
    expect((await get('/draft', fresh)).body.data.drafts).toEqual([]);
    expect((await get('/v1/users-subscription/transaction-history', fresh)).body.data).toEqual([]);
    expect(
      (await get('/v1/users-subscription/student-package-subscription', fresh)).body.data,
    ).toEqual([]);
  });

  it('links a new account to the referrer named in the registration', async () => {
    const mobile = '01977000005';
    await server.call('POST', '/auth/signup', {
      body: { mobile, platform: 'android', captchaValue: null },
    });
    const verify = await server.call('POST', '/auth/verify-otp', {
      body: { mobile, otp: server.codes.at(-1) },
    });
    await server.call('POST', '/auth/v3/register-user', {
      token: verify.body.access_token,
      body: {
        fullname: 'নতুন',
        email: null,
        mobile,
        role: 'visitor',
        DOB: null,
        gender: null,
        district: null,
        thana: null,
        password: digest('secret12'),
        referred_by_link: `${server.webUrl}/referral/RAFID2025`,
      },
    });
    const row = server.db
      .prepare(
        'SELECT r.mobile FROM app_user u JOIN app_user r ON r.id = u.referred_by WHERE u.mobile = ?',
      )
      .get(mobile);
    expect(row).toEqual({ mobile: server.demoStudent.mobile });
  });
});
