import type { InternalAxiosRequestConfig } from 'axios';
import { SessionManager } from '../session-manager';

/** The per-request marker that asks for the bearer header. It never leaves the program. */
export const REQUIRES_TOKEN = 'requiresToken';

/** Options of an authenticated call. */
export const authorized = (): RequestOptions => ({ headers: { [REQUIRES_TOKEN]: true } });

/** Options of a read whose last good answer may stand in for the network when offline. */
export const readableOffline = (): RequestOptions => ({ offlineCopy: true });

export interface RequestOptions {
  headers?: Record<string, string | number | boolean>;
  /** Aborts the exchange (the caller no longer needs the answer); the call then rejects. */
  signal?: AbortSignal;
  /** GET only: keep the answer on the device and serve it when the connection fails. */
  offlineCopy?: boolean;
}

export class AuthInterceptor {
  constructor(private readonly session: () => SessionManager = () => SessionManager.instance) {}

  /**
   * Swaps the marker for "authorization: Bearer <token>", taking the token as it is now.
   * The header is added even without a token; the server's refusal then reaches the caller.
   */
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (config.headers.has(REQUIRES_TOKEN)) {
      config.headers.delete(REQUIRES_TOKEN);
      config.headers.set('authorization', `Bearer ${this.session().accessToken}`);
    }
    return config;
  }
}
