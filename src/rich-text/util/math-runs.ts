/**
 * Splitting of a text line into plain runs and TeX segments. Pure: the view draws the runs.
 *
 * - `\$` is an escaped dollar: it never opens or closes math, and shows as "$" in plain text
 *   and as the TeX escape `\$` inside math.
 * - `$…$` is inline math, `$$…$$` display math (preferred wherever it can close).
 * - Plain runs lose every backslash.
 */

/** Questions of this chapter set their inline formulas in display style at the line's size. */
export const DISPLAY_INLINE_CHAPTER_ID = '7e93e529-3405-40ad-b003-895dacf21e9f';

/** The font size formulas are set at, unless the special chapter's rule applies. */
export const MATH_FONT_SIZE = 22;

const DOLLAR_MARKER = ':dollar:';
const SEGMENT = /(\${1,2})(.*?)(\1)/gs;

export interface PlainRun {
  readonly kind: 'text';
  readonly text: string;
}

export interface MathRun {
  readonly kind: 'math';
  readonly tex: string;
  /** TeX display style when true, script style when false. */
  readonly displayStyle: boolean;
  /** `MATH_FONT_SIZE`, or null to keep the line's own size. */
  readonly fontSize: number | null;
  readonly align: 'center' | 'start';
  /** A `$$…$$` formula, which stands on a line of its own. */
  readonly standalone: boolean;
}

export type TextRun = PlainRun | MathRun;

/** Plain text as drawn: backslashes removed, escaped dollars shown as "$". */
export function cleanPlain(text: string): string {
  return text.replaceAll('\\', '').replaceAll(DOLLAR_MARKER, '$');
}

function restoreDollars(tex: string): string {
  return tex.replaceAll(DOLLAR_MARKER, '\\$');
}

/**
 * Where the formulas of `text` stand: [start, end) of each `$…$` or `$$…$$` segment, dollars
 * included, in offsets of `text` itself. The segments are those `splitMathText` finds.
 */
export function mathSpans(text: string): [number, number][] {
  // Two characters for two, so the offsets stay those of `text`.
  const protectedText = text.replaceAll('\\$', '\0\0');
  return [...protectedText.matchAll(SEGMENT)].map((m) => [m.index, m.index + m[0].length]);
}

/** The runs of one line, in order. Empty plain runs are left out. */
export function splitMathText(text: string, chapterId = ''): TextRun[] {
  const protectedText = text.replaceAll('\\$', DOLLAR_MARKER);
  const runs: TextRun[] = [];
  const plain = (value: string): void => {
    const cleaned = cleanPlain(value);
    if (cleaned !== '') runs.push({ kind: 'text', text: cleaned });
  };
  let end = 0;
  for (const match of protectedText.matchAll(SEGMENT)) {
    plain(protectedText.slice(end, match.index));
    end = match.index + match[0].length;
    const tex = restoreDollars(match[2].trim());
    if (match[1] === '$$') {
      runs.push({ kind: 'text', text: '\n\n' });
      runs.push({
        kind: 'math',
        tex,
        displayStyle: true,
        fontSize: MATH_FONT_SIZE,
        align: 'center',
        standalone: true,
      });
      runs.push({ kind: 'text', text: '\n\n' });
    } else if (chapterId === DISPLAY_INLINE_CHAPTER_ID) {
      runs.push({
        kind: 'math',
        tex,
        displayStyle: true,
        fontSize: null,
        align: 'center',
        standalone: false,
      });
    } else {
      runs.push({
        kind: 'math',
        // A TeX line break has no place inside a line of text.
        tex: tex.replaceAll('\\\\', ''),
        displayStyle: false,
        fontSize: MATH_FONT_SIZE,
        align: 'start',
        standalone: false,
      });
    }
  }
  plain(protectedText.slice(end));
  return runs;
}
