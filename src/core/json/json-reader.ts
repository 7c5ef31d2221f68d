/**
 * Typed reading of decoded JSON, shared by every `fromJson`. The rules live here once:
 * - a member of the wrong JSON type fails the whole parse with a `JsonFormatError`;
 * - an absent member and a null member both read as `null`;
 * - an absent or null list stays `null` (never an empty list);
 * - an integer member must hold a whole number (2.5 is not an integer).
 */
import { logger } from '../utils/logger';

export type JsonObject = Record<string, unknown>;

export class JsonFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as an object; anything else fails. */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(`${what} is not a JSON object`);
  return value;
}

function wrongType(key: string, expected: string, value: unknown): never {
  const actual = Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value;
  throw new JsonFormatError(`"${key}" should be ${expected}, found ${actual}`);
}

export function readString(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') wrongType(key, 'a string', value);
  return value;
}

export function readInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) wrongType(key, 'an integer', value);
  return value;
}

export function readNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) wrongType(key, 'a number', value);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') wrongType(key, 'a boolean', value);
  return value;
}

/** A list whose items are read by `item` (which throws on a bad item); absent or null gives null. */
export function readList<T>(
  json: JsonObject,
  key: string,
  item: (value: unknown) => T,
): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) wrongType(key, 'a list', value);
  return value.map((entry) => item(entry));
}

/**
 * A list of texts from loosely written data: a string stays as is, a number or a flag takes its
 * textual form, and a null, object or list element is left out rather than failing the record
 * (told once per list in the log). Absent or null gives null; a member that is no list fails.
 */
export function readTextList(json: JsonObject, key: string): string[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) wrongType(key, 'a list', value);
  const texts: string[] = [];
  let skipped = 0;
  for (const entry of value) {
    if (typeof entry === 'string') texts.push(entry);
    else if ((typeof entry === 'number' && Number.isFinite(entry)) || typeof entry === 'boolean')
      texts.push(String(entry));
    else skipped += 1;
  }
  if (skipped > 0) logger.warn(`"${key}": left out ${skipped} element(s) that are not text`);
  return texts;
}

/** A nested object read by `parse`; absent or null gives null. */
export function readObject<T>(
  json: JsonObject,
  key: string,
  parse: (value: JsonObject) => T,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) wrongType(key, 'an object', value);
  return parse(value);
}

/** Item readers for `readList`. */
export const item = {
  string(value: unknown): string {
    if (typeof value !== 'string') wrongType('list item', 'a string', value);
    return value;
  },
  int(value: unknown): number {
    if (typeof value !== 'number' || !Number.isInteger(value))
      wrongType('list item', 'an integer', value);
    return value;
  },
  number(value: unknown): number {
    if (typeof value !== 'number' || !Number.isFinite(value))
      wrongType('list item', 'a number', value);
    return value;
  },
  object<T>(parse: (value: JsonObject) => T): (value: unknown) => T {
    return (value) => parse(asObject(value, 'list item'));
  },
  /** A scalar taken as its textual form: a string as is, a number or a flag as its text. */
  text(value: unknown): string {
    if (typeof value === 'string') return value;
    if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') {
      return String(value);
    }
    return wrongType('list item', 'a string, number or boolean', value);
  },
  /** Any JSON value re-encoded as compact JSON text (null becomes "null"). */
  jsonText(value: unknown): string {
    return encodeJsonText(value, 'list item');
  },
};

/** A member that is a string or an integer, read as text (an integer becomes its decimal text). */
export function readStringOrInt(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return wrongType(key, 'a string or an integer', value);
}

/** Any JSON member re-encoded as compact JSON text; absent or null gives null. */
export function readJsonText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return encodeJsonText(value, key);
}

function encodeJsonText(value: unknown, key: string): string {
  assertJsonDepth(value, key);
  const text = JSON.stringify(value) as string | undefined;
  if (text === undefined) wrongType(key, 'a JSON value', value);
  return text;
}

/**
 * A whole number given either as a JSON integer or as decimal text ("201", "-3"); anything
 * else gives null. For envelope members such as "code" that servers send either way.
 */
export function intOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return null;
  const parsed = Number(value.trim());
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** The log text of a list: "[a, b]" from each element's own text, "null" for no list. */
export function listText(list: readonly unknown[] | null | undefined): string {
  if (list === null || list === undefined) return 'null';
  return `[${list.map((entry) => String(entry)).join(', ')}]`;
}

/**
 * How deep arrays and objects may nest in what the program reads. Real answers and documents
 * stay within a dozen levels; far deeper input would exhaust the stack of the recursive
 * encoders and walkers (a `RangeError`), so it is refused as a format error instead.
 */
export const MAX_JSON_DEPTH = 256;

function tooDeep(what: string): never {
  throw new JsonFormatError(`${what} is nested deeper than ${MAX_JSON_DEPTH} levels`);
}

/**
 * Throws a `JsonFormatError` when `value` nests arrays or objects deeper than `MAX_JSON_DEPTH`.
 * It walks level by level without recursion, so any depth is measured safely.
 */
export function assertJsonDepth(value: unknown, what = 'value'): void {
  let level: unknown[] = [value];
  for (let depth = 0; level.length > 0; depth++) {
    const next: unknown[] = [];
    for (const entry of level) {
      if (typeof entry !== 'object' || entry === null) continue;
      if (depth >= MAX_JSON_DEPTH) tooDeep(what);
      for (const child of Array.isArray(entry) ? entry : Object.values(entry)) next.push(child);
    }
    level = next;
  }
}

/** True when JSON text opens more than `MAX_JSON_DEPTH` arrays or objects inside each other. */
function textTooDeep(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // a backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > MAX_JSON_DEPTH) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

/**
 * Decodes JSON text; a syntax error, or nesting deeper than `MAX_JSON_DEPTH`, becomes a
 * `JsonFormatError`.
 */
export function decodeJson(text: string): unknown {
  // Checked first: how deep a parser may go before its own stack gives out is the engine's.
  if (textTooDeep(text)) tooDeep('JSON text');
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new JsonFormatError(error instanceof Error ? error.message : 'invalid JSON');
  }
}
