import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioClient } from '../dio-client';
import { authorized, readableOffline } from '../interceptor/auth-interceptor';
import { SessionManager } from '../session-manager';
import { ReadCache, withoutSecrets } from './read-cache';
import { IdbSavedCopyStore, type SavedCopyEntry } from './saved-copy-store';

async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; !condition(); i++) {
    if (i > 500) throw new Error('condition never held');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * A real server that can be "unplugged": while offline it drops every connection unanswered,
 * which is what the client sees when the device has no network.
 */
interface Switchable {
  url: string;
  online: boolean;
  /** The body of the next answers, by path. */
  bodies: Map<string, unknown>;
  status: number;
  hits: number;
  /** While set, answers wait for it. */
  hold: Promise<void> | null;
  /** Requests whose client went away before the answer. */
  dropped: number;
  close(): Promise<void>;
}

async function startSwitchable(): Promise<Switchable> {
  const state = {
    online: true,
    bodies: new Map<string, unknown>(),
    status: 200,
    hits: 0,
    hold: null as Promise<void> | null,
    dropped: 0,
  };
  const server: Server = createServer((req, res) => {
    state.hits += 1;
    if (!state.online) {
      req.socket.destroy();
      return;
    }
    const path = (req.url ?? '/').split('?')[0];
    // The body as it was when the request arrived: a later user's answer must not leak in.
    const body = JSON.stringify(state.bodies.get(path) ?? { code: 404 });
    res.on('close', () => {
      if (!res.writableFinished) state.dropped += 1;
    });
    void (state.hold ?? Promise.resolve()).then(() => {
      if (res.destroyed) return;
      res.writeHead(state.status, { 'content-type': 'application/json' });
      res.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return Object.assign(state, {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  });
}

const kept = () => ({ ...authorized(), ...readableOffline() });

describe('ReadCache', () => {
  let server: Switchable;
  let now: number;
  let cache: ReadCache;
  let client: DioClient;

  beforeAll(async () => {
    server = await startSwitchable();
  });
  afterAll(() => server.close());

  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
    server.online = true;
    server.status = 200;
    server.hold = null;
    server.dropped = 0;
    server.bodies.clear();
    now = Date.UTC(2026, 11, 1, 8, 30);
    cache = new ReadCache({ now: () => now });
    client = new DioClient(server.url, undefined, () => cache);
    signIn('user-a');
  });

  function signIn(id: string) {
    SessionManager.instance.accessToken = `token-of-${id}`;
    SessionManager.instance.id = id;
  }

  async function readOnline(path: string, body: unknown, query?: Record<string, string>) {
    server.online = true;
    server.bodies.set(path, body);
    const answer = await client.get(path, kept(), query);
    await cache.settled();
    return answer;
  }

  describe('hit', () => {
    it('answers the saved copy when the connection fails, and tells when it was saved', async () => {
      await readOnline('/field', { code: 200, data: { curriculums: ['a'] } });
      server.online = false;

      await expect(client.get('/field', kept())).resolves.toEqual({
        code: 200,
        data: { curriculums: ['a'] },
      });
      expect(cache.notices.savedAt).toBe(now);
    });

    it('ends the notice once the network answers again', async () => {
      await readOnline('/field', { code: 200, data: 1 });
      server.online = false;
      await client.get('/field', kept());
      expect(cache.notices.savedAt).not.toBeNull();

      await readOnline('/field', { code: 200, data: 2 });
      expect(cache.notices.savedAt).toBeNull();
    });
    it('answers the saved copy when the HTTP client itself cannot be loaded (offline, first use)', async () => {
      await readOnline('/field', { code: 200, data: 'saved' });
      // A fresh start whose HTTP library cannot be fetched: no request can go out at all.
      vi.resetModules();
      vi.doMock('axios', () => {
        throw new TypeError('Failed to fetch dynamically imported module');
      });
      try {
        const fresh = {
          client: await import('../dio-client'),
          cache: await import('./read-cache'),
          session: await import('../session-manager'),
        };
        fresh.session.SessionManager.instance.accessToken = 'token-of-user-a';
        fresh.session.SessionManager.instance.id = 'user-a';
        const freshCache = new fresh.cache.ReadCache({ now: () => now });
        const offline = new fresh.client.DioClient(server.url, undefined, () => freshCache);
        const hits = server.hits;

        await expect(offline.get('/field', kept())).resolves.toEqual({ code: 200, data: 'saved' });
        expect(freshCache.notices.savedAt).toBe(now);
        expect(server.hits).toBe(hits);
      } finally {
        vi.doUnmock('axios');
        vi.resetModules();
      }
    });
  });

  describe('miss', () => {
    it('rejects as without a cache when nothing was saved, and shows no notice', async () => {
      server.online = false;
      await expect(client.get('/v2/question/c1', kept())).rejects.toMatchObject({
        code: 'ERR_NETWORK',
      });
      expect(cache.notices.savedAt).toBeNull();
    });

    it.each([
      {
        name: 'a read not marked readable offline',
        options: authorized,
        failure: () => (server.online = false),
      },
      {
        name: 'a server that answers with an error status',
        options: kept,
        failure: () => (server.status = 500),
      },
    ])('never stands in for $name', async ({ options, failure }) => {
      server.bodies.set('/field', { code: 200, data: 'saved' });
      await client.get('/field', kept());
      await cache.settled();
      failure();
      await expect(client.get('/field', options())).rejects.toThrow();
    });

    it('rejects an aborted read even when a copy exists', async () => {
      await readOnline('/field', { code: 200, data: 'saved' });
      server.online = false;
      const controller = new AbortController();
      controller.abort();
      await expect(
        client.get('/field', { ...kept(), signal: controller.signal }),
      ).rejects.toThrow();
    });
  });

  describe('refresh', () => {
    it('lets the network win online and keeps its newer answer', async () => {
      await readOnline('/subscription/bookshelf', { code: 200, data: 'old' });
      now += 60_000;
      const fresh = await readOnline('/subscription/bookshelf', { code: 200, data: 'new' });
      expect(fresh).toEqual({ code: 200, data: 'new' });

      server.online = false;
      await expect(client.get('/subscription/bookshelf', kept())).resolves.toEqual({
        code: 200,
        data: 'new',
      });
      expect(cache.notices.savedAt).toBe(now);
    });
  });

  describe('keys', () => {
    it.each([
      {
        name: 'another user',
        change: () => signIn('user-b'),
        query: { page: '1' },
      },
      { name: 'another query', change: () => undefined, query: { page: '2' } },
    ])('does not answer the copy to $name', async ({ change, query }) => {
      await readOnline('/v2/question/c1', { code: 200, data: 'page one' }, { page: '1' });
      change();
      server.online = false;
      await expect(client.get('/v2/question/c1', kept(), query)).rejects.toMatchObject({
        code: 'ERR_NETWORK',
      });
    });

    it('keeps nothing while nobody is signed in', async () => {
      SessionManager.instance.accessToken = null;
      await readOnline('/field', { code: 200, data: 'x' });
      expect(await new IdbSavedCopyStore().entries()).toEqual([]);
    });
  });

  describe('a read in flight across sign-out and sign-in', () => {
    let release: () => void;
    beforeEach(() => {
      server.hold = new Promise((resolve) => (release = resolve));
    });
    afterEach(() => release());

    it.each([
      { name: 'another user', next: 'user-b' },
      // The key alone cannot tell: only the session can.
      { name: 'the same user again', next: 'user-a' },
    ])('is aborted, never answered, and keeps no copy for $name', async ({ next }) => {
      server.bodies.set('/field', { code: 200, data: 'of user-a' });
      const hitsBefore = server.hits;
      const pending = client.get('/field', kept());
      const outcome = pending.then(
        () => 'answered',
        (error: { code?: string }) => error.code,
      );
      await waitFor(() => server.hits === hitsBefore + 1);
      SessionManager.instance.setToken(null);
      await cache.clearCache();
      signIn(next);
      release();

      expect(await outcome).toBe('ERR_CANCELED');
      await waitFor(() => server.dropped === 1);
      await cache.settled();
      expect(await new IdbSavedCopyStore().entries()).toEqual([]);
    });

    it('does not serve the last session’s copy to the next one', async () => {
      server.hold = null;
      await readOnline('/field', { code: 200, data: 'of user-a' });
      server.online = false;
      // The copy is being read when the user signs out and signs in again.
      const pending = client.get('/field', kept());
      SessionManager.instance.setToken(null);
      signIn('user-a');
      await expect(pending).rejects.toMatchObject({ code: 'ERR_CANCELED' });
      expect(cache.notices.savedAt).toBeNull();
    });
  });

  describe('what is kept', () => {
    it.each([
      { name: 'an error envelope', bad: { code: 500, message: 'down' } },
      { name: 'code 200 without data', bad: { code: 200, message: 'ok' } },
      { name: 'no code at all', bad: { data: 'x' } },
      { name: 'code 200 as text', bad: { code: '200', data: 'x' } },
    ])('never lets $name replace the last good copy', async ({ bad }) => {
      await readOnline('/field', { code: 200, data: 'good' });
      await readOnline('/field', bad);
      server.online = false;
      await expect(client.get('/field', kept())).resolves.toEqual({ code: 200, data: 'good' });
    });

    it('keeps "data": null, an answer of nothing', async () => {
      await readOnline('/field', { code: 200, data: 'old' });
      await readOnline('/field', { code: 200, data: null });
      server.online = false;
      await expect(client.get('/field', kept())).resolves.toEqual({ code: 200, data: null });
    });

    it.each([
      { name: 'a body that is not an object', body: 'text', savedAt: 1 },
      { name: 'a body that is a list', body: [1], savedAt: 1 },
      { name: 'a time that is not a number', body: { code: 200, data: 1 }, savedAt: 'yesterday' },
      { name: 'a time that is not finite', body: { code: 200, data: 1 }, savedAt: Number.NaN },
    ])('ignores a stored copy with $name and shows no banner', async ({ body, savedAt }) => {
      const key = cache.keyFor(`${server.url}/field`)!;
      const entry = { key, userId: 'user-a', savedAt, size: 10 } as unknown as SavedCopyEntry;
      await new IdbSavedCopyStore().write(entry, body as unknown as Record<string, unknown>);
      server.online = false;
      await expect(client.get('/field', kept())).rejects.toMatchObject({ code: 'ERR_NETWORK' });
      expect(cache.notices.savedAt).toBeNull();
    });
  });

  describe('clearCache', () => {
    it('removes every copy and the notice', async () => {
      await readOnline('/field', { code: 200, data: 'x' });
      server.online = false;
      await client.get('/field', kept());

      await cache.clearCache();

      expect(cache.notices.savedAt).toBeNull();
      await expect(client.get('/field', kept())).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    });
  });

  describe('secrets', () => {
    it('stores no token or password, however deep, and keeps the rest', async () => {
      await readOnline('/v1/users-subscription/free-online-exam', {
        code: 200,
        access_token: 'abc',
        data: {
          name: 'Free',
          owner: { password: 'p', sessionKey: 'k', note: 'eyJa.eyJb.sig' },
          items: [{ refreshToken: 'r', id: 1 }],
        },
      });
      server.online = false;
      await expect(client.get('/v1/users-subscription/free-online-exam', kept())).resolves.toEqual({
        code: 200,
        data: { name: 'Free', owner: { note: null }, items: [{ id: 1 }] },
      });
    });

    it('leaves ordinary fields alone', () => {
      const body = { topics: ['t'], options: [{ id: 'o' }], keyword: 'k', total: 3 };
      expect(withoutSecrets(body)).toEqual(body);
    });

    it.each([
      'passage',
      'is_passed',
      'compass',
      'tokenized_text',
      'token_count',
      'keyword',
      'answer_key',
      'passingMark',
      'spinner',
      'options',
      'authorName',
    ])('keeps the field "%s"', (name) => {
      expect(withoutSecrets({ [name]: 'v' })).toEqual({ [name]: 'v' });
    });

    it.each([
      'password',
      'Password',
      'new_password',
      'password_hash',
      'access_token',
      'accessToken',
      'Refresh-Token',
      'token',
      'jwt',
      'api_key',
      'apiKey',
      'API-KEY',
      'credentials',
      'pin',
      'PIN',
      'otp',
      'sessionKey',
      'session_key',
      'client_secret',
      'authorization',
      'captchaValue',
    ])('drops the field "%s"', (name) => {
      expect(withoutSecrets({ [name]: 'v', kept: 1 })).toEqual({ kept: 1 });
    });

    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6IjcifQ.c2lnbmF0dXJl';
    it.each([
      { name: 'a bare token', text: jwt },
      { name: 'a bearer header', text: `Bearer ${jwt}` },
      { name: 'an address carrying one', text: `https://x.test/pay?token=${jwt}&a=1` },
    ])('drops a text that carries a token: $name', ({ text }) => {
      expect(withoutSecrets({ note: text, list: [text] })).toEqual({ note: null, list: [null] });
    });

    it('keeps a text that only looks a little like a token', () => {
      const body = { note: 'eyJ is how a token starts. a.b.c' };
      expect(withoutSecrets(body)).toEqual(body);
    });
  });
});

describe('IdbSavedCopyStore', () => {
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
  });

  const body = (bytes: number) => ({ text: 'x'.repeat(bytes) });
  const entry = (key: string, savedAt: number, size: number) => ({
    key,
    userId: 'u',
    savedAt,
    size,
  });

  it('removes the oldest copies first once the total passes the cap', async () => {
    const store = new IdbSavedCopyStore(250);
    await store.write(entry('b', 2, 100), body(100));
    await store.write(entry('a', 1, 100), body(100));
    await store.write(entry('c', 3, 100), body(100));

    expect((await store.entries()).map((e) => e.key)).toEqual(['b', 'c']);
    expect(await store.read('a')).toBeNull();
    expect(await store.read('c')).toEqual({ body: body(100), savedAt: 3 });
  });

  it('keeps no single copy larger than the cap', async () => {
    const store = new IdbSavedCopyStore(250);
    await store.write(entry('small', 1, 100), body(100));
    await store.write(entry('huge', 2, 300), body(300));
    expect((await store.entries()).map((e) => e.key)).toEqual(['small']);
  });

  it('replaces the copy of a key rather than adding a second', async () => {
    const store = new IdbSavedCopyStore(250);
    await store.write(entry('a', 1, 100), body(100));
    await store.write(entry('a', 2, 100), { text: 'new' });
    expect(await store.entries()).toEqual([entry('a', 2, 100)]);
    expect(await store.read('a')).toEqual({ body: { text: 'new' }, savedAt: 2 });
  });
});
