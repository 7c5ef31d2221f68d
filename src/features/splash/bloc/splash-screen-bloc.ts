import { Bloc, Clocks, delay, type Clock } from '../../../core/bloc';
import { SessionManager } from '../../../core/networking/session-manager';
import type { AppUpdateInfo, InAppUpdate } from '../../../core/platform/in-app-update';
import type { PackageInfoPort } from '../../../core/platform/package-info';
import { PlatformServices } from '../../../core/platform/platform-services';
import { FirebaseRemoteConfigService } from '../../../core/remote-config/firebase-remote-config-service';
import { SecureStorage } from '../../../core/storage/secure-storage';
import { InitializeAppEvent, type SplashScreenEvent } from './splash-screen-event';
import {
  InitialState,
  InitializationCompleteState,
  type SplashScreenState,
} from './splash-screen-state';

/** The shortest time the splash stays on screen. */
export const SPLASH_MINIMUM_MS = 1500;

export interface SplashDependencies {
  storage?: SecureStorage;
  remoteConfig?: FirebaseRemoteConfigService;
  packageInfo?: PackageInfoPort;
  inAppUpdate?: InAppUpdate;
  session?: SessionManager;
  clock?: Clock;
  /**
   * When the minimum display time began, if before the start-up work (the app's launch for the
   * first splash of a run); otherwise it begins with the work.
   */
  shownSince?: (clock: Clock) => number | null;
  /**
   * Told as soon as the onboarding flag is read, long before the minimum time is over, so the
   * next screen's code can load while the splash still shows.
   */
  onboardingKnown?: (showOnboarding: boolean) => void;
}

/**
 * The start-up work behind the splash: onboarding flag, remote configuration, version, store
 * update check and the minimum display time. A failure of the store, the package information
 * or a build number that is not an integer ends the work without a state (the splash stays).
 */
export class SplashScreenBloc extends Bloc<SplashScreenEvent, SplashScreenState> {
  private readonly remoteConfigService: FirebaseRemoteConfigService;
  private readonly inAppUpdate: InAppUpdate;

  constructor(private readonly deps: SplashDependencies = {}) {
    super(new InitialState());
    this.remoteConfigService = deps.remoteConfig ?? new FirebaseRemoteConfigService();
    this.inAppUpdate = deps.inAppUpdate ?? PlatformServices.current.inAppUpdate;
    this.on(InitializeAppEvent, (_event, emit) => this.onInitializeApp(emit));
  }

  /** The store's update offer, or null when the check fails (no store, offline). */
  private async checkForUpdate(): Promise<AppUpdateInfo | null> {
    try {
      return await this.inAppUpdate.checkForUpdate();
    } catch {
      return null;
    }
  }

  private async onInitializeApp(emit: (state: SplashScreenState) => void): Promise<void> {
    const clock = this.deps.clock ?? Clocks.instance;
    const startedAt = Math.min(clock.now(), this.deps.shownSince?.(clock) ?? Infinity);
    // Seen in performance traces and by the start-up benchmark.
    globalThis.performance?.mark?.('splash-work-start');
    const onboarded = await (this.deps.storage ?? SecureStorage.instance).readOnBoardingStatus();
    this.deps.onboardingKnown?.(!onboarded);
    await this.remoteConfigService.initialize();
    const info = await (this.deps.packageInfo ?? PlatformServices.current.packageInfo).read();
    (this.deps.session ?? SessionManager.instance).appVersion = info.version;
    const buildNumber = parseBuildNumber(info.buildNumber);
    const forceUpdateVersion = this.remoteConfigService.getForceUpdateVersion();
    const update = await this.checkForUpdate();

    const updateAvailable = update?.updateAvailability === 'updateAvailable';
    const forceUpdate =
      buildNumber < forceUpdateVersion && updateAvailable && update.immediateUpdateAllowed;
    const flexibleUpdate = updateAvailable && update.flexibleUpdateAllowed;

    globalThis.performance?.mark?.('splash-work-done');
    const remaining = SPLASH_MINIMUM_MS - (clock.now() - startedAt);
    if (remaining > 0) await delay(remaining, clock);
    emit(new InitializationCompleteState(!onboarded, forceUpdate, flexibleUpdate));
  }
}

function parseBuildNumber(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new Error(`Build number "${text}" is not an integer`);
  return Number.parseInt(trimmed, 10);
}
