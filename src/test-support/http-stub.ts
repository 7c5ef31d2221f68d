import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll } from 'vitest';

/** One request as it arrived on the wire. */
export interface RecordedRequest {
  method: string;
  /** Path and query exactly as sent, e.g. `/v2/question/7?question_type_id%5B%5D[]=a&page=1`. */
  rawUrl: string;
  path: string;
  /** The raw query string without the leading "?" ('' when none). */
  rawQuery: string;
  headers: IncomingHttpHeaders;
  bodyText: string;
  /** The body decoded as JSON, or null when empty or not JSON. */
  body: unknown;
  /** True once the client dropped the exchange before the answer was complete. */
  readonly aborted: boolean;
}

export interface StubResponse {
  status?: number;
  /** Sent as JSON unless it is a string. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
}

export type StubHandler = (request: RecordedRequest) => StubResponse | Promise<StubResponse>;

/**
 * A real HTTP server on a free loopback port for tests of HTTP code.
 *
 *   const stub = await startHttpStub();
 *   stub.on('GET', '/field', () => ({ body: { code: 200, data: {...} } }));
 *   const client = new DioClient(stub.url);
 *   ...
 *   expect(stub.requests[0].rawQuery).toBe('page=1');
 *   await stub.close();
 *
 * Routes match on method and path (without query); `path` may be a RegExp. Unmatched requests
 * get 404 with an envelope. Later `on` calls for the same route win.
 */
export interface HttpStub {
  url: string;
  requests: RecordedRequest[];
  on(method: string, path: string | RegExp, handler: StubHandler | StubResponse): HttpStub;
  reset(): void;
  close(): Promise<void>;
}

interface Route {
  method: string;
  path: string | RegExp;
  handler: StubHandler;
}

export async function startHttpStub(): Promise<HttpStub> {
  let routes: Route[] = [];
  const requests: RecordedRequest[] = [];

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      void (async () => {
        const rawUrl = req.url ?? '/';
        const q = rawUrl.indexOf('?');
        const bodyText = Buffer.concat(chunks).toString('utf8');
        let body: unknown = null;
        try {
          body = bodyText ? (JSON.parse(bodyText) as unknown) : null;
        } catch {
          body = null;
        }
        let aborted = false;
        res.on('close', () => {
          if (!res.writableFinished) aborted = true;
        });
        const recorded: RecordedRequest = {
          get aborted() {
            return aborted;
          },
          method: req.method ?? 'GET',
          rawUrl,
          path: q < 0 ? rawUrl : rawUrl.slice(0, q),
          rawQuery: q < 0 ? '' : rawUrl.slice(q + 1),
          headers: req.headers,
          bodyText,
          body,
        };
        // CORS pre-flights are answered for every route so browser-like clients work too.
        if (recorded.method === 'OPTIONS') {
          res.writeHead(204, corsHeaders(req.headers)).end();
          return;
        }
        requests.push(recorded);
        const route = [...routes]
          .reverse()
          .find(
            (r) =>
              r.method === recorded.method &&
              (typeof r.path === 'string' ? r.path === recorded.path : r.path.test(recorded.path)),
          );
        const answer: StubResponse = route
          ? await route.handler(recorded)
          : { status: 404, body: { code: 404, message: 'Not found' } };
        if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
        if (aborted) return;
        const status = answer.status ?? 200;
        const payload =
          answer.body === undefined
            ? ''
            : typeof answer.body === 'string'
              ? answer.body
              : JSON.stringify(answer.body);
        res.writeHead(status, {
          'content-type': 'application/json; charset=utf-8',
          ...corsHeaders(req.headers),
          ...answer.headers,
        });
        res.end(status === 204 ? undefined : payload);
      })();
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const stub: HttpStub = {
    url: `http://127.0.0.1:${port}`,
    requests,
    on(method, path, handler) {
      const fn: StubHandler = typeof handler === 'function' ? handler : () => handler;
      routes.push({ method: method.toUpperCase(), path, handler: fn });
      return stub;
    },
    reset() {
      routes = [];
      requests.length = 0;
    },
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
  return stub;
}

function corsHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  return {
    'access-control-allow-origin': String(headers.origin ?? '*'),
    'access-control-allow-headers': String(headers['access-control-request-headers'] ?? '*'),
    'access-control-allow-methods': 'GET,POST,PATCH,PUT,DELETE,OPTIONS',
  };
}

/**
 * The stub for one test file: started before its tests, emptied of routes and requests after
 * each test, closed after the last. Use it inside tests and hooks only (it starts in `beforeAll`).
 *
 *   const stub = useHttpStub();
 *   it('…', async () => { stub.on('GET', '/field', {...}); … });
 */
export function useHttpStub(): HttpStub {
  let current: HttpStub | null = null;
  const live = (): HttpStub => {
    if (!current) throw new Error('useHttpStub: the stub starts in beforeAll; use it in tests');
    return current;
  };
  beforeAll(async () => {
    current = await startHttpStub();
  });
  afterEach(() => current?.reset());
  afterAll(async () => {
    await current?.close();
    current = null;
  });
  const handle: HttpStub = {
    get url() {
      return live().url;
    },
    get requests() {
      return live().requests;
    },
    on(method, path, handler) {
      live().on(method, path, handler);
      return handle;
    },
    reset: () => live().reset(),
    close: () => live().close(),
  };
  return handle;
}
