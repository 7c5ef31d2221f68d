import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { claimsOf, digest, startTestServer, type TestServer } from '../test-support';

let server: TestServer;
let student: string;
beforeAll(async () => {
  server = await startTestServer();
  student = await server.signIn();
});
afterAll(() => server.close());

const count = (table: string) =>
  (server.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

/**
 * Each body would be accepted if its values were converted to the schema's types, so each
 * answer shows that nothing is converted: a wrong JSON type is malformed input.
 */
describe('JSON bodies of the wrong type', () => {
  it('refuses a password sent as a list holding the right digest', async () => {
    const answer = await server.call('POST', '/auth/login', {
      body: { mobile: server.demoStudent.mobile, password: [digest(server.demoStudent.password)] },
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({
      code: 400,
      message: expect.stringMatching(/^body\/password /),
    });
    expect(answer.body.access_token).toBeUndefined();
  });

  it('refuses the right one-time code sent as a number', async () => {
    const mobile = '01933000001';
    await server.call('POST', '/auth/signup', {
      body: { mobile, platform: 'android', captchaValue: null },
    });
    const code = server.codes.at(-1) as string;
    const answer = await server.call('POST', '/auth/verify-otp', {
      body: { mobile, otp: Number(code) },
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: 400, message: expect.stringMatching(/^body\/otp /) });
    expect(answer.body.access_token).toBeUndefined();
    // The refused body cost no try: the code still opens the registration.
    const right = await server.call('POST', '/auth/verify-otp', { body: { mobile, otp: code } });
    expect(right.body.code).toBe(200);
  });

  it.each([
    ['a text amount', { amount: '500', medium: 'aamarpay', currency: 'BDT' }, 'amount'],
    ['a flag for the medium', { amount: 500, medium: true, currency: 'BDT' }, 'medium'],
    ['a number for the currency', { amount: 500, medium: 'aamarpay', currency: 1 }, 'currency'],
  ])('refuses a wallet top-up with %s', async (_name, body, field) => {
    const before = count('payment');
    const answer = await server.call('POST', '/v2/payment/wallet', { token: student, body });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(new RegExp(`^body/${field} `));
    expect(count('payment')).toBe(before);
  });

  it.each([
    ['a text amount', { amount: '400' }, 'amount'],
    ['text subject ids', { subject_id_array: ['1'] }, 'subject_id_array/0'],
    ['a number for the package', { package_id: 12 }, 'package_id'],
  ])('refuses a package payment with %s', async (_name, change, field) => {
    const before = count('payment');
    const answer = await server.call('POST', '/v2/payment', {
      token: student,
      body: {
        amount: 400,
        medium: 'aamarpay',
        currency: 'BDT',
        subject_id_array: [],
        package_id: 'some-package',
        ...change,
      },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(new RegExp(`^body/${field} `));
    expect(count('payment')).toBe(before);
  });

  it('refuses a profile name sent as a number and keeps the old one', async () => {
    const token = await server.register('01933000002', 'secret123', 'রহিম');
    const id = claimsOf(token).id as string;
    const answer = await server.call('PATCH', `/users/${id}`, {
      token,
      body: { fullname: 42 },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/^body\/fullname /);
    const row = server.db
      .prepare('SELECT fullname FROM app_user WHERE mobile = ?')
      .get('01933000002') as { fullname: string };
    expect(row.fullname).toBe('রহিম');
  });
});
