import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/json/json-reader';
import { DraftData } from './draft-data';
import { parseDraftJsonString, tryParseDraft, tryParseDraftString } from './parse-draft';

/** A document whose one entity carries data nested `levels` deep. */
function deepDocument(levels: number): unknown {
  let value: unknown = 'x';
  for (let i = 0; i < levels; i++) value = { inner: [value] };
  return {
    blocks: [{ text: 'a', entityRanges: [{ offset: 0, length: 1, key: 0 }] }],
    entityMap: { '0': { type: 'LINK', data: { url: 'u', extra: value } } },
  };
}

describe('a document nested far too deep', () => {
  it.each([
    { name: 'DraftData.fromJson', build: () => DraftData.fromJson(deepDocument(10_000)) },
    {
      name: 'parseDraftJsonString',
      build: () => parseDraftJsonString(`${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}`),
    },
  ])('$name refuses it with the format error', ({ build }) => {
    expect(build).toThrow(JsonFormatError);
  });

  it('is reported as a failed parse, not thrown', () => {
    const fromValue = tryParseDraft(deepDocument(10_000));
    const fromText = tryParseDraftString('['.repeat(10_000));
    expect(fromValue.ok || fromValue.error).toBeInstanceOf(JsonFormatError);
    expect(fromText.ok || fromText.error).toBeInstanceOf(JsonFormatError);
  });

  it('still builds a document of ordinary depth', () => {
    expect(DraftData.fromJson(deepDocument(5)).blocks).toHaveLength(1);
  });
});
