import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/json/json-reader';
import { DraftData } from './draft-data';
import { Entity } from './entity';
import { EntityData } from './entity-data';
import { InlineStyle } from './inline-style';
import { tryParseDraft, tryParseDraftString } from './parse-draft';

const block = (extra: Record<string, unknown> = {}) => ({ key: 'a1', text: 'x', ...extra });
const doc = (...blocks: Record<string, unknown>[]) => ({ blocks, entityMap: {} });

describe('DraftData.fromJson', () => {
  it.each([
    ['an empty string', '', 0],
    ['a string of spaces', '   \n ', 0],
    ['an object without blocks', { entityMap: {} }, 0],
    ['null blocks', { blocks: null }, 0],
  ])('%s gives no blocks', (_name, value, count) => {
    expect(DraftData.fromJson(value).blocks).toHaveLength(count);
  });

  it('keeps a non-blank string whole and untrimmed, without numbering', () => {
    const document = DraftData.fromJson('  a  ');
    expect(document.blocks).toHaveLength(1);
    const [only] = document.blocks;
    expect(only.text).toBe('  a  ');
    expect([only.type, only.depth, only.data.listNumber]).toEqual([null, null, null]);
    expect(only.inlineStyle).toEqual([]);
    expect(only.entityRanges).toEqual([]);
  });

  it('reads blocks, ranges, data and entities and ignores other keys', () => {
    const document = DraftData.fromJson({
      blocks: [
        {
          key: 'k',
          text: 'Hello',
          type: 'header-two',
          depth: 2,
          inlineStyleRanges: [{ offset: 1, length: 3, style: 'BOLD' }],
          entityRanges: [{ offset: 0, length: 5, key: 5 }],
          data: { textAlign: 'center', textIndent: 3, other: true },
          extra: [1, 2],
        },
      ],
      entityMap: { '5': { type: 'LINK', mutability: 'MUTABLE', data: { url: 'https://a.b' } } },
    });
    const [first] = document.blocks;
    expect([first.text, first.type, first.depth]).toEqual(['Hello', 'header-two', 2]);
    expect(first.inlineStyle.map(String)).toEqual(['range=[1, 4], style = BOLD']);
    expect(first.entityRanges).toEqual([{ offset: 0, length: 5, key: 5 }]);
    expect([first.data.textAlign, first.data.textIndent]).toEqual(['center', 3]);
    expect(document.maxDepth).toBe(2);
    expect(document.entityFor(first.entityRanges[0].key)?.type).toBe('LINK');
    expect(document.entityFor(4)).toBeNull();
  });

  // The editor counts range offsets in code points; a built block holds string indices.
  it.each<[string, string, { offset: number; length: number }, [number, number]]>([
    ['Bengali only (no change)', 'কখগ', { offset: 1, length: 2 }, [1, 2]],
    ['after an emoji', '😀ab', { offset: 1, length: 1 }, [2, 1]],
    ['over an emoji', 'a😀b', { offset: 1, length: 1 }, [1, 2]],
    ['after a lone surrogate', '\uD83Dab', { offset: 1, length: 1 }, [1, 1]],
    ['past the end, which stays past it', '😀a', { offset: 1, length: 5 }, [2, 5]],
    ['before the start', '😀a', { offset: -1, length: 2 }, [-1, 3]],
  ])('reads a range %s in string indices', (_name, text, range, [offset, length]) => {
    const [built] = DraftData.fromJson(
      doc(
        block({
          text,
          inlineStyleRanges: [{ ...range, style: 'BOLD' }],
          entityRanges: [{ ...range, key: 0 }],
        }),
      ),
    ).blocks;
    expect(built.inlineStyle.map((r) => [r.offset, r.length])).toEqual([[offset, length]]);
    expect(built.entityRanges).toEqual([{ offset, length, key: 0 }]);
  });

  it('reads absent and null members as their defaults', () => {
    const document = DraftData.fromJson({
      blocks: [{ inlineStyleRanges: [{}], entityRanges: [{ offset: null }], data: null }],
    });
    const [first] = document.blocks;
    expect([first.text, first.type, first.depth]).toEqual([null, null, null]);
    expect(first.inlineStyle[0]).toEqual(new InlineStyle(0, 0, ''));
    expect(first.entityRanges[0]).toEqual({ offset: 0, length: 0, key: 0 });
    expect([first.data.textAlign, first.data.textIndent]).toEqual([null, null]);
    expect(document.entityMap.size).toBe(0);
    expect(document.maxDepth).toBe(0);
  });

  it('gives every block a Data of its own', () => {
    const document = DraftData.fromJson(doc(block(), block()));
    expect(document.blocks[0].data).not.toBe(document.blocks[1].data);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 3],
    ['an array', [{ text: 'a' }]],
    ['a boolean', true],
    ['blocks that are not a list', { blocks: {} }],
    ['a block that is not an object', { blocks: ['text'] }],
    ['an entity map that is a list', { entityMap: [] }],
    ['an entity that is not an object', { entityMap: { '0': 'x' } }],
    ['an entity without data', { entityMap: { '0': { type: 'HR' } } }],
    ['an entity with null data', { entityMap: { '0': { type: 'HR', data: null } } }],
    ['an entity whose data is a string', { entityMap: { '0': { type: 'HR', data: 'x' } } }],
    ['a numeric block key', doc(block({ key: 1 }))],
    ['a numeric text', doc(block({ text: 5 }))],
    ['an object type', doc(block({ type: {} }))],
    ['a fractional depth', doc(block({ depth: 2.5 }))],
    ['a string depth', doc(block({ depth: '1' }))],
    ['a fractional offset', doc(block({ inlineStyleRanges: [{ offset: 0.5 }] }))],
    ['a numeric style', doc(block({ inlineStyleRanges: [{ style: 1 }] }))],
    ['a fractional range key', doc(block({ entityRanges: [{ key: 1.5 }] }))],
    ['a string range length', doc(block({ entityRanges: [{ length: '2' }] }))],
    ['a range that is not an object', doc(block({ entityRanges: [3] }))],
    ['ranges that are not a list', doc(block({ inlineStyleRanges: {} }))],
    ['a numeric textAlign', doc(block({ data: { textAlign: 1 } }))],
    ['a fractional textIndent', doc(block({ data: { textIndent: 2.5 } }))],
    ['data that is a list', doc(block({ data: [] }))],
    ['a numeric mutability', { entityMap: { '0': { type: 'HR', mutability: 1, data: {} } } }],
    ['a numeric entity url', { entityMap: { '0': { type: 'IMAGE', data: { url: 1 } } } }],
    ['a boolean entity target', { entityMap: { '0': { data: { target: false } } } }],
  ])('fails as a whole on %s', (_name, value) => {
    expect(() => DraftData.fromJson(value)).toThrow(JsonFormatError);
    expect(tryParseDraft(value).ok).toBe(false);
  });
});

