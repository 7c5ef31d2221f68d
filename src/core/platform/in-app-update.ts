/** Store updates (Google Play in-app updates on Android). */
export type UpdateAvailability =
  'unknown' | 'updateNotAvailable' | 'updateAvailable' | 'developerTriggeredUpdateInProgress';

export interface AppUpdateInfo {
  updateAvailability: UpdateAvailability;
  immediateUpdateAllowed: boolean;
  flexibleUpdateAllowed: boolean;
}

export interface InAppUpdate {
  /** Rejects when there is no store to ask (web, side-loaded builds). */
  checkForUpdate(): Promise<AppUpdateInfo>;
  performImmediateUpdate(): Promise<void>;
  startFlexibleUpdate(): Promise<void>;
}

/** Local stand-in: there is no store here. */
export class NoStoreUpdate implements InAppUpdate {
  async checkForUpdate(): Promise<AppUpdateInfo> {
    throw new Error('No app store is available on this platform');
  }

  async performImmediateUpdate(): Promise<void> {}

  async startFlexibleUpdate(): Promise<void> {}
}

export class FakeInAppUpdate implements InAppUpdate {
  immediateStarted = 0;
  flexibleStarted = 0;

  constructor(private readonly info: AppUpdateInfo | Error) {}

  async checkForUpdate(): Promise<AppUpdateInfo> {
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }

  async performImmediateUpdate(): Promise<void> {
    this.immediateStarted++;
  }

  async startFlexibleUpdate(): Promise<void> {
    this.flexibleStarted++;
  }
}

/** Android: Google Play in-app updates through the app-update plugin, loaded on first use. */
export class PlayInAppUpdate implements InAppUpdate {
  private plugin() {
    return import('@capawesome/capacitor-app-update').then((m) => m.AppUpdate);
  }

  async checkForUpdate(): Promise<AppUpdateInfo> {
    const { AppUpdateAvailability } = await import('@capawesome/capacitor-app-update');
    const info = await (await this.plugin()).getAppUpdateInfo();
    const availability: Record<number, UpdateAvailability> = {
      [AppUpdateAvailability.UNKNOWN]: 'unknown',
      [AppUpdateAvailability.UPDATE_NOT_AVAILABLE]: 'updateNotAvailable',
      [AppUpdateAvailability.UPDATE_AVAILABLE]: 'updateAvailable',
      [AppUpdateAvailability.UPDATE_IN_PROGRESS]: 'developerTriggeredUpdateInProgress',
    };
    return {
      updateAvailability: availability[info.updateAvailability] ?? 'unknown',
      immediateUpdateAllowed: info.immediateUpdateAllowed ?? false,
      flexibleUpdateAllowed: info.flexibleUpdateAllowed ?? false,
    };
  }

  async performImmediateUpdate(): Promise<void> {
    await (await this.plugin()).performImmediateUpdate();
  }

  async startFlexibleUpdate(): Promise<void> {
    await (await this.plugin()).startFlexibleUpdate();
  }
}
