import type { Emitter } from '../../../core/bloc';

/** The text an unexpected error is reported with. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The one shape of every subscription section's fetch: the loading state, the answer turned into
 * a state, and the error state when the answer could not be had at all.
 */
export async function fetchInto<S, T>(
  emit: Emitter<S>,
  states: {
    loading: () => S;
    fetch: () => Promise<T>;
    result: (answer: T) => S;
    error: (message: string) => S;
  },
): Promise<void> {
  emit(states.loading());
  let next: S;
  try {
    next = states.result(await states.fetch());
  } catch (error) {
    next = states.error(errorText(error));
  }
  emit(next);
}
