/** The remote-configuration client of the default Firebase app, reduced to what the program uses. */
export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export interface RemoteConfigPort {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, number | string | boolean>): Promise<void>;
  /** Fetches and activates remote values; rejects when offline, throttled or timed out. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value, or 0 when the key has neither a remote nor a default value. */
  getInt(key: string): number;
}

/** Local stand-in: nothing remote, so the defaults are the active values. */
export class DefaultsRemoteConfig implements RemoteConfigPort {
  protected settings: RemoteConfigSettings | null = null;
  protected defaults: Record<string, number | string | boolean> = {};
  protected remote: Record<string, number | string | boolean> = {};

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: Record<string, number | string | boolean>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    throw new Error('Remote configuration is not reachable from this build');
  }

  getInt(key: string): number {
    const value = key in this.remote ? this.remote[key] : this.defaults[key];
    const number = typeof value === 'number' ? value : Number.parseInt(String(value ?? '0'), 10);
    return Number.isFinite(number) ? Math.trunc(number) : 0;
  }
}

export class FakeRemoteConfig extends DefaultsRemoteConfig {
  fetches = 0;
  fetchError: Error | null = null;

  constructor(private readonly fetched: Record<string, number | string | boolean> = {}) {
    super();
  }

  get appliedSettings(): RemoteConfigSettings | null {
    return this.settings;
  }

  override async fetchAndActivate(): Promise<boolean> {
    this.fetches++;
    if (this.fetchError) throw this.fetchError;
    this.remote = { ...this.fetched };
    return true;
  }
}
