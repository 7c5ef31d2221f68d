import { describe, expect, it } from 'vitest';
import {
  JsonFormatError,
  MAX_JSON_DEPTH,
  assertJsonDepth,
  decodeJson,
  intOrNull,
  item,
  listText,
  readJsonText,
  readList,
  readStringOrInt,
} from './json-reader';

describe('json-reader text helpers', () => {
  it.each([
    { name: 'string', value: 'x', text: 'x' },
    { name: 'integer', value: 1, text: '1' },
    { name: 'fraction', value: 2.5, text: '2.5' },
    { name: 'flag', value: true, text: 'true' },
  ])('item.text takes a $name as its text', ({ value, text }) => {
    expect(item.text(value)).toBe(text);
  });

  it.each([null, {}, [1]])('item.text fails on %j', (value) => {
    expect(() => item.text(value)).toThrow(JsonFormatError);
  });

  it('readList with item.text keeps the array order', () => {
    expect(readList({ a: [1, 'x'] }, 'a', item.text)).toEqual(['1', 'x']);
  });

  it.each([
    {
      name: 'object',
      json: { q: { blocks: [{ text: 'a b' }] } },
      text: '{"blocks":[{"text":"a b"}]}',
    },
    { name: 'plain string', json: { q: 'hello' }, text: '"hello"' },
    { name: 'number', json: { q: 3 }, text: '3' },
    { name: 'absent', json: {}, text: null },
    { name: 'null', json: { q: null }, text: null },
  ])('readJsonText re-encodes a $name compactly', ({ json, text }) => {
    expect(readJsonText(json, 'q')).toBe(text);
  });

  it('item.jsonText re-encodes every element, null included', () => {
    expect(readList({ o: [{ a: 1 }, 'b', null] }, 'o', item.jsonText)).toEqual([
      '{"a":1}',
      '"b"',
      'null',
    ]);
  });

  it.each([
    { json: { n: 25 }, text: '25' },
    { json: { n: 'Unlimited' }, text: 'Unlimited' },
    { json: {}, text: null },
  ])('readStringOrInt reads $json', ({ json, text }) => {
    expect(readStringOrInt(json, 'n')).toBe(text);
  });

  it.each([{ n: 2.5 }, { n: true }, { n: [] }])('readStringOrInt fails on %j', (json) => {
    expect(() => readStringOrInt(json, 'n')).toThrow(JsonFormatError);
  });

  it.each([
    { value: 201, code: 201 },
    { value: '201', code: 201 },
    { value: ' 200 ', code: 200 },
    { value: '-3', code: -3 },
    { value: 200.5, code: null },
    { value: '20x', code: null },
    { value: '', code: null },
    { value: null, code: null },
    { value: undefined, code: null },
    { value: true, code: null },
  ])('intOrNull($value) is $code', ({ value, code }) => {
    expect(intOrNull(value)).toBe(code);
  });

  it('listText prints elements by their own text and a missing list as null', () => {
    const entry = { toString: () => 'E' };
    expect(listText([entry, 'b'])).toBe('[E, b]');
    expect(listText([])).toBe('[]');
    expect(listText(null)).toBe('null');
  });
});

describe('nesting depth', () => {
  const arrays = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;
  const objects = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;
  // Built without recursion, so building it cannot overflow either.
  const nested = (levels: number): unknown => {
    let value: unknown = 1;
    for (let i = 0; i < levels; i++) value = { a: [value] };
    return value;
  };

  it.each([
    { name: 'arrays', text: arrays(10_000) },
    { name: 'objects', text: objects(10_000) },
    { name: 'one level too many', text: arrays(MAX_JSON_DEPTH + 1) },
  ])('decodeJson refuses $name nested too deep with a format error', ({ text }) => {
    expect(() => decodeJson(text)).toThrow(JsonFormatError);
  });

  it.each([
    { name: 'at the limit', text: arrays(MAX_JSON_DEPTH) },
    { name: 'brackets inside strings', text: `["${'['.repeat(5000)}\\"${'{'.repeat(5000)}"]` },
  ])('decodeJson reads JSON $name', ({ text }) => {
    expect(() => decodeJson(text)).not.toThrow();
  });

  it.each([
    { name: 'readJsonText', read: (value: unknown) => readJsonText({ q: value }, 'q') },
    { name: 'item.jsonText', read: (value: unknown) => item.jsonText(value) },
  ])('$name refuses a value nested 10,000 deep with a format error', ({ read }) => {
    expect(() => read(nested(5_000))).toThrow(JsonFormatError);
    expect(read(nested(3))).toBe('{"a":[{"a":[{"a":[1]}]}]}');
  });

  it('assertJsonDepth counts arrays and objects alike', () => {
    expect(() => assertJsonDepth(nested(MAX_JSON_DEPTH / 2))).not.toThrow();
    expect(() => assertJsonDepth([nested(MAX_JSON_DEPTH / 2)])).toThrow(JsonFormatError);
  });
});
