import axios from 'axios';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useHttpStub } from '../../test-support/http-stub';
import { AppConfig } from '../config/app-config';
import { DioClient, isHttpError } from './dio-client';
import { authorized } from './interceptor/auth-interceptor';
import { SessionManager } from './session-manager';

describe('DioClient', () => {
  const stub = useHttpStub();
  let client: DioClient;

  beforeAll(() => {
    client = new DioClient(stub.url);
  });

  describe('status rules', () => {
    it.each([
      { name: 'get 200', method: 'get', status: 200, body: { code: 200 }, outcome: { ok: true } },
      {
        name: 'get 201',
        method: 'get',
        status: 201,
        body: { code: 201 },
        outcome: { text: 'Something went wrong.' },
      },
      {
        name: 'get 204',
        method: 'get',
        status: 204,
        body: undefined,
        outcome: { text: 'Something went wrong.' },
      },
      { name: 'post 201', method: 'post', status: 201, body: { code: 201 }, outcome: { ok: true } },
      {
        name: 'post 202 with message',
        method: 'post',
        status: 202,
        body: { message: 'Queued' },
        outcome: { text: 'Queued' },
      },
      {
        name: 'post 202 without message',
        method: 'post',
        status: 202,
        body: { code: 202 },
        outcome: { text: 'Something went wrong.' },
      },
      {
        name: 'patch 200',
        method: 'patch',
        status: 200,
        body: { code: 200 },
        outcome: { ok: true },
      },
      {
        name: 'patch 202 with message',
        method: 'patch',
        status: 202,
        body: { message: 'Later' },
        outcome: { text: 'Later' },
      },
    ] as const)('$name', async ({ method, status, body, outcome }) => {
      stub.on(method.toUpperCase(), '/thing', { status, body });
      const call =
        method === 'get'
          ? client.get('/thing')
          : method === 'post'
            ? client.post('/thing', { a: 1 })
            : client.patch('/thing', { a: 1 });
      if ('ok' in outcome) {
        await expect(call).resolves.toEqual(body);
      } else {
        await expect(call).rejects.toThrow(new Error(outcome.text));
      }
    });

    it('raises the HTTP client error carrying the response on 401', async () => {
      stub.on('GET', '/secret', { status: 401, body: { code: 401, message: 'Unauthorized' } });
      const error: unknown = await client.get('/secret').catch((e: unknown) => e);
      expect(axios.isAxiosError(error)).toBe(true);
      expect(axios.isAxiosError(error) && error.response?.status).toBe(401);
      expect((error as Error).message).not.toBe('Something went wrong.');
    });

    it('fails with a type error when the body is a JSON array', async () => {
      stub.on('GET', '/list', { body: [1, 2, 3] });
      await expect(client.get('/list')).rejects.toBeInstanceOf(TypeError);
    });
  });

  describe('bodies', () => {
    it('sends a JSON object and a pre-encoded JSON text as application/json', async () => {
      stub.on('POST', '/echo', { body: { code: 200 } });
      await client.post('/echo', { title: 'ক' });
      await client.post('/echo', JSON.stringify({ title: 'খ' }));
      expect(stub.requests.map((r) => r.body)).toEqual([{ title: 'ক' }, { title: 'খ' }]);
      expect(stub.requests.map((r) => r.headers['content-type'])).toEqual([
        'application/json',
        'application/json',
      ]);
    });
  });

  describe('authorization', () => {
    it('adds the bearer header exactly when marked and never sends the marker', async () => {
      stub.on('GET', '/me', { body: { code: 200 } });
      SessionManager.instance.setToken('tok-1');
      await client.get('/me', authorized());
      await client.get('/me');
      SessionManager.instance.setToken('tok-2');
      await client.get('/me', authorized());
      const [first, plain, second] = stub.requests;
      expect(first.headers.authorization).toBe('Bearer tok-1');
      expect(plain.headers.authorization).toBeUndefined();
      expect(second.headers.authorization).toBe('Bearer tok-2');
      for (const request of stub.requests) expect(request.headers.requirestoken).toBeUndefined();
    });

    it('still adds the header when no token is held', async () => {
      stub.on('GET', '/me', { body: { code: 200 } });
      await client.get('/me', authorized());
      expect(stub.requests[0].headers.authorization).toBe('Bearer null');
    });
  });

  describe('query', () => {
    it('repeats list keys once per value and encodes values as query components', async () => {
      stub.on('GET', '/q', { body: { code: 200 } });
      await client.get('/q', {}, { 'tag_id[]': ['a b', 'c&d'], search: 'x y', page: 2 });
      expect(stub.requests[0].rawQuery).toBe(
        'tag_id%5B%5D[]=a+b&tag_id%5B%5D[]=c%26d&search=x+y&page=2',
      );
    });
  });

  describe('base address', () => {
    it('is fixed when the shared client is first created', async () => {
      stub.on('GET', '/ping', { body: { code: 200 } });
      const before = AppConfig.apiBaseUrl;
      try {
        AppConfig.apiBaseUrl = stub.url;
        const shared = DioClient.instance;
        AppConfig.apiBaseUrl = 'http://127.0.0.1:9';
        await expect(shared.get('/ping')).resolves.toEqual({ code: 200 });
        expect(DioClient.instance.baseUrl).toBe(stub.url);
      } finally {
        AppConfig.apiBaseUrl = before;
      }
    });
  });

  describe('the HTTP library, loaded with the first request', () => {
    it('fails a request whose library could not be loaded, and loads it again for the next', async () => {
      stub.on('GET', '/ping', { body: { code: 200 } });
      vi.resetModules();
      let available = false;
      vi.doMock('axios', async (importOriginal) => {
        if (!available) throw new TypeError('Failed to fetch dynamically imported module');
        return importOriginal();
      });
      try {
        const fresh = await import('./dio-client');
        const lazy = new fresh.DioClient(stub.url);
        await expect(lazy.get('/ping')).rejects.toBeInstanceOf(fresh.HttpLibraryUnavailable);
        expect(stub.requests).toEqual([]);

        available = true;
        vi.resetModules();
        await expect(lazy.get('/ping')).resolves.toEqual({ code: 200 });
      } finally {
        vi.doUnmock('axios');
        vi.resetModules();
      }
    });

    it.each([
      {
        name: 'the HTTP client error',
        error: Object.assign(new Error('x'), { isAxiosError: true }),
        is: true,
      },
      { name: 'a plain error', error: new Error('x'), is: false },
      { name: 'an object with a false mark', error: { isAxiosError: 'yes' }, is: false },
      { name: 'nothing', error: null, is: false },
    ])('tells $name apart', ({ error, is }) => {
      expect(isHttpError(error)).toBe(is);
    });
  });
});
