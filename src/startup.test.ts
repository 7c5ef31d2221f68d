import { afterEach, describe, expect, it } from 'vitest';
import { JsonParser } from './core/json/json-parser';
import { FakeCrashReporter } from './core/platform/crash-reporter';
import { PlatformServices } from './core/platform/platform-services';
import { installGlobalErrorHandlers, main, TRUSTED_CA_ASSET } from './startup';

const PEM = '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n';

function parserWith(files: Record<string, string>): JsonParser {
  return new JsonParser(async (path) => {
    if (!(path in files)) throw new Error(`Asset ${path} could not be loaded (HTTP 404)`);
    return files[path];
  });
}

describe('main', () => {
  afterEach(() => PlatformServices.reset());

  it('starts the UI after the certificate is loaded', async () => {
    const steps: string[] = [];
    await main({
      parser: parserWith({ [TRUSTED_CA_ASSET]: PEM }),
      target: new EventTarget() as unknown as Window,
      startUi: () => {
        steps.push('ui');
      },
    });
    expect(steps).toEqual(['ui']);
  });

  it.each([
    { name: 'missing', files: {} as Record<string, string> },
    { name: 'not a certificate', files: { [TRUSTED_CA_ASSET]: '<!doctype html>' } },
  ])('stops before the first screen when the certificate asset is $name', async ({ files }) => {
    let started = false;
    await expect(
      main({
        parser: parserWith(files),
        target: new EventTarget() as unknown as Window,
        startUi: () => {
          started = true;
        },
      }),
    ).rejects.toThrow();
    expect(started).toBe(false);
  });
});

describe('installGlobalErrorHandlers', () => {
  afterEach(() => PlatformServices.reset());

  it('records an unhandled rejection as fatal and marks it handled', () => {
    const crashes = new FakeCrashReporter();
    PlatformServices.configure({ crashReporter: crashes });
    const remove = installGlobalErrorHandlers(window);
    try {
      const reason = new Error('late failure');
      const event = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
      Object.defineProperty(event, 'reason', { value: reason });
      window.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
      expect(crashes.records).toEqual([{ error: reason, fatal: true, framework: false }]);
    } finally {
      remove();
    }
  });

  it('records an uncaught error as fatal and keeps the program running', () => {
    const crashes = new FakeCrashReporter();
    PlatformServices.configure({ crashReporter: crashes });
    const remove = installGlobalErrorHandlers(window);
    try {
      const error = new Error('thrown in a timer');
      const event = new ErrorEvent('error', { error, cancelable: true });
      window.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
      expect(crashes.records[0]).toMatchObject({ error, fatal: true });
    } finally {
      remove();
    }
  });
});
