import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Fakes of the Capacitor runtime, the three Firebase plugins and the web SDK's entry points.
const fakes = vi.hoisted(() => ({
  native: false,
  crashlytics: { recordException: vi.fn(), log: vi.fn(), crash: vi.fn() },
  analytics: { logEvent: vi.fn(), setCurrentScreen: vi.fn() },
  remoteConfig: {
    setSettings: vi.fn(),
    setDefaults: vi.fn(),
    fetchAndActivate: vi.fn(),
    getAll: vi.fn(),
  },
  initializeApp: vi.fn(() => ({ name: '[DEFAULT]' })),
  webLogEvent: vi.fn(),
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => fakes.native },
  };
});
vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: fakes.crashlytics }));
vi.mock('@capacitor-firebase/analytics', () => ({ FirebaseAnalytics: fakes.analytics }));
vi.mock('@capacitor-firebase/remote-config', () => ({
  FirebaseRemoteConfig: fakes.remoteConfig,
}));
vi.mock('firebase/app', () => ({ initializeApp: fakes.initializeApp }));
vi.mock('firebase/analytics', () => ({
  getAnalytics: () => ({}),
  logEvent: fakes.webLogEvent,
}));

// The test setup has already loaded the platform modules with the real runtime; load fresh
// copies so they see the fakes above.
vi.resetModules();
const { FirebaseRemoteConfigService } =
  await import('../remote-config/firebase-remote-config-service');
const { LogAnalytics } = await import('./analytics');
const { LogCrashReporter } = await import('./crash-reporter');
const { NativeRemoteConfig, stackFrames } = await import('./native-firebase');
const { enableFirebaseWhenConfigured, PlatformServices } = await import('./platform-services');
const { DefaultsRemoteConfig } = await import('./remote-config');

const OPTIONS = JSON.stringify({
  apiKey: 'k',
  appId: '1:2:android:3',
  messagingSenderId: '2',
  projectId: 'p',
  storageBucket: 'p.appspot.com',
});

const V8_STACK = [
  'TypeError: x is undefined',
  '    at loadChapter (http://localhost/assets/index-abc.js:12:345)',
  '    at http://localhost/assets/index-abc.js:99:1',
].join('\n');

beforeEach(() => {
  vi.resetAllMocks();
  fakes.initializeApp.mockReturnValue({ name: '[DEFAULT]' });
  fakes.native = false;
  PlatformServices.reset();
});

afterEach(() => {
  vi.unstubAllEnvs();
  PlatformServices.reset();
});

async function servicesFor(native: boolean, options: string) {
  fakes.native = native;
  vi.stubEnv('VITE_FIREBASE_OPTIONS', options);
  await enableFirebaseWhenConfigured();
  return PlatformServices.current;
}

describe('choice of the Firebase adapters', () => {
  it('on Android, sends crash reports and screen views to the native plugins, never the web SDK', async () => {
    const services = await servicesFor(true, OPTIONS);
    await services.crashReporter.recordError(new Error('boom'), null, { fatal: true });
    await services.analytics.logScreenView('home');

    expect(fakes.crashlytics.recordException).toHaveBeenCalledTimes(1);
    expect(fakes.analytics.logEvent).toHaveBeenCalledTimes(1);
    expect(fakes.initializeApp).not.toHaveBeenCalled();
    expect(fakes.webLogEvent).not.toHaveBeenCalled();
    expect(services.remoteConfig()).toBeInstanceOf(NativeRemoteConfig);
  });

  it('in the browser, keeps the web SDK and leaves the plugins alone', async () => {
    const services = await servicesFor(false, OPTIONS);
    await services.analytics.logScreenView('home');

    expect(fakes.initializeApp).toHaveBeenCalledTimes(1);
    expect(fakes.webLogEvent).toHaveBeenCalledWith(expect.anything(), 'screen_view', {
      firebase_screen: 'home',
      firebase_screen_class: 'home',
    });
    expect(fakes.analytics.logEvent).not.toHaveBeenCalled();
    expect(services.remoteConfig()).not.toBeInstanceOf(NativeRemoteConfig);
  });

  it.each([true, false])(
    'without settings keeps the local stand-ins (native: %s)',
    async (native) => {
      const services = await servicesFor(native, '');
      expect(services.crashReporter).toBeInstanceOf(LogCrashReporter);
      expect(services.analytics).toBeInstanceOf(LogAnalytics);
      expect(services.remoteConfig()).toBeInstanceOf(DefaultsRemoteConfig);
      expect(fakes.initializeApp).not.toHaveBeenCalled();
    },
  );
});

