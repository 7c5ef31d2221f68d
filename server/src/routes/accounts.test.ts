import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { claimsOf, digest, startTestServer, type TestServer } from '../test-support';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const newUser = (n: number) => `0191${String(n).padStart(7, '0')}`;
const registration = (mobile: string, password: string) => ({
  fullname: 'সাকিব আহমেদ',
  email: null,
  mobile,
  role: 'visitor',
  DOB: null,
  gender: null,
  district: null,
  thana: null,
  password: digest(password),
  referred_by_link: '',
});

describe('sign-up, code, registration, sign-in and sign-out', () => {
  it('runs the whole journey and ends the session at sign-out', async () => {
    const mobile = newUser(1);
    const signUp = await server.call('POST', '/auth/signup', {
      body: { mobile, platform: 'android', captchaValue: null },
    });
    expect(signUp.status).toBe(200);
    expect(signUp.body.code).toBe(202);

    const verify = await server.call('POST', '/auth/verify-otp', {
      body: { mobile, otp: server.codes.at(-1) },
    });
    expect(verify.body.code).toBe(200);
    expect(claimsOf(verify.body.access_token)).toMatchObject({ mobile, purpose: 'register' });

    const registered = await server.call('POST', '/auth/v3/register-user', {
      token: verify.body.access_token,
      body: registration(mobile, 'secret123'),
    });
    expect(registered.body.code).toBe(200);
    expect(registered.body).toEqual(
      expect.objectContaining({
        access_token: expect.any(String),
        refresh_token: expect.any(String),
        sessionKey: expect.any(String),
      }),
    );
    const claims = claimsOf(registered.body.access_token);
    expect(claims).toMatchObject({ fullname: 'সাকিব আহমেদ', mobile, role: 'visitor' });
    expect(typeof claims.id).toBe('string');
    expect(typeof claims.exp).toBe('number');
    expect(typeof claims.registration_date).toBe('string');
    expect(claims).not.toHaveProperty('email');

    const login = await server.call('POST', '/auth/login', {
      body: { mobile, password: digest('secret123') },
    });
    expect(login.body.code).toBe(200);
    const token = login.body.access_token as string;
    expect((await server.call('GET', '/wallet/balance', { token })).status).toBe(200);

    const logout = await server.call('POST', '/auth/logout', { token, body: {} });
    expect(logout.body.code).toBe(200);
    expect((await server.call('GET', '/wallet/balance', { token })).status).toBe(401);
    // The session from registration is a different one and still works.
    expect(
      (await server.call('GET', '/wallet/balance', { token: registered.body.access_token })).status,
    ).toBe(200);
  });

  it('stores only a salted scrypt hash of the digest the app sends', async () => {
    const mobile = newUser(2);
    await server.register(mobile, 'secret123');
    const row = server.db
      .prepare('SELECT password_hash FROM app_user WHERE mobile = ?')
      .get(mobile) as { password_hash: string };
    expect(row.password_hash).toMatch(/^scrypt\$/);
    expect(row.password_hash).not.toContain(digest('secret123'));
  });

  it('refuses a registration token a second time and for another number', async () => {
    const mobile = newUser(3);
    await server.call('POST', '/auth/signup', {
      body: { mobile, platform: 'android', captchaValue: null },
    });
    const verify = await server.call('POST', '/auth/verify-otp', {
      body: { mobile, otp: server.codes.at(-1) },
    });
    const other = await server.call('POST', '/auth/v3/register-user', {
      token: verify.body.access_token,
      body: registration(newUser(4), 'secret123'),
    });
    expect(other.status).toBe(400);
    expect(
      (
        await server.call('POST', '/auth/v3/register-user', {
          token: verify.body.access_token,
          body: registration(mobile, 'x1234567'),
        })
      ).body.code,
    ).toBe(200);
    const again = await server.call('POST', '/auth/v3/register-user', {
      token: verify.body.access_token,
      body: registration(mobile, 'x1234567'),
    });
    expect(again.status).toBe(409);
    expect(again.body).toEqual({
      code: 409,
      message: 'This code has already been used; ask for a new one.',
    });
  });

  it.each([
    ['national form', '01712345678'],
    ['international form', '+8801712345678'],
  ])('answers "code" 200 for a registered number in the %s', async (_name, mobile) => {
    const answer = await server.call('POST', '/auth/signup', {
      body: { mobile, platform: 'android', captchaValue: null },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.code).toBe(200);
  });

  it.each([
    [
      'third digit 2',
      { mobile: '01212345678', platform: 'android' },
      /^body\/mobile must be a Bangladeshi mobile number/,
    ],
    ['too short', { mobile: '0171234567' }, /^body\/mobile must be a Bangladeshi mobile number/],
    ['missing mobile', { platform: 'android' }, /^body must have required property 'mobile'$/],
    ['unknown key', { mobile: '01912345678', admin: true }, /^body\/admin is not allowed$/],
  ])('answers 400 with a message for a bad sign-up body (%s)', async (_name, body, message) => {
    const before = server.codes.length;
    const answer = await server.call('POST', '/auth/signup', { body });
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe(400);
    expect(answer.body.message).toMatch(message);
    expect(server.codes.length).toBe(before);
  });

  it('allows a new code only after 60 seconds', async () => {
    const mobile = newUser(5);
    const body = { mobile, platform: 'android', captchaValue: null };
    expect((await server.call('POST', '/auth/signup', { body })).body.code).toBe(202);
    const soon = await server.call('POST', '/auth/signup', { body });
    expect(soon.body.code).toBe(429);
    server.advance(55_000);
    expect((await server.call('POST', '/auth/signup', { body })).body.code).toBe(429);
    server.advance(6_000);
    expect((await server.call('POST', '/auth/signup', { body })).body.code).toBe(202);
  });
});

describe('one code, many calls at once', () => {
  async function verified(mobile: string, purpose: 'signup' | 'forget-password') {
    await server.call('POST', `/auth/${purpose}`, {
      body: { mobile, platform: 'android', captchaValue: null },
    });
    const verify = await server.call('POST', '/auth/verify-otp', {
      body: { mobile, otp: server.codes.at(-1) },
    });
    return verify.body.access_token as string;
  }

  it.each([
    ['register-user', 10],
    ['reset-password', 5],
  ] as const)(
    'lets one of %s calls sharing a code through and refuses the other %i',
    async (call, n) => {
      const mobile = newUser(call === 'register-user' ? 60 : 61);
      if (call === 'reset-password') await server.register(mobile, 'before12');
      const token = await verified(mobile, call === 'register-user' ? 'signup' : 'forget-password');
      const path = call === 'register-user' ? '/auth/v3/register-user' : '/auth/reset-password';
      const answers = await Promise.all(
        Array.from({ length: n }, (_, i) =>
          server.call('POST', path, {
            token,
            body:
              call === 'register-user'
                ? registration(mobile, `pass${i}xyz`)
                : { mobile, password: digest(`pass${i}xyz`) },
          }),
        ),
      );
      const won = answers.filter((a) => a.status < 300);
      expect(won).toHaveLength(1);
      expect(won[0]?.body.code).toBe(call === 'register-user' ? 200 : 201);
      const lost = answers.filter((a) => a.status >= 300);
      expect(lost.map((a) => [a.status, a.body])).toEqual(
        Array.from({ length: n - 1 }, () => [
          409,
          { code: 409, message: 'This code has already been used; ask for a new one.' },
        ]),
      );
      // The winner's password is the one that holds.
      const winner = answers.indexOf(won[0] as (typeof answers)[number]);
      const signIn = await server.call('POST', '/auth/login', {
        body: { mobile, password: digest(`pass${winner}xyz`) },
      });
      expect(signIn.body.code).toBe(200);
      expect(
        server.db.prepare('SELECT COUNT(*) AS n FROM app_user WHERE mobile = ?').get(mobile),
      ).toEqual({ n: 1 });
    },
  );
});

describe('one-time codes', () => {
  it('accepts at most five tries', async () => {
    const mobile = newUser(6);
    await server.call('POST', '/auth/signup', {
      body: { mobile, platform: 'android', captchaValue: null },
    });
    const code = server.codes.at(-1) as string;
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < 5; i++) {
      expect(
        (await server.call('POST', '/auth/verify-otp', { body: { mobile, otp: wrong } })).body.code,
      ).toBe(400);
    }
    const right = await server.call('POST', '/auth/verify-otp', { body: { mobile, otp: code } });
    expect(right.body.code).toBe(429);
    expect(right.body.access_token).toBeUndefined();
  });

  it('holds for five minutes and then expires', async () => {
    const [early, late] = [newUser(7), newUser(17)];
    await server.call('POST', '/auth/signup', {
      body: { mobile: early, platform: 'android', captchaValue: null },
    });
    const earlyCode = server.codes.at(-1);
    await server.call('POST', '/auth/signup', {
      body: { mobile: late, platform: 'android', captchaValue: null },
    });
    const lateCode = server.codes.at(-1);
    server.advance(4 * 60_000 + 50_000);
    expect(
      (await server.call('POST', '/auth/verify-otp', { body: { mobile: early, otp: earlyCode } }))
        .body.code,
    ).toBe(200);
    server.advance(11_000);
    const answer = await server.call('POST', '/auth/verify-otp', {
      body: { mobile: late, otp: lateCode },
    });
    expect(answer.body.code).toBe(400);
    expect(answer.body.message).toMatch(/expired/);
  });
});

