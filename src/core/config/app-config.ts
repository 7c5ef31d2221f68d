/**
 * Process-wide deployment settings. `apiBaseUrl` and `webBaseUrl` start from the build-time
 * settings VITE_API_BASE_URL and VITE_WEB_BASE_URL (defaulting to the local API server and
 * companion site) and may be changed at run time from the server-address screen.
 */
export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8080';
export const DEFAULT_WEB_BASE_URL = 'http://127.0.0.1:8081';

function setting(name: string): string | undefined {
  const env = import.meta.env as Record<string, string | undefined> | undefined;
  const value = env?.[name]?.trim();
  return value ? value : undefined;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

let api = withoutTrailingSlash(setting('VITE_API_BASE_URL') ?? DEFAULT_API_BASE_URL);
let web = withoutTrailingSlash(setting('VITE_WEB_BASE_URL') ?? DEFAULT_WEB_BASE_URL);

export const AppConfig = {
  get apiBaseUrl(): string {
    return api;
  },
  set apiBaseUrl(value: string) {
    api = withoutTrailingSlash(value);
  },
  get webBaseUrl(): string {
    return web;
  },
  set webBaseUrl(value: string) {
    web = withoutTrailingSlash(value);
  },
  /** Optional settings of outside services; absent means the local stand-in is used. */
  get firebaseOptions(): FirebaseOptions | null {
    const raw = setting('VITE_FIREBASE_OPTIONS');
    if (!raw) return null;
    try {
      return JSON.parse(raw) as FirebaseOptions;
    } catch {
      return null;
    }
  },
  get recaptchaSiteKey(): string | null {
    return setting('VITE_RECAPTCHA_SITE_KEY') ?? null;
  },
  get appVersion(): string {
    return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0';
  },
  get buildNumber(): string {
    return setting('VITE_BUILD_NUMBER') ?? '1';
  },
};

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}
