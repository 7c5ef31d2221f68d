import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';
import { AppConfig } from '../config/app-config';
import {
  AuthInterceptor,
  REQUIRES_TOKEN,
  type RequestOptions,
} from './interceptor/auth-interceptor';
import { ReadCache } from './read-cache/read-cache';
import { serializeQuery, type QueryParameters } from './query-string';
import { SessionManager, type SessionTicket } from './session-manager';

export type JsonObject = Record<string, unknown>;

const SOMETHING_WENT_WRONG = 'Something went wrong.';
export const CONNECT_TIMEOUT_MS = 40_000;

type HttpLibrary = typeof import('axios');

let library: Promise<HttpLibrary> | null = null;
let loadedLibrary: HttpLibrary | null = null;

/**
 * The HTTP library, loaded with the first request rather than with the code that creates the
 * client: a screen drawn before anything is asked of the API (the splash, the sign-in form)
 * never waits for it. A failed load is tried again by the next request.
 */
function httpLibrary(): Promise<HttpLibrary> {
  library ??= import('axios').then(
    (loaded) => (loadedLibrary = loaded),
    (error: unknown) => {
      library = null;
      throw new HttpLibraryUnavailable(error);
    },
  );
  return library;
}

/** The HTTP library's code could not be loaded: no request went out, so no answer came. */
export class HttpLibraryUnavailable extends Error {
  constructor(readonly reason: unknown) {
    super('The HTTP client could not be loaded');
    this.name = 'HttpLibraryUnavailable';
  }
}

/** The HTTP client's own error (status, time-out, no connection), told apart without its code. */
export function isHttpError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/**
 * The single door to the API. Every method resolves with the decoded JSON object of the answer
 * and rejects with: the HTTP client's own error (no connection, time-out, status outside
 * 200–299, carrying the response when one arrived); `HttpLibraryUnavailable` when that client's own
 * code could not be loaded (no request went out); an Error with "Something went wrong." or the
 * body's "message" for a 2xx status the operation does not accept; a TypeError when the body is
 * not a JSON object.
 *
 * A GET marked readable offline (`readableOffline()`) keeps its last good answer on the device
 * for the signed-in user; when the connection fails (no answer at all, not a refusal), that
 * saved copy is the answer instead, and the read cache's notices tell the screens so. Only an
 * answer with envelope "code" 200 and a "data" member is kept.
 *
 * A GET of the user's own data (with the bearer header or readable offline) belongs to the
 * session it was made in: a sign-out aborts it, and an answer or copy that arrives once that
 * session ended rejects with the HTTP client's cancel error instead of reaching the caller.
 */
export class DioClient {
  private static shared: DioClient | null = null;

  /** Created on first use with the `apiBaseUrl` of that moment, which then stays fixed. */
  static get instance(): DioClient {
    DioClient.shared ??= new DioClient();
    return DioClient.shared;
  }

  /** True once the shared client exists (the server-address screen needs to know). */
  static get isCreated(): boolean {
    return DioClient.shared !== null;
  }

  static resetForTests(): void {
    DioClient.shared = null;
  }

  private client: Promise<AxiosInstance> | null = null;

  constructor(
    readonly baseUrl: string = AppConfig.apiBaseUrl,
    private readonly interceptor = new AuthInterceptor(),
    private readonly readCache: () => ReadCache = () => ReadCache.instance,
    private readonly session: () => SessionManager = () => SessionManager.instance,
  ) {}

  private http(): Promise<AxiosInstance> {
    this.client ??= httpLibrary().then(
      ({ default: axios }) => {
        const http = axios.create({
          baseURL: this.baseUrl,
          // Browsers cannot tell connecting from waiting; the whole exchange gets the connect
          // limit.
          timeout: CONNECT_TIMEOUT_MS,
          responseType: 'json',
          adapter: 'fetch',
          validateStatus: (status) => status >= 200 && status <= 299,
          paramsSerializer: { serialize: (params) => serializeQuery(params as QueryParameters) },
          transitional: {
            silentJSONParsing: true,
            forcedJSONParsing: true,
            clarifyTimeoutError: true,
          },
        });
        http.interceptors.request.use((config) => this.interceptor.onRequest(config));
        return http;
      },
      (error: unknown) => {
        this.client = null;
        throw error;
      },
    );
    return this.client;
  }

