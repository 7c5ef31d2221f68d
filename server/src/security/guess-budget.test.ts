import { request as httpRequest } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { digest, startTestServer, type TestServer } from '../test-support';

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function start(perAccount: number, perAddress: number): Promise<TestServer> {
  server = await startTestServer({ guessLimits: { perAccount, perAddress } });
  return server;
}

/** A POST sent from the loopback address `from` (127.0.0.x), so the server sees another client. */
function post(
  url: string,
  body: string,
  type: string,
  from: string,
): Promise<{ status: number; text: string; retryAfter: string | undefined }> {
  return new Promise((resolve, reject) => {
    const target = new URL(url);
    const req = httpRequest(
      {
        host: target.hostname,
        port: target.port,
        path: target.pathname,
        method: 'POST',
        localAddress: from,
        headers: { 'content-type': type, 'content-length': Buffer.byteLength(body) },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            text,
            retryAfter: res.headers['retry-after'] as string | undefined,
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

type Outcome = 'right' | 'wrong' | 'refused';

/** Tries a password at the app's sign-in; says how the server took it. */
async function signIn(s: TestServer, password: string, from = '127.0.0.1', mobile?: string) {
  const answer = await post(
    `${s.apiUrl}/auth/login`,
    JSON.stringify({ mobile: mobile ?? s.demoStudent.mobile, password: digest(password) }),
    'application/json',
    from,
  );
  const code = (JSON.parse(answer.text) as { code: number }).code;
  return ({ 200: 'right', 401: 'wrong', 429: 'refused' } as Record<number, Outcome>)[code];
}

/** Tries a password at the site's checkout form. */
async function checkout(s: TestServer, password: string, from = '127.0.0.1') {
  const p = s.db.prepare('SELECT id FROM package ORDER BY pos LIMIT 1').get() as { id: string };
  const answer = await post(
    `${s.webUrl}/checkout/${p.id}`,
    new URLSearchParams({ mobile: s.demoStudent.mobile, password, coupon: '' }).toString(),
    'application/x-www-form-urlencoded',
    from,
  );
  if (answer.status === 429) expect(answer.text).toContain('মিনিট পরে আবার চেষ্টা করুন');
  return ({ 303: 'right', 401: 'wrong', 429: 'refused' } as Record<number, Outcome>)[answer.status];
}

describe('wrong passwords, counted across sign-in and the checkout form', () => {
  it('gives one address one budget for both forms, the right password included', async () => {
    const s = await start(100, 4);
    expect([
      await signIn(s, 'wrong1'),
      await checkout(s, 'wrong2'),
      await signIn(s, 'wrong3'),
      await checkout(s, 'wrong4'),
      await signIn(s, s.demoStudent.password),
      await checkout(s, s.demoStudent.password),
    ]).toEqual(['wrong', 'wrong', 'wrong', 'wrong', 'refused', 'refused']);
    // Another address has its own budget.
    expect(await signIn(s, s.demoStudent.password, '127.0.0.2')).toBe('right');
    // After the minute the address may try again.
    s.advance(60_001);
    expect(await checkout(s, s.demoStudent.password)).toBe('right');
  });

  it('gives one account one budget whatever the address', async () => {
    const s = await start(3, 100);
    expect([
      await signIn(s, 'wrong1', '127.0.0.2'),
      await checkout(s, 'wrong2', '127.0.0.3'),
      await signIn(s, 'wrong3', '127.0.0.4'),
      await checkout(s, s.demoStudent.password, '127.0.0.5'),
      await signIn(s, s.demoStudent.password, '127.0.0.6'),
    ]).toEqual(['wrong', 'wrong', 'wrong', 'refused', 'refused']);
    // Another account is not held up.
    expect(await signIn(s, s.demoTeacher.password, '127.0.0.2', s.demoTeacher.mobile)).toBe(
      'right',
    );
    s.advance(15 * 60_000 + 1);
    expect(await signIn(s, s.demoStudent.password, '127.0.0.2')).toBe('right');
  });

  it('counts tries sent together before any of them is checked', async () => {
    const s = await start(3, 100);
    const outcomes = await Promise.all(
      Array.from({ length: 10 }, (_, i) => signIn(s, `wrong${i}`)),
    );
    expect(outcomes.filter((o) => o === 'wrong')).toHaveLength(3);
    expect(outcomes.filter((o) => o === 'refused')).toHaveLength(7);
  });

  it('starts the account afresh after the right password, and tells how long to wait', async () => {
    const s = await start(3, 100);
    const tries = ['a', 'b', s.demoStudent.password, 'c', 'd', s.demoStudent.password];
    const outcomes: (Outcome | undefined)[] = [];
    for (const password of tries) outcomes.push(await signIn(s, password));
    expect(outcomes).toEqual(['wrong', 'wrong', 'right', 'wrong', 'wrong', 'right']);

    for (const password of ['e', 'f', 'g']) await signIn(s, password);
    const refused = await post(
      `${s.apiUrl}/auth/login`,
      JSON.stringify({ mobile: s.demoStudent.mobile, password: digest('h') }),
      'application/json',
      '127.0.0.1',
    );
    expect(refused.status).toBe(200);
    expect(JSON.parse(refused.text)).toEqual({
      code: 429,
      message: 'Too many wrong passwords; try again in 15 minutes.',
    });
    expect(Number(refused.retryAfter)).toBeGreaterThan(14 * 60);
  });
});
