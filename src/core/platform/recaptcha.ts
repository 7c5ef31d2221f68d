/** reCAPTCHA Enterprise: a client for a site key, and tokens for actions. */
export interface RecaptchaClient {
  execute(action: string, timeoutMs: number): Promise<string>;
}

export interface Recaptcha {
  /** Rejects with a `PlatformError` when the platform offers no reCAPTCHA. */
  fetchClient(siteKey: string): Promise<RecaptchaClient>;
}

/** An error reported by the platform (as opposed to one of the program's own). */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}

/** Local stand-in: no reCAPTCHA here, so sign-up goes out without a token. */
export class NoRecaptcha implements Recaptcha {
  async fetchClient(): Promise<RecaptchaClient> {
    throw new PlatformError('unavailable', 'reCAPTCHA is not available on this platform');
  }
}

interface Grecaptcha {
  enterprise: {
    ready(callback: () => void): void;
    execute(siteKey: string, options: { action: string }): Promise<string>;
  };
}

/** Browser reCAPTCHA Enterprise, loaded from Google when a site key is configured. */
export class WebRecaptcha implements Recaptcha {
  async fetchClient(siteKey: string): Promise<RecaptchaClient> {
    const grecaptcha = await loadScript(siteKey);
    return {
      execute: (action, timeoutMs) =>
        withTimeout(grecaptcha.enterprise.execute(siteKey, { action }), timeoutMs),
    };
  }
}

function loadScript(siteKey: string): Promise<Grecaptcha> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = `https://www.google.com/recaptcha/enterprise.js?render=${encodeURIComponent(siteKey)}`;
    script.async = true;
    script.onload = () => {
      const g = (globalThis as { grecaptcha?: Grecaptcha }).grecaptcha;
      if (!g) return reject(new PlatformError('unavailable', 'reCAPTCHA did not load'));
      g.enterprise.ready(() => resolve(g));
    };
    script.onerror = () => reject(new PlatformError('network', 'reCAPTCHA could not be loaded'));
    document.head.appendChild(script);
  });
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new PlatformError('timeout', 'reCAPTCHA timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export class FakeRecaptcha implements Recaptcha {
  readonly executed: { action: string; timeoutMs: number }[] = [];
  private release: (() => void) | null = null;
  private readonly ready: Promise<void>;

  constructor(
    private readonly token: string | Error = 'captcha-token',
    options: { holdStart?: boolean } = {},
  ) {
    this.ready = options.holdStart
      ? new Promise((resolve) => {
          this.release = resolve;
        })
      : Promise.resolve();
  }

  /** Lets a held client start finish. */
  finishStart(): void {
    this.release?.();
  }

  async fetchClient(): Promise<RecaptchaClient> {
    await this.ready;
    if (this.token instanceof Error) throw this.token;
    const token = this.token;
    return {
      execute: async (action, timeoutMs) => {
        this.executed.push({ action, timeoutMs });
        return token;
      },
    };
  }
}