describe('password reset', () => {
  it('answers 409 for an unknown number', async () => {
    const answer = await server.call('POST', '/auth/forget-password', {
      body: { mobile: newUser(8), platform: null, captchaValue: null },
    });
    expect(answer.body.code).toBe(409);
  });

  it('sets the new password and ends the old sessions', async () => {
    const mobile = newUser(9);
    const oldSession = await server.register(mobile, 'oldpass1');
    const forgot = await server.call('POST', '/auth/forget-password', {
      body: { mobile: `+880${mobile.slice(1)}`, platform: null, captchaValue: null },
    });
    expect(forgot.body.code).toBe(200);
    const verify = await server.call('POST', '/auth/verify-otp', {
      body: { mobile, otp: server.codes.at(-1) },
    });
    expect(claimsOf(verify.body.access_token).purpose).toBe('reset');
    // A reset token cannot register an account.
    expect(
      (
        await server.call('POST', '/auth/v3/register-user', {
          token: verify.body.access_token,
          body: registration(mobile, 'x'),
        })
      ).status,
    ).toBe(401);
    const reset = await server.call('POST', '/auth/reset-password', {
      token: verify.body.access_token,
      body: { mobile, password: digest('newpass1') },
    });
    expect(reset.status).toBe(201);
    expect(reset.body.code).toBe(201);
    expect(
      (await server.call('POST', '/auth/login', { body: { mobile, password: digest('oldpass1') } }))
        .body.code,
    ).toBe(401);
    expect(
      (await server.call('POST', '/auth/login', { body: { mobile, password: digest('newpass1') } }))
        .body.code,
    ).toBe(200);
    expect((await server.call('GET', '/draft', { token: oldSession })).status).toBe(401);
  });

  it('refuses a registration token for a reset', async () => {
    const mobile = newUser(10);
    await server.call('POST', '/auth/signup', {
      body: { mobile, platform: 'android', captchaValue: null },
    });
    const verify = await server.call('POST', '/auth/verify-otp', {
      body: { mobile, otp: server.codes.at(-1) },
    });
    const reset = await server.call('POST', '/auth/reset-password', {
      token: verify.body.access_token,
      body: { mobile, password: digest('newpass1') },
    });
    expect(reset.status).toBe(401);
  });
});

