import type { DraftData } from '../data/draft-data';

/** A line of body text, and a line that holds an inline formula (set larger than the text). */
const TEXT_LINE = 20;
const MATH_LINE = 36;
/** A display formula: the blank lines around it and the formula itself. */
const DISPLAY_FORMULA = 2 * TEXT_LINE + 56;
/** Characters of source text that about fill one line of a phone-wide column. */
const CHARS_PER_LINE = 48;
/** A picture of an image block: its box. */
const IMAGE = 120;

/**
 * About how tall a document is drawn, in pixels, before it has ever been laid out: the room a
 * document far off screen takes until it comes near and is drawn (then its real height is kept).
 * A close guess keeps the first frame from laying out documents that only seemed to be near.
 */
export function estimatedHeight(document: DraftData, blockSpacing: number): number {
  let height = 0;
  for (const block of document.blocks) {
    const parts = (block.text ?? '').split('$$');
    // Every odd part is a display formula (an unclosed one is drawn as text: close enough).
    const text = parts.filter((_, i) => i % 2 === 0).join(' ');
    const displays = Math.floor((parts.length - 1) / 2);
    const lines = text.trim() === '' && displays > 0 ? 0 : Math.ceil(text.length / CHARS_PER_LINE);
    const first = lines === 0 ? 0 : text.includes('$') ? MATH_LINE : TEXT_LINE;
    const more = Math.max(0, lines - 1) * (TEXT_LINE + 2);
    height += first + more + displays * DISPLAY_FORMULA + blockSpacing;
    // Only pictures take room of their own; links, dividers and undrawn ranges hardly any.
    for (const range of block.entityRanges) {
      if (document.entityFor(range.key)?.type === 'IMAGE') height += IMAGE;
    }
  }
  return Math.round(height);
}
