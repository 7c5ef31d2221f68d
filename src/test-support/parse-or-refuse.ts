import { JsonFormatError } from '../core/json/json-reader';

/**
 * For property tests of `fromJson`: the parsed record, or null when the parse refused the
 * value with a `JsonFormatError`. Any other error is a fault and is rethrown.
 */
export function parseOrRefuse<T>(parse: (value: unknown) => T, value: unknown): T | null {
  try {
    return parse(value);
  } catch (error) {
    if (error instanceof JsonFormatError) return null;
    throw error;
  }
}
