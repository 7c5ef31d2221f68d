/**
 * The Draft.js editor writes the offset and length of every range in code points of the block's
 * text (a character outside the Basic Multilingual Plane, such as an emoji, counts once), while
 * strings are indexed in UTF-16 code units. Ranges are turned into string indices once, when a
 * block is built.
 */

const SURROGATE = /[\uD800-\uDFFF]/;

const isHigh = (unit: number): boolean => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number): boolean => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * Maps a code-point offset of `text` to its string index. Offsets before the start are kept, and
 * offsets past the end count one unit per code point beyond it, so a range outside its text
 * stays outside. A lone surrogate counts as one code point, as the editor counts it.
 */
export function codePointIndexer(text: string): (offset: number) => number {
  if (!SURROGATE.test(text)) return (offset) => offset;
  // starts[n] is the string index of code point n; the last entry is the text's length.
  const starts: number[] = [];
  for (let i = 0; i < text.length; i++) {
    starts.push(i);
    if (isHigh(text.charCodeAt(i)) && isLow(text.charCodeAt(i + 1))) i++;
  }
  starts.push(text.length);
  const count = starts.length - 1;
  return (offset) => {
    if (offset <= 0) return offset;
    if (offset > count) return text.length + (offset - count);
    return starts[offset];
  };
}
