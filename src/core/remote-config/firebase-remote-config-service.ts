import { PlatformServices } from '../platform/platform-services';
import type { RemoteConfigPort } from '../platform/remote-config';

export const FORCE_UPDATE_VERSION_KEY = 'force_update_version';
export const DEFAULT_FORCE_UPDATE_VERSION = 40;

/** The one remote value the program reads: the lowest build that may run without updating. */
export class FirebaseRemoteConfigService {
  constructor(
    private readonly remoteConfig: RemoteConfigPort = PlatformServices.current.remoteConfig(),
  ) {}

  /** Settings, defaults, then fetch-and-activate; only the fetch's errors are swallowed. */
  async initialize(): Promise<void> {
    await this.setConfigSettings();
    await this.setDefaults();
    await this.fetchAndActivate();
  }

  getForceUpdateVersion(): number {
    return this.remoteConfig.getInt(FORCE_UPDATE_VERSION_KEY);
  }

  private setConfigSettings(): Promise<void> {
    return this.remoteConfig.setConfigSettings({
      fetchTimeoutMillis: 15_000,
      minimumFetchIntervalMillis: 43_200_000,
    });
  }

  private setDefaults(): Promise<void> {
    return this.remoteConfig.setDefaults({
      [FORCE_UPDATE_VERSION_KEY]: DEFAULT_FORCE_UPDATE_VERSION,
    });
  }

  private async fetchAndActivate(): Promise<void> {
    try {
      await this.remoteConfig.fetchAndActivate();
    } catch {
      // Offline, throttled or timed out: the active (or default) values stay in force.
    }
  }
}
