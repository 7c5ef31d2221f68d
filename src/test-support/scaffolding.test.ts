import { describe, expect, it } from 'vitest';
import { BlocObserver, Clocks, systemClock } from '../core/bloc';
import { FakeClock } from '../core/bloc/fake-clock';
import { DioClient } from '../core/networking/dio-client';
import { SessionManager } from '../core/networking/session-manager';
import { FakeAnalytics } from '../core/platform/analytics';
import { PlatformServices } from '../core/platform/platform-services';
import { SecureStorage } from '../core/storage/secure-storage';
import { OverlayStore, showToast } from '../components';
import { useHttpStub } from './http-stub';
import { pinTimeZone } from './time-zone';

// The tests of each block run in order: the first leaves state behind, the second looks for it.

describe('the reset between tests', () => {
  const analytics = new FakeAnalytics();

  it('lets a test change every process-wide object', async () => {
    SessionManager.instance.setToken('left-behind');
    SessionManager.instance.fullname = 'Left Behind';
    void DioClient.instance;
    await SecureStorage.instance.writeAccessToken('left-behind');
    Clocks.instance = new FakeClock(42);
    PlatformServices.configure({ analytics });
    showToast('left behind');
    BlocObserver.onError = () => {};
    expect(OverlayStore.entries).toHaveLength(1);
  });

  it('gives the next test all of them as at the start', async () => {
    expect(SessionManager.instance.accessToken).toBeNull();
    expect(SessionManager.instance.fullname).toBeNull();
    expect(DioClient.isCreated).toBe(false);
    expect(await SecureStorage.instance.readAccessToken()).toBeNull();
    expect(Clocks.instance).toBe(systemClock);
    expect(PlatformServices.current.analytics).not.toBe(analytics);
    expect(OverlayStore.entries).toEqual([]);
    expect(BlocObserver.onError.toString()).toContain('Unhandled error in handler');
  });
});

describe('useHttpStub', () => {
  const stub = useHttpStub();

  it('answers the routes a test registers', async () => {
    stub.on('GET', '/ping', { body: { code: 200, data: 'pong' } });
    const answer = await fetch(`${stub.url}/ping`);
    expect(await answer.json()).toEqual({ code: 200, data: 'pong' });
    expect(stub.requests.map((r) => r.path)).toEqual(['/ping']);
  });

  it('starts the next test without the earlier routes and requests', async () => {
    expect(stub.requests).toEqual([]);
    expect((await fetch(`${stub.url}/ping`)).status).toBe(404);
  });
});

describe('pinTimeZone', () => {
  describe('inside a pinned block', () => {
    pinTimeZone('Asia/Dhaka');

    it('reads local time in that zone', () => {
      expect(new Date('2025-01-31T18:00:00Z').getHours()).toBe(0);
      expect(process.env.TZ).toBe('Asia/Dhaka');
    });
  });

  it('gives the zone back after the block', () => {
    expect(process.env.TZ).not.toBe('Asia/Dhaka');
  });
});
