import { fileURLToPath } from 'node:url';
import { DEFAULT_GUESS_LIMITS } from './security/guess-budget';

/**
 * Settings of the local server, read from environment variables (all optional). Options given
 * to `startServer` win over these.
 *
 * | Variable | Default |
 * |---|---|
 * | SERVER_HOST | 127.0.0.1 |
 * | SERVER_API_PORT | 8080 |
 * | SERVER_WEB_PORT | 8081 |
 * | SERVER_DB_PATH | server/data/question-bank.sqlite |
 * | SERVER_APP_ORIGINS | http://127.0.0.1:8100,http://localhost:8100,http://127.0.0.1:5173,http://localhost:5173 |
 * | SERVER_TOKEN_TTL | 604800 (seconds) |
 * | SERVER_CAPTCHA_REQUIRED | false |
 * | SERVER_SECRET | generated and kept beside the database |
 * | SERVER_LOG | true for the command line, false otherwise |
 * | SERVER_DEMO_PASSWORD | demo1234 |
 * | SERVER_AUTH_RATE_LIMIT | 20 (calls per minute per address on the sign-in, sign-up, code and checkout calls) |
 * | SERVER_GUESS_LIMIT_ACCOUNT | 10 (wrong passwords per account in 15 minutes, sign-in and checkout together) |
 * | SERVER_GUESS_LIMIT_ADDRESS | 20 (wrong passwords per client address in a minute, sign-in and checkout together) |
 * | SERVER_PUBLIC_API_URL / SERVER_PUBLIC_WEB_URL | the listening addresses |
 */
export interface Settings {
  host: string;
  apiPort: number;
  webPort: number;
  dbPath: string;
  appOrigins: string[];
  tokenTtlSeconds: number;
  captchaRequired: boolean;
  secret: string | null;
  log: boolean | null;
  demoPassword: string;
  authRateLimit: number;
  guessLimitAccount: number;
  guessLimitAddress: number;
  publicApiUrl: string | null;
  publicWebUrl: string | null;
}

export const DEFAULT_APP_ORIGINS = [
  'http://127.0.0.1:8100',
  'http://localhost:8100',
  'http://127.0.0.1:5173',
  'http://localhost:5173',
];
export const DEFAULT_DB_PATH = fileURLToPath(
  new URL('../data/question-bank.sqlite', import.meta.url),
);
export const DEFAULT_DEMO_PASSWORD = 'demo1234';

function text(name: string): string | null {
  const value = process.env[name]?.trim();
  return value ? value : null;
}

function int(name: string, fallback: number): number {
  const value = text(name);
  if (value === null) return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0)
    throw new Error(`${name} must be a whole number, not "${value}"`);
  return n;
}

function bool(name: string): boolean | null {
  const value = text(name)?.toLowerCase();
  if (value === undefined || value === null) return null;
  return ['1', 'true', 'yes', 'on'].includes(value);
}

export function settingsFromEnvironment(): Settings {
  return {
    host: text('SERVER_HOST') ?? '127.0.0.1',
    apiPort: int('SERVER_API_PORT', 8080),
    webPort: int('SERVER_WEB_PORT', 8081),
    dbPath: text('SERVER_DB_PATH') ?? DEFAULT_DB_PATH,
    appOrigins:
      text('SERVER_APP_ORIGINS')
        ?.split(',')
        .map((o) => o.trim().replace(/\/+$/, ''))
        .filter(Boolean) ?? DEFAULT_APP_ORIGINS,
    tokenTtlSeconds: int('SERVER_TOKEN_TTL', 7 * 24 * 3600),
    captchaRequired: bool('SERVER_CAPTCHA_REQUIRED') ?? false,
    secret: text('SERVER_SECRET'),
    log: bool('SERVER_LOG'),
    demoPassword: text('SERVER_DEMO_PASSWORD') ?? DEFAULT_DEMO_PASSWORD,
    authRateLimit: int('SERVER_AUTH_RATE_LIMIT', 20),
    guessLimitAccount: int('SERVER_GUESS_LIMIT_ACCOUNT', DEFAULT_GUESS_LIMITS.perAccount),
    guessLimitAddress: int('SERVER_GUESS_LIMIT_ADDRESS', DEFAULT_GUESS_LIMITS.perAddress),
    publicApiUrl: text('SERVER_PUBLIC_API_URL'),
    publicWebUrl: text('SERVER_PUBLIC_WEB_URL'),
  };
}