describe('native crash reports', () => {
  it('records an uncaught error as a Crashlytics exception flagged fatal, with its frames', async () => {
    const { crashReporter } = await servicesFor(true, OPTIONS);
    const error = new TypeError('x is undefined');
    await crashReporter.recordError(error, V8_STACK, { fatal: true });

    expect(fakes.crashlytics.recordException).toHaveBeenCalledWith({
      message: 'TypeError: x is undefined',
      stacktrace: [
        {
          functionName: 'loadChapter',
          fileName: 'http://localhost/assets/index-abc.js',
          lineNumber: 12,
        },
        {
          functionName: '<anonymous>',
          fileName: 'http://localhost/assets/index-abc.js',
          lineNumber: 99,
        },
      ],
      keysAndValues: [
        { key: 'fatal', value: true, type: 'boolean' },
        { key: 'framework_error', value: false, type: 'boolean' },
      ],
    });
    // The program goes on running: the process is never ended on purpose.
    expect(fakes.crashlytics.crash).not.toHaveBeenCalled();
    expect(fakes.analytics.logEvent).not.toHaveBeenCalled();
  });

  it('records a framework error as non-fatal, its component stack in the log first', async () => {
    const { crashReporter } = await servicesFor(true, OPTIONS);
    const order: string[] = [];
    fakes.crashlytics.log.mockImplementation(async () => void order.push('log'));
    fakes.crashlytics.recordException.mockImplementation(async () => void order.push('record'));

    await crashReporter.recordFrameworkError('render failed', '\n    in QuestionCard');

    expect(order).toEqual(['log', 'record']);
    expect(fakes.crashlytics.log).toHaveBeenCalledWith({
      message: 'component stack:\n    in QuestionCard',
    });
    expect(fakes.crashlytics.recordException).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'render failed',
        keysAndValues: [
          { key: 'fatal', value: false, type: 'boolean' },
          { key: 'framework_error', value: true, type: 'boolean' },
        ],
      }),
    );
  });

  it('swallows a failing plugin, so a report never raises another uncaught error', async () => {
    const { crashReporter } = await servicesFor(true, OPTIONS);
    fakes.crashlytics.recordException.mockRejectedValue(new Error('Firebase is not initialised'));
    await expect(
      crashReporter.recordError(new Error('boom'), null, { fatal: true }),
    ).resolves.toBeUndefined();
  });
});

describe('native screen views', () => {
  it('logs a "screen_view" event named after the route', async () => {
    const { analytics } = await servicesFor(true, OPTIONS);
    await analytics.logScreenView('chapter-questions');
    expect(fakes.analytics.logEvent).toHaveBeenCalledWith({
      name: 'screen_view',
      params: { screen_name: 'chapter-questions', screen_class: 'chapter-questions' },
    });
  });
});

describe('native remote configuration', () => {
  const remoteValues = (values: Record<string, string>) =>
    fakes.remoteConfig.getAll.mockResolvedValue({
      values: Object.fromEntries(Object.entries(values).map(([k, v]) => [k, { value: v }])),
    });

  it('applies the settings in seconds and the defaults, then reads the fetched value', async () => {
    const { remoteConfig } = await servicesFor(true, OPTIONS);
    remoteValues({ force_update_version: '57' });
    const service = new FirebaseRemoteConfigService(remoteConfig());
    await service.initialize();

    expect(fakes.remoteConfig.setSettings).toHaveBeenCalledWith({
      fetchTimeoutInSeconds: 15,
      minimumFetchIntervalInSeconds: 43_200,
    });
    expect(fakes.remoteConfig.setDefaults).toHaveBeenCalledWith({
      defaults: { force_update_version: 40 },
    });
    expect(fakes.remoteConfig.fetchAndActivate).toHaveBeenCalledTimes(1);
    expect(service.getForceUpdateVersion()).toBe(57);
  });

  it.each([
    {
      name: 'a value activated on an earlier run',
      active: { force_update_version: '52' },
      want: 52,
    },
    { name: 'the default', active: {} as Record<string, string>, want: 40 },
  ])('keeps $name when the fetch fails', async ({ active, want }) => {
    const { remoteConfig } = await servicesFor(true, OPTIONS);
    fakes.remoteConfig.fetchAndActivate.mockRejectedValue(new Error('offline'));
    remoteValues(active);
    const port = remoteConfig();
    const service = new FirebaseRemoteConfigService(port);

    await expect(port.fetchAndActivate()).rejects.toThrow('offline');
    await service.initialize();
    expect(service.getForceUpdateVersion()).toBe(want);
  });
});

describe('stackFrames', () => {
  it.each([
    {
      name: 'WebKit and Gecko frames',
      stack: 'render@http://localhost/app.js:3:9\n@http://localhost/app.js:4:1',
      frames: [
        { functionName: 'render', fileName: 'http://localhost/app.js', lineNumber: 3 },
        { functionName: '<anonymous>', fileName: 'http://localhost/app.js', lineNumber: 4 },
      ],
    },
    {
      name: 'lines of no known form',
      stack: 'Error: plain message\n    at <anonymous>\nnot a frame',
      frames: [],
    },
    { name: 'no stack', stack: null, frames: [] },
  ])('reads $name', ({ stack, frames }) => {
    expect(stackFrames(stack)).toEqual(frames);
  });
});
