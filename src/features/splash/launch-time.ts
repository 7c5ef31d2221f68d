import type { Clock } from '../../core/bloc';

let taken = false;

/**
 * The moment the program was opened, on `clock`, for the first splash of the run only (later
 * splashes, after the server-address screen, count from their own start). On the web this is
 * the page's navigation start, so loading the code counts toward the splash's minimum time.
 */
export function takeLaunchTime(clock: Clock): number | null {
  if (taken) return null;
  taken = true;
  const sinceLaunch = globalThis.performance?.now?.();
  return typeof sinceLaunch === 'number' ? clock.now() - sinceLaunch : null;
}

/** Tests: whether the launch time is still to be taken. */
export function resetLaunchTimeForTests(available: boolean): void {
  taken = !available;
}
