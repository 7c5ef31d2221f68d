import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics';
import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import { Logger } from '../utils/logger';
import type { Analytics } from './analytics';
import type { CrashReporter } from './crash-reporter';
import type { RemoteConfigPort, RemoteConfigSettings } from './remote-config';

/*
 * Firebase adapters of the Android build: the native Firebase SDKs through their Capacitor
 * plugins (configured by android/app/google-services.json). Each plugin is imported on first
 * use, so the web build and builds without Firebase never load them.
 */

const log = new Logger('Firebase');

type Load<T> = () => Promise<T>;

const loadCrashlytics: Load<FirebaseCrashlyticsPlugin> = () =>
  import('@capacitor-firebase/crashlytics').then((m) => m.FirebaseCrashlytics);
const loadAnalytics: Load<FirebaseAnalyticsPlugin> = () =>
  import('@capacitor-firebase/analytics').then((m) => m.FirebaseAnalytics);
const loadRemoteConfig: Load<FirebaseRemoteConfigPlugin> = () =>
  import('@capacitor-firebase/remote-config').then((m) => m.FirebaseRemoteConfig);

function once<T>(load: Load<T>): Load<T> {
  let loaded: Promise<T> | null = null;
  return () => {
    if (!loaded) {
      // A failed load is tried again on the next use.
      loaded = load();
      loaded.catch(() => {
        loaded = null;
      });
    }
    return loaded;
  };
}

/** `name: message` of an error, or the text of any other thrown value. */
function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

// "    at fn (file:1:2)", "    at file:1:2" (V8) and "fn@file:1:2" (WebKit, Gecko).
const V8_FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;
const AT_FRAME = /^(.*?)@(.+?):(\d+):\d+$/;

/** The frames of a JavaScript stack trace, innermost first; lines of no known form are skipped. */
export function stackFrames(stack: string | null | undefined): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of (stack ?? '').split('\n')) {
    const match = V8_FRAME.exec(line) ?? AT_FRAME.exec(line.trim());
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({
      functionName: functionName || '<anonymous>',
      fileName,
      lineNumber: Number(lineNumber),
    });
  }
  return frames;
}

/**
 * Crash reports through Crashlytics: every error is a recorded exception with its message and
 * stack frames. JavaScript errors never end the process (the program goes on running after an
 * uncaught error), so an uncaught one is recorded with the custom key `fatal` set to true and a
 * framework error with `fatal` false; the component stack goes into the report's log.
 */
export class NativeCrashReporter implements CrashReporter {
  private readonly plugin: Load<FirebaseCrashlyticsPlugin>;

  constructor(load: Load<FirebaseCrashlyticsPlugin> = loadCrashlytics) {
    this.plugin = once(load);
  }

  recordFrameworkError(error: unknown, componentStack?: string | null): Promise<void> {
    const stack = error instanceof Error ? error.stack : null;
    return this.record(error, stack, { fatal: false, framework: true, context: componentStack });
  }

  recordError(error: unknown, stack: string | null, options: { fatal: boolean }): Promise<void> {
    return this.record(error, stack, { fatal: options.fatal, framework: false });
  }

  private async record(
    error: unknown,
    stack: string | null | undefined,
    kind: { fatal: boolean; framework: boolean; context?: string | null },
  ): Promise<void> {
    // A report that cannot be sent must not raise another uncaught error.
    try {
      const crashlytics = await this.plugin();
      if (kind.context) await crashlytics.log({ message: `component stack:${kind.context}` });
      await crashlytics.recordException({
        message: describeError(error),
        stacktrace: stackFrames(stack),
        keysAndValues: [
          { key: 'fatal', value: kind.fatal, type: 'boolean' },
          { key: 'framework_error', value: kind.framework, type: 'boolean' },
        ],
      });
    } catch (failure) {
      log.warn('crash report not recorded:', failure);
    }
  }
}

/** Screen views as Analytics "screen_view" events of the native SDK. */
export class NativeAnalytics implements Analytics {
  private readonly plugin: Load<FirebaseAnalyticsPlugin>;

  constructor(load: Load<FirebaseAnalyticsPlugin> = loadAnalytics) {
    this.plugin = once(load);
  }

  async logScreenView(screenName: string): Promise<void> {
    try {
      const analytics = await this.plugin();
      await analytics.logEvent({
        name: 'screen_view',
        params: { screen_name: screenName, screen_class: screenName },
      });
    } catch (failure) {
      log.warn('screen view not logged:', failure);
    }
  }
}

/**
 * Remote Config of the native SDK. The plugin answers asynchronously, the port's `getInt`
 * synchronously: the active values are read into memory after every fetch attempt (a failed
 * fetch leaves the values activated on an earlier run, or the defaults).
 */
export class NativeRemoteConfig implements RemoteConfigPort {
  private readonly plugin: Load<FirebaseRemoteConfigPlugin>;
  private defaults: Record<string, number | string | boolean> = {};
  private active: Record<string, string> = {};

  constructor(load: Load<FirebaseRemoteConfigPlugin> = loadRemoteConfig) {
    this.plugin = once(load);
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    const remoteConfig = await this.plugin();
    await remoteConfig.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutMillis / 1000,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalMillis / 1000,
    });
  }

  async setDefaults(defaults: Record<string, number | string | boolean>): Promise<void> {
    const remoteConfig = await this.plugin();
    await remoteConfig.setDefaults({ defaults });
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    const remoteConfig = await this.plugin();
    try {
      await remoteConfig.fetchAndActivate();
      return true;
    } finally {
      await this.readActive(remoteConfig);
    }
  }

  getInt(key: string): number {
    const value = key in this.active ? this.active[key] : this.defaults[key];
    const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? '0'));
    return Number.isFinite(number) ? Math.trunc(number) : 0;
  }

  private async readActive(remoteConfig: FirebaseRemoteConfigPlugin): Promise<void> {
    try {
      const { values } = await remoteConfig.getAll();
      this.active = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, v.value]));
    } catch (failure) {
      log.warn('active remote values not read:', failure);
    }
  }
}
