import { describe, expect, it } from 'vitest';
import { plainText, wrapLines } from './question-picture';

// Every character is 10 wide.
const measure = (s: string) => s.length * 10;

// At width 90, "one two" measures 70 and fits, "one two three" would be 130, and "three four" is
// 100, so three lines come out.
describe('wrapLines', () => {
  it.each([
    ['a short text on one line', 'one two', 100, ['one two']],
    ['breaks at spaces', 'one two three four', 90, ['one two', 'three', 'four']],
    ['keeps its own line breaks', 'one\ntwo', 100, ['one', 'two']],
    ['cuts a word wider than a line', 'abcdefghijkl', 50, ['abcde', 'fghij', 'kl']],
  ])('%s', (_name, text, width, lines) => {
    expect(wrapLines(text, width, measure)).toEqual(lines);
  });
});

describe('plainText', () => {
  it.each([
    [
      'the blocks of a document',
      JSON.stringify({ blocks: [{ text: 'a' }, { text: 'b' }] }),
      'a\nb',
    ],
    ['nothing for no document', null, ''],
    ['nothing for a damaged one', '{"blocks":', ''],
  ])('reads %s', (_name, json, text) => {
    expect(plainText(json)).toBe(text);
  });
});
