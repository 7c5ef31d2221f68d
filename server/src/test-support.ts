/** Helpers for the server's HTTP-level tests: a real in-process server on a fresh database. */
import { sha256Hex } from './security/passwords';
import { startServer, type RunningServer, type ServerOptions } from './index';

export interface TestServer extends RunningServer {
  /** Codes handed out by the server, newest last. */
  codes: string[];
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  signIn(mobile?: string, password?: string): Promise<string>;
  /** Signs up a new number through the code flow and answers its access token. */
  register(mobile: string, password?: string, fullname?: string): Promise<string>;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
  web?: boolean;
}

export interface Answer {
  status: number;
  headers: Headers;
  // Test code reads the answers freely; the shapes are asserted by the tests themselves.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  text: string;
}

export const digest = sha256Hex;

export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const codes: string[] = [];
  let offset = 0;
  let counter = 1000;
  const server = await startServer({
    host: '127.0.0.1',
    apiPort: 0,
    webPort: 0,
    dbPath: ':memory:',
    appOrigins: ['http://127.0.0.1:8100'],
    otpGenerator: () => {
      const code = String(counter++ % 10_000).padStart(4, '0');
      codes.push(code);
      return code;
    },
    log: false,
    authRateLimit: 1000,
    guessLimits: { perAccount: 1000, perAddress: 1000 },
    now: () => Date.now() + offset,
    ...options,
  });

  async function call(method: string, path: string, o: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { ...o.headers };
    if (o.token) headers.authorization = `Bearer ${o.token}`;
    let body: string | undefined;
    if (o.body !== undefined) {
      body = typeof o.body === 'string' ? o.body : JSON.stringify(o.body);
      headers['content-type'] ??= 'application/json';
    }
    const response = await fetch(`${o.web ? server.webUrl : server.apiUrl}${path}`, {
      method,
      headers,
      body,
      redirect: 'manual',
    });
    const text = await response.text();
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
    return { status: response.status, headers: response.headers, body: parsed, text };
  }

  async function signIn(
    mobile = server.demoStudent.mobile,
    password = server.demoStudent.password,
  ): Promise<string> {
    const answer = await call('POST', '/auth/login', {
      body: { mobile, password: digest(password) },
    });
    if (answer.body?.code !== 200) throw new Error(`sign-in failed: ${answer.text}`);
    return answer.body.access_token as string;
  }

  async function register(
    mobile: string,
    password = 'secret123',
    fullname = 'পরীক্ষার্থী',
  ): Promise<string> {
    const signUp = await call('POST', '/auth/signup', {
      body: { mobile, platform: 'android', captchaValue: null },
    });
    if (signUp.body?.code !== 202) throw new Error(`sign-up failed: ${signUp.text}`);
    const verify = await call('POST', '/auth/verify-otp', { body: { mobile, otp: codes.at(-1) } });
    const registered = await call('POST', '/auth/v3/register-user', {
      token: verify.body.access_token,
      body: {
        fullname,
        email: null,
        mobile,
        role: 'visitor',
        DOB: null,
        gender: null,
        district: null,
        thana: null,
        password: digest(password),
        referred_by_link: '',
      },
    });
    if (registered.body?.code !== 200) throw new Error(`registration failed: ${registered.text}`);
    return registered.body.access_token as string;
  }

  return {
    ...server,
    close: () => server.close(),
    codes,
    advance: (ms) => (offset += ms),
    call,
    signIn,
    register,
  };
}

/** The claims of a JWT, read without checking it (as the app does). */
export function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(
    Buffer.from(token.split('.')[1] as string, 'base64url').toString('utf8'),
  ) as Record<string, unknown>;
}