  /**
   * GET; only status 200 counts as success. Readable offline: a connection failure answers the
   * saved copy when there is one, and rejects as usual when there is none.
   */
  async get(
    path: string,
    options: RequestOptions = {},
    queryParameters?: QueryParameters,
  ): Promise<JsonObject> {
    const ticket = ownsUserData(options) ? this.session().ticket() : null;
    const request: RequestOptions = ticket
      ? { ...options, signal: eitherSignal(options.signal, ticket.signal) }
      : options;
    if (!options.offlineCopy) {
      return whileCurrent(ticket, await this.fetchJson(path, request, queryParameters));
    }
    const cache = this.readCache();
    const query = serializeQuery(queryParameters);
    const url = `${this.baseUrl}${path}${query === '' ? '' : `?${query}`}`;
    const key = cache.keyFor(url);
    if (key === null) {
      return whileCurrent(ticket, await this.fetchJson(path, request, queryParameters));
    }
    let body: JsonObject;
    try {
      body = await this.fetchJson(path, request, queryParameters);
    } catch (error) {
      if (!isConnectionFailure(error) || request.signal?.aborted) throw error;
      const copy = await cache.read(key);
      if (copy === null) throw error;
      whileCurrent(ticket, copy.body);
      cache.notices.copyServed(key, copy.savedAt);
      return copy.body;
    }
    whileCurrent(ticket, body);
    cache.notices.networkAnswered();
    // Kept in the background: the answer never waits for the device's storage.
    if (isGoodAnswer(body)) void cache.save(key, url, body, ticket ?? undefined);
    return body;
  }

  private async fetchJson(
    path: string,
    options: RequestOptions,
    queryParameters?: QueryParameters,
  ): Promise<JsonObject> {
    const http = await this.http();
    const response = await http.get(path, {
      headers: options.headers,
      params: queryParameters,
      signal: options.signal,
    });
    if (response.status !== 200) throw new Error(SOMETHING_WENT_WRONG);
    return bodyOf(response);
  }

  /** POST of a JSON object or an already encoded JSON text; 200 and 201 count as success. */
  async post(
    path: string,
    body: JsonObject | string,
    options: RequestOptions = {},
  ): Promise<JsonObject> {
    const http = await this.http();
    const response = await http.post(path, body, {
      headers: { 'content-type': 'application/json', ...options.headers },
      signal: options.signal,
    });
    return acceptWritten(response);
  }

  /** PATCH of a JSON object; 200 and 201 count as success. */
  async patch(path: string, body: JsonObject, options: RequestOptions = {}): Promise<JsonObject> {
    const http = await this.http();
    const response = await http.patch(path, body, {
      headers: { 'content-type': 'application/json', ...options.headers },
      signal: options.signal,
    });
    return acceptWritten(response);
  }
}

/** A read of the signed-in user's own data: it carries the bearer token or is kept per user. */
function ownsUserData(options: RequestOptions): boolean {
  return options.offlineCopy === true || options.headers?.[REQUIRES_TOKEN] === true;
}

/** `body`, unless the session the request was made in has ended since: then a cancel error. */
function whileCurrent(ticket: SessionTicket | null, body: JsonObject): JsonObject {
  if (ticket !== null && !ticket.current) throw sessionEnded();
  return body;
}

/**
 * The HTTP client's cancel error; of the same shape when its code never loaded (a saved copy
 * served without a request).
 */
function sessionEnded(): Error {
  if (loadedLibrary) return new loadedLibrary.CanceledError();
  return Object.assign(new Error('canceled'), { name: 'CanceledError', code: 'ERR_CANCELED' });
}

/** An answer worth keeping for offline reading: the envelope says 200 and carries "data". */
function isGoodAnswer(body: JsonObject): boolean {
  return body.code === 200 && body.data !== undefined;
}

function eitherSignal(first: AbortSignal | undefined, second: AbortSignal): AbortSignal {
  return first ? AbortSignal.any([first, second]) : second;
}

/**
 * No answer arrived at all (offline, refused connection, time-out, or the HTTP client's own code
 * could not be loaded); an abort is not one.
 */
function isConnectionFailure(error: unknown): boolean {
  if (error instanceof HttpLibraryUnavailable) return true;
  return isHttpError(error) && error.response === undefined && error.code !== 'ERR_CANCELED';
}

function acceptWritten(response: AxiosResponse): JsonObject {
  if (response.status === 200 || response.status === 201) return bodyOf(response);
  const data: unknown = response.data;
  const message = isJsonObject(data) && typeof data.message === 'string' ? data.message : null;
  throw new Error(message ?? SOMETHING_WENT_WRONG);
}

function bodyOf(response: AxiosResponse): JsonObject {
  const data: unknown = response.data;
  if (!isJsonObject(data)) {
    throw new TypeError(`Expected a JSON object from ${response.config.url ?? 'the API'}`);
  }
  return data;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
