import { describe, expect, it } from 'vitest';
import { FakeRemoteConfig } from '../platform/remote-config';
import { FirebaseRemoteConfigService } from './firebase-remote-config-service';

describe('FirebaseRemoteConfigService', () => {
  it('applies the fetch settings and uses the default 40 when offline', async () => {
    const remote = new FakeRemoteConfig({ force_update_version: 55 });
    remote.fetchError = new Error('offline');
    const service = new FirebaseRemoteConfigService(remote);
    await service.initialize();
    expect(remote.appliedSettings).toEqual({
      fetchTimeoutMillis: 15_000,
      minimumFetchIntervalMillis: 43_200_000,
    });
    expect(service.getForceUpdateVersion()).toBe(40);
  });

  it('uses the fetched value once activated', async () => {
    const remote = new FakeRemoteConfig({ force_update_version: 55 });
    const service = new FirebaseRemoteConfigService(remote);
    await service.initialize();
    expect(service.getForceUpdateVersion()).toBe(55);
    expect(remote.fetches).toBe(1);
  });

  it('lets errors of the settings step reach the caller', async () => {
    const remote = new FakeRemoteConfig();
    remote.setConfigSettings = async () => {
      throw new Error('no firebase');
    };
    await expect(new FirebaseRemoteConfigService(remote).initialize()).rejects.toThrow(
      'no firebase',
    );
  });
});
