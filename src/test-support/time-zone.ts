import { afterAll, beforeAll } from 'vitest';

/**
 * Pins the device's time zone for the tests of the calling file (or `describe` block), so that
 * "local time" reads the same on every machine; the zone before is restored afterwards.
 */
export function pinTimeZone(zone: string): void {
  let before: string | undefined;
  beforeAll(() => {
    before = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}