describe('dealNumberList', () => {
  const numbers = (items: [string | null, number | null][]) =>
    DraftData.fromJson({
      blocks: items.map(([type, depth]) => ({ type, depth, text: 't' })),
    }).blocks.map((b) => b.data.listNumber);
  const O = 'ordered-list-item';
  const U = 'unordered-list-item';

  it.each<[string, [string | null, number | null][], (number | null)[]]>([
    [
      'counts per level and restarts after another block',
      [
        [O, 0],
        [O, 0],
        [O, 1],
        [O, 1],
        [O, 0],
        [null, null],
        [O, 0],
      ],
      [1, 2, 1, 2, 3, null, 1],
    ],
    [
      'starts every deeper level at 1',
      [
        [O, 0],
        [O, 1],
        [O, 2],
        [O, 0],
      ],
      [1, 1, 1, 2],
    ],
    [
      'restarts after an unordered item',
      [
        [O, 0],
        [U, 0],
        [O, 0],
      ],
      [1, null, 1],
    ],
    [
      'reads an absent depth as 0',
      [
        [O, null],
        [O, 0],
      ],
      [1, 2],
    ],
    [
      'resets the levels it leaves on the way up',
      [
        [O, 0],
        [O, 1],
        [O, 2],
        [O, 2],
        [O, 1],
        [O, 2],
        [O, 0],
      ],
      [1, 1, 1, 2, 2, 1, 2],
    ],
    [
      'copes with a depth far beyond the others',
      [
        [O, 0],
        [O, 2 ** 40],
        [O, 0],
      ],
      [1, 1, 2],
    ],
  ])('%s', (_name, items, expected) => {
    expect(numbers(items)).toEqual(expected);
  });

  it('numbers an ordered item whose block has no data object', () => {
    const document = DraftData.fromJson({ blocks: [{ type: O, text: 'a', data: null }] });
    expect(document.blocks[0].data.listNumber).toBe(1);
  });
});

describe('text forms', () => {
  it.each<[string, { toString(): string }, string]>([
    ['InlineStyle', new InlineStyle(2, 5, 'BOLD'), 'range=[2, 7], style = BOLD'],
    [
      'EntityData',
      new EntityData('u', null, 'n', null, null, '_blank'),
      'EntityData(url: u, src: null, name: n, href: null, type: null, target: _blank)',
    ],
    [
      'Entity',
      new Entity('IMAGE', new EntityData(null, 's'), null),
      'Entity(type: IMAGE, data: EntityData(url: null, src: s, name: null, href: null, ' +
        'type: null, target: null), mutability: null)',
    ],
  ])('%s', (_name, value, expected) => {
    expect(String(value)).toBe(expected);
  });
});

describe('tryParseDraftString', () => {
  it.each([
    ['malformed JSON', '{"blocks": ['],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
  ])('reports %s as an error', (_name, text) => {
    const result = tryParseDraftString(text);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toBeInstanceOf(JsonFormatError);
  });

  it('builds the document of JSON text', () => {
    const result = tryParseDraftString('{"blocks":[{"text":"a","type":"ordered-list-item"}]}');
    expect(result.ok && result.document.blocks[0].data.listNumber).toBe(1);
  });
});
