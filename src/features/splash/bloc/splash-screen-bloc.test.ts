import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../core/bloc/fake-clock';
import { SessionManager } from '../../../core/networking/session-manager';
import { FakeInAppUpdate, type AppUpdateInfo } from '../../../core/platform/in-app-update';
import { FakePackageInfo, type PackageInfoPort } from '../../../core/platform/package-info';
import { FakeRemoteConfig } from '../../../core/platform/remote-config';
import { FirebaseRemoteConfigService } from '../../../core/remote-config/firebase-remote-config-service';
import { MemoryKeyValueStore } from '../../../core/storage/key-value-store';
import { SecureStorage } from '../../../core/storage/secure-storage';
import { SplashScreenBloc } from './splash-screen-bloc';
import { InitializeAppEvent } from './splash-screen-event';
import {
  InitializationCompleteState,
  InitialState,
  type SplashScreenState,
} from './splash-screen-state';

const available = (immediate: boolean, flexible: boolean): AppUpdateInfo => ({
  updateAvailability: 'updateAvailable',
  immediateUpdateAllowed: immediate,
  flexibleUpdateAllowed: flexible,
});

interface Setup {
  onboarded?: boolean;
  build?: string;
  remote?: Record<string, number>;
  remoteFails?: boolean;
  update?: AppUpdateInfo | Error;
  packageInfo?: PackageInfoPort;
  /** Extra time the remote configuration takes. */
  slowConfigMs?: number;
  /** The splash has been on screen this long when the work starts. */
  shownMsAgo?: number;
  onboardingKnown?: (showOnboarding: boolean) => void;
}

function buildBloc(setup: Setup = {}) {
  const clock = new FakeClock(1_000_000);
  const store = new MemoryKeyValueStore();
  if (setup.onboarded) store.values.set('onboardingStatus', '1');
  const port = new FakeRemoteConfig(setup.remote ?? {});
  if (setup.remoteFails) port.fetchError = new Error('offline');
  if (setup.slowConfigMs) {
    const fetch = port.fetchAndActivate.bind(port);
    port.fetchAndActivate = async () => {
      await new Promise<void>((resolve) => clock.setTimeout(resolve, setup.slowConfigMs ?? 0));
      return fetch();
    };
  }
  const session = new SessionManager();
  const bloc = new SplashScreenBloc({
    storage: new SecureStorage(store),
    remoteConfig: new FirebaseRemoteConfigService(port),
    packageInfo:
      setup.packageInfo ??
      new FakePackageInfo({ version: '2.3.1', buildNumber: setup.build ?? '40' }),
    inAppUpdate: new FakeInAppUpdate(setup.update ?? new Error('no store')),
    session,
    clock,
    shownSince:
      setup.shownMsAgo === undefined ? undefined : (c) => c.now() - (setup.shownMsAgo ?? 0),
    onboardingKnown: setup.onboardingKnown,
  });
  const states: SplashScreenState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, clock, states, session };
}

async function settle(clock: FakeClock, ms: number) {
  await clock.advance(ms);
}

describe('SplashScreenBloc', () => {
  it('starts in InitialState', () => {
    expect(buildBloc().bloc.state).toBeInstanceOf(InitialState);
  });

  describe('InitializeAppEvent', () => {
    it('emits nothing before 1500 ms and completes at 1500 ms', async () => {
      const { bloc, clock, states, session } = buildBloc();
      bloc.add(new InitializeAppEvent());
      await settle(clock, 1499);
      expect(states).toEqual([]);
      await settle(clock, 1);
      expect(states).toHaveLength(1);
      expect(states[0]).toEqual(new InitializationCompleteState(true, false, false));
      expect(session.appVersion).toBe('2.3.1');
    });

    it.each([
      ['a new device', false, true],
      ['a finished onboarding', true, false],
    ])(
      'tells %s what the next screen needs long before the minimum is over',
      async (_name, onboarded, showOnboarding) => {
        const told: boolean[] = [];
        const { bloc, clock, states } = buildBloc({
          onboarded,
          slowConfigMs: 1000,
          onboardingKnown: (show) => told.push(show),
        });
        bloc.add(new InitializeAppEvent());
        await settle(clock, 0);
        expect(told).toEqual([showOnboarding]);
        expect(states).toEqual([]);
      },
    );

    it('adds no wait when the work itself took longer than the minimum', async () => {
      const { bloc, clock, states } = buildBloc({ slowConfigMs: 2000 });
      bloc.add(new InitializeAppEvent());
      await settle(clock, 2000);
      expect(states).toHaveLength(1);
      expect(clock.pendingTimers).toBe(0);
    });

    it.each<[string, Setup, boolean, boolean, boolean]>([
      ['a new device', {}, true, false, false],
      ['a finished onboarding', { onboarded: true }, false, false, false],
      [
        'build 39, immediate allowed',
        { build: '39', update: available(true, true) },
        true,
        true,
        true,
      ],
      [
        'build 40, flexible allowed',
        { build: '40', update: available(true, true) },
        true,
        false,
        true,
      ],
      [
        'build 39, immediate not allowed',
        { build: '39', update: available(false, false) },
        true,
        false,
        false,
      ],
      ['a failed store check', { build: '1', update: new Error('no store') }, true, false, false],
      [
        'no update available',
        {
          build: '1',
          update: {
            updateAvailability: 'updateNotAvailable',
            immediateUpdateAllowed: true,
            flexibleUpdateAllowed: true,
          },
        },
        true,
        false,
        false,
      ],
      [
        'a remote minimum of 50 with build 45',
        { build: '45', remote: { force_update_version: 50 }, update: available(true, false) },
        true,
        true,
        false,
      ],
      [
        'offline remote config, build 39',
        { build: '39', remoteFails: true, update: available(true, false) },
        true,
        true,
        false,
      ],
      [
        'offline remote config, build 40',
        { build: '40', remoteFails: true, update: available(true, false) },
        true,
        false,
        false,
      ],
    ])(
      'with %s gives onboarding %s, force %s, flexible %s',
      async (_name, setup, onboarding, force, flexible) => {
        const { bloc, clock, states } = buildBloc(setup);
        bloc.add(new InitializeAppEvent());
        await settle(clock, 1500);
        expect(states).toEqual([new InitializationCompleteState(onboarding, force, flexible)]);
      },
    );

    it.each<[string, Setup]>([
      ['a build number that is not an integer', { build: '40a' }],
      [
        'unreadable package information',
        { packageInfo: new FakePackageInfo(new Error('no info')) },
      ],
    ])('ends without a state on %s', async (_name, setup) => {
      const { bloc, clock, states } = buildBloc(setup);
      bloc.add(new InitializeAppEvent());
      await settle(clock, 5000);
      expect(states).toEqual([]);
      expect(bloc.state).toBeInstanceOf(InitialState);
    });

    it('counts the minimum from an earlier moment the splash was shown since', async () => {
      const { bloc, clock, states } = buildBloc({ shownMsAgo: 1200 });
      bloc.add(new InitializeAppEvent());
      await settle(clock, 299);
      expect(states).toEqual([]);
      await settle(clock, 1);
      expect(states).toHaveLength(1);
    });

    it('runs the work again for a second event and emits a new state', async () => {
      const { bloc, clock, states } = buildBloc();
      bloc.add(new InitializeAppEvent());
      await settle(clock, 1500);
      bloc.add(new InitializeAppEvent());
      await settle(clock, 1500);
      expect(states).toHaveLength(2);
      expect(states[0]).not.toBe(states[1]);
    });
  });
});