describe('sign-out', () => {
  /** Runs a password reset for `mobile` (signed in elsewhere), retiring its older tokens. */
  async function resetPassword(mobile: string) {
    await server.call('POST', '/auth/forget-password', {
      body: { mobile, platform: null, captchaValue: null },
    });
    const verify = await server.call('POST', '/auth/verify-otp', {
      body: { mobile, otp: server.codes.at(-1) },
    });
    await server.call('POST', '/auth/reset-password', {
      token: verify.body.access_token,
      body: { mobile, password: digest('elsewhere1') },
    });
  }

  it.each<[string, () => Promise<string | undefined>]>([
    ['no token', async () => undefined],
    ['a text that is no token', async () => 'not.a.token'],
    [
      'a token signed out before',
      async () => {
        const token = await server.register(newUser(40));
        await server.call('POST', '/auth/logout', { token, body: {} });
        return token;
      },
    ],
    [
      'a token retired by a password reset elsewhere',
      async () => {
        const mobile = newUser(41);
        const token = await server.register(mobile, 'before12');
        await resetPassword(mobile);
        return token;
      },
    ],
    [
      'a token of a server whose data was reset',
      async () => {
        const other = await startTestServer({
          secret: 'another-signing-secret-of-32-chars-at-least',
        });
        try {
          return await other.signIn();
        } finally {
          await other.close();
        }
      },
    ],
  ])('succeeds for %s, so the device can finish signing out', async (_, token) => {
    const answer = await server.call('POST', '/auth/logout', { token: await token(), body: {} });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ code: 200 });
  });

  it('ends only the session of a live token', async () => {
    const mobile = newUser(42);
    const first = await server.register(mobile);
    const second = await server.signIn(mobile, 'secret123');
    expect((await server.call('POST', '/auth/logout', { token: first, body: {} })).status).toBe(
      200,
    );
    expect((await server.call('GET', '/draft', { token: first })).status).toBe(401);
    expect((await server.call('GET', '/draft', { token: second })).status).toBe(200);
  });
});

