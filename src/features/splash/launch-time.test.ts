import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../core/bloc/fake-clock';
import { resetLaunchTimeForTests, takeLaunchTime } from './launch-time';

afterEach(() => resetLaunchTimeForTests(false));

describe('takeLaunchTime', () => {
  it('gives the launch moment on the clock once, then nothing', () => {
    resetLaunchTimeForTests(true);
    const clock = new FakeClock(50_000);
    const launch = takeLaunchTime(clock);
    expect(launch).not.toBeNull();
    expect(launch as number).toBeLessThanOrEqual(50_000);
    expect(50_000 - (launch as number)).toBeCloseTo(performance.now(), -2);
    expect(takeLaunchTime(clock)).toBeNull();
  });
});
