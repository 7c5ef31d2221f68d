import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './index';
import { digest } from './test-support';

const dir = mkdtempSync(join(tmpdir(), 'qb-server-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function signIn(apiUrl: string): Promise<string> {
  const answer = await fetch(`${apiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '01712345678', password: digest('demo1234') }),
  });
  return ((await answer.json()) as { access_token: string }).access_token;
}

describe('startServer', () => {
  it('keeps the database and a generated signing secret beside it across restarts', async () => {
    const dbPath = join(dir, 'bank.sqlite');
    const options = { host: '127.0.0.1', apiPort: 0, webPort: 0, dbPath, log: false };
    const first = await startServer(options);
    const token = await signIn(first.apiUrl);
    first.db.prepare("UPDATE app_user SET wallet_balance = 999 WHERE mobile = '01712345678'").run();
    await first.close();
    expect(statSync(join(dir, 'token-secret.key')).mode & 0o777).toBe(0o600);

    const second = await startServer(options);
    try {
      const balance = await fetch(`${second.apiUrl}/wallet/balance`, {
        headers: { authorization: `Bearer ${token}` },
      });
      expect(balance.status).toBe(200);
      expect(
        ((await balance.json()) as { data: { wallet_balance: number } }).data.wallet_balance,
      ).toBe(999);
    } finally {
      await second.close();
    }
  });

  it('refuses a short signing secret', async () => {
    await expect(
      startServer({ dbPath: ':memory:', apiPort: 0, webPort: 0, secret: 'short' }),
    ).rejects.toThrow(/32 characters/);
  });

  it.each([
    ['API', 'apiPort', 'SERVER_API_PORT'],
    ['companion site', 'webPort', 'SERVER_WEB_PORT'],
  ] as const)(
    'names the port of the %s and its setting when the port is taken',
    async (what, option, setting) => {
      const holder = createServer();
      await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
      const taken = (holder.address() as AddressInfo).port;
      try {
        await expect(
          startServer({
            apiPort: 0,
            webPort: 0,
            [option]: taken,
            dbPath: ':memory:',
            log: false,
            seed: false,
          }),
        ).rejects.toThrow(
          `port ${taken} on 127.0.0.1 (${what}) is already in use; stop the program that holds it, or choose another port with ${setting}.`,
        );
      } finally {
        await new Promise((resolve) => holder.close(resolve));
      }
    },
  );

  it('listens on the ports it was given and answers them in its addresses', async () => {
    const server = await startServer({
      host: '127.0.0.1',
      apiPort: 0,
      webPort: 0,
      dbPath: ':memory:',
      log: false,
    });
    try {
      expect(server.apiUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      expect(server.webUrl).not.toBe(server.apiUrl);
      expect((await fetch(`${server.webUrl}/`)).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});

describe('/images/:name', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({
      apiPort: 0,
      webPort: 0,
      dbPath: ':memory:',
      log: false,
      seed: false,
    });
  });
  afterAll(() => server.close());

  it.each(['constructor', '__proto__', 'toString', 'valueOf', 'hasOwnProperty', 'nothing.svg'])(
    'answers 404 for %s, a name that is no picture',
    async (name) => {
      const answer = await fetch(`${server.apiUrl}/images/${name}`);
      expect(answer.status).toBe(404);
      expect(await answer.json()).toEqual({ code: 404, message: 'Image not found.' });
    },
  );

  it('serves a picture it has', async () => {
    const picture = await fetch(`${server.apiUrl}/images/triangle.svg`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await picture.text()).toMatch(/^<svg /);
  });
});