describe('sign-in', () => {
  it('signs in the demo student and refuses a wrong password with "code" 401', async () => {
    const token = await server.signIn();
    expect(claimsOf(token)).toMatchObject({
      mobile: '01712345678',
      fullname: 'রাফিদ হাসান',
      role: 'student',
      district: 'ঢাকা',
    });
    const wrong = await server.call('POST', '/auth/login', {
      body: { mobile: '01712345678', password: digest('nope') },
    });
    expect(wrong.body).toMatchObject({ code: 401, message: expect.any(String) });
    expect(wrong.body.access_token).toBeUndefined();
  });

  it('answers 400 for a password that is not a SHA-256 digest', async () => {
    const answer = await server.call('POST', '/auth/login', {
      body: { mobile: '01712345678', password: 'demo1234' },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/password/);
  });

  it.each([
    ['no header', undefined],
    ['a malformed token', 'abc.def.ghi'],
    [
      'a token signed with another key',
      'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6IngiLCJ1c2UiOiJhY2Nlc3MiLCJqdGkiOiJ5In0.c2lnbmF0dXJl',
    ],
  ])('answers HTTP 401 to authenticated calls with %s', async (_name, token) => {
    for (const path of ['/field', '/wallet/balance', '/v2/package', '/draft']) {
      const answer = await server.call('GET', path, { token });
      expect(answer.status).toBe(401);
      expect(answer.body.code).toBe(401);
    }
  });
});

describe('profile update', () => {
  it('changes the own profile and answers a renewed token', async () => {
    const token = await server.register(newUser(11));
    const id = claimsOf(token).id as string;
    const answer = await server.call('PATCH', `/users/${id}`, {
      token,
      body: { fullname: 'নতুন নাম', email: 'new@example.com', district: 'খুলনা' },
    });
    expect(answer.body.code).toBe(200);
    expect(claimsOf(answer.body.access_token)).toMatchObject({
      id,
      fullname: 'নতুন নাম',
      email: 'new@example.com',
      district: 'খুলনা',
    });
    expect((await server.call('GET', '/draft', { token: answer.body.access_token })).status).toBe(
      200,
    );
  });

  it("refuses another user's id", async () => {
    const token = await server.register(newUser(12));
    const demo = claimsOf(await server.signIn()).id as string;
    const answer = await server.call('PATCH', `/users/${demo}`, { token, body: { fullname: 'x' } });
    expect(answer.status).toBe(403);
    expect(server.db.prepare('SELECT fullname FROM app_user WHERE id = ?').get(demo)).toEqual({
      fullname: 'রাফিদ হাসান',
    });
  });

  it.each([
    ['bad e-mail', { email: 'not-an-address' }],
    ['empty name', { fullname: '   ' }],
    ['unknown key', { role: 'admin' }],
  ])('answers 400 and changes nothing for %s', async (_name, body) => {
    const token = await server.register(newUser(13 + Object.keys(body)[0]!.length));
    const id = claimsOf(token).id as string;
    const before = server.db.prepare('SELECT * FROM app_user WHERE id = ?').get(id);
    const answer = await server.call('PATCH', `/users/${id}`, { token, body });
    expect(answer.status).toBe(400);
    expect(server.db.prepare('SELECT * FROM app_user WHERE id = ?').get(id)).toEqual(before);
  });
});

describe('settings', () => {
  it('requires a reCAPTCHA token when verification is on', async () => {
    const strict = await startTestServer({ captchaRequired: true });
    try {
      const without = await strict.call('POST', '/auth/signup', {
        body: { mobile: newUser(20), platform: 'android', captchaValue: null },
      });
      expect(without.body.code).toBe(400);
      const withToken = await strict.call('POST', '/auth/signup', {
        body: { mobile: newUser(20), platform: 'android', captchaValue: 'token' },
      });
      expect(withToken.body.code).toBe(202);
    } finally {
      await strict.close();
    }
  });

  it('rate-limits the sign-in call', async () => {
    const limited = await startTestServer({ authRateLimit: 3 });
    try {
      const statuses: number[] = [];
      for (let i = 0; i < 4; i++) {
        statuses.push(
          (
            await limited.call('POST', '/auth/login', {
              body: { mobile: '01712345678', password: digest('x') },
            })
          ).status,
        );
      }
      expect(statuses).toEqual([200, 200, 200, 429]);
      // Other calls are not limited.
      expect((await limited.call('GET', '/field')).status).toBe(401);
    } finally {
      await limited.close();
    }
  });

  it('answers an internal fault with a bare 500 envelope', async () => {
    const broken = await startTestServer({ otpGenerator: () => 'not digits' });
    try {
      const answer = await broken.call('POST', '/auth/signup', {
        body: { mobile: newUser(30), platform: 'android', captchaValue: null },
      });
      expect(answer.status).toBe(500);
      expect(answer.body).toEqual({ code: 500, message: 'Internal server error.' });
    } finally {
      await broken.close();
    }
  });

  it('answers its root with the site address', async () => {
    expect((await server.call('GET', '/')).body).toMatchObject({
      code: 200,
      data: { site: server.webUrl },
    });
  });

  it('answers an unknown path with a 404 envelope', async () => {
    const answer = await server.call('GET', '/no/such/path?x=1');
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ code: 404, message: 'No such path: GET /no/such/path' });
  });

  it('allows cross-origin calls only from the app origins', async () => {
    const preflight = (origin: string) =>
      server.call('OPTIONS', '/auth/login', {
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
    expect(
      (await preflight('http://127.0.0.1:8100')).headers.get('access-control-allow-origin'),
    ).toBe('http://127.0.0.1:8100');
    expect(
      (await preflight('https://evil.example')).headers.get('access-control-allow-origin'),
    ).toBeNull();
  });
});
