import type { FirebaseOptions } from '../config/app-config';
import { Logger } from '../utils/logger';
import type { Analytics } from './analytics';
import type { CrashReporter } from './crash-reporter';
import type { RemoteConfigPort, RemoteConfigSettings } from './remote-config';

/*
 * Firebase adapters, used when the build carries Firebase options (VITE_FIREBASE_OPTIONS).
 * The SDK is imported on first use, so builds without Firebase never load it.
 */

type FirebaseApp = import('firebase/app').FirebaseApp;

let app: Promise<FirebaseApp> | null = null;

/** Initialises the default Firebase app once. */
export function initFirebaseApp(options: FirebaseOptions): Promise<FirebaseApp> {
  app ??= import('firebase/app').then(({ initializeApp }) => initializeApp(options));
  return app;
}

export class FirebaseAnalytics implements Analytics {
  constructor(private readonly options: FirebaseOptions) {}

  async logScreenView(screenName: string): Promise<void> {
    const firebase = await initFirebaseApp(this.options);
    const { getAnalytics, logEvent } = await import('firebase/analytics');
    logEvent(getAnalytics(firebase), 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenName,
    });
  }
}

/** Crash reports as analytics "exception" events (the web SDK has no Crashlytics). */
export class FirebaseCrashReporter implements CrashReporter {
  constructor(private readonly options: FirebaseOptions) {}

  recordFrameworkError(error: unknown): Promise<void> {
    return this.send(error, false);
  }

  recordError(error: unknown, _stack: string | null, options: { fatal: boolean }): Promise<void> {
    return this.send(error, options.fatal);
  }

  private async send(error: unknown, fatal: boolean): Promise<void> {
    // A report that cannot be sent must not raise another uncaught error.
    try {
      const firebase = await initFirebaseApp(this.options);
      const { getAnalytics, logEvent } = await import('firebase/analytics');
      const description =
        error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      logEvent(getAnalytics(firebase), 'exception', {
        description: description.slice(0, 150),
        fatal,
      });
    } catch (failure) {
      new Logger('Firebase').warn('crash report not sent:', failure);
    }
  }
}

export class FirebaseRemoteConfig implements RemoteConfigPort {
  private config: import('firebase/remote-config').RemoteConfig | null = null;
  private sdk: typeof import('firebase/remote-config') | null = null;

  constructor(private readonly options: FirebaseOptions) {}

  private async client(): Promise<import('firebase/remote-config').RemoteConfig> {
    if (!this.config) {
      const firebase = await initFirebaseApp(this.options);
      this.sdk = await import('firebase/remote-config');
      this.config = this.sdk.getRemoteConfig(firebase);
    }
    return this.config;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    const config = await this.client();
    config.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    };
  }

  async setDefaults(defaults: Record<string, number | string | boolean>): Promise<void> {
    const config = await this.client();
    config.defaultConfig = defaults;
  }

  async fetchAndActivate(): Promise<boolean> {
    const config = await this.client();
    return (this.sdk as typeof import('firebase/remote-config')).fetchAndActivate(config);
  }

  getInt(key: string): number {
    if (!this.config || !this.sdk) return 0;
    return Math.trunc(this.sdk.getValue(this.config, key).asNumber());
  }
}
