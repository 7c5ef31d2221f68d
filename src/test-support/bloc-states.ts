import type { StateStreamable } from '../core/bloc';

/** Records every state a bloc emits from now on, and waits for the one a test expects. */
export function recordStates<S>(bloc: StateStreamable<S>) {
  const states: S[] = [];
  const waiters: { test: (s: S) => boolean; resolve: (s: S) => void }[] = [];
  bloc.subscribe((state) => {
    states.push(state);
    for (const waiter of [...waiters]) {
      if (waiter.test(state)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(state);
      }
    }
  });
  return {
    states,
    /** The next emitted state that passes `test` (a state already current does not count). */
    next<T extends S>(test: (s: S) => s is T, timeoutMs = 3000): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('No such state was emitted')), timeoutMs);
        waiters.push({
          test,
          resolve: (s) => {
            clearTimeout(timer);
            resolve(s as T);
          },
        });
      });
    },
  };
}

/** A type guard for `instanceof`, for `next(is(SomeState))`. */
export const is =
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor is matched by instanceof only
  <T>(type: abstract new (...args: any[]) => T) =>
    (value: unknown): value is T =>
      value instanceof type;
