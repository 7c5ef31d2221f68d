/**
 * Splitting of a text line into plain runs and TeX segments. Pure: the view draws the runs.
 *
 * - `\$` is an escaped dollar: it never opens or closes math, and shows as "$" in plain text
 *   and as the TeX escape `\$` inside math. A dollar is escaped only after an odd number of
 *   backslashes: in `\\$` the backslashes are a TeX line break and the dollar is real.
 * - `$…$` is inline math, `$$…$$` display math (preferred wherever it can close).
 * - Plain runs lose every backslash.
 */

/** Questions of this chapter set their inline formulas in display style at the line's size. */
export const DISPLAY_INLINE_CHAPTER_ID = '7e93e529-3405-40ad-b003-895dacf21e9f';

/** The font size formulas are set at, unless the special chapter's rule applies. */
export const MATH_FONT_SIZE = 22;

const DOLLAR_MARKER = ':dollar:';
const SEGMENT = /(\${1,2})(.*?)(\1)/gs;
// A backslash with the character it escapes, taken left to right: `\\` is one unit, so the
// dollar after it stays a dollar.
const ESCAPE = /\\[\\$]/g;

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

/** A piece of a line by offsets of the line itself: plain text, or a formula with its dollars. */
export interface LineSegment {
  readonly kind: 'plain' | 'inline' | 'display';
  readonly start: number;
  readonly end: number;
}

/** Replaces every escaped dollar with the marker; other backslashes are left as they are. */
function protectDollars(text: string): string {
  return text.replace(ESCAPE, (unit) => (unit === '\\$' ? DOLLAR_MARKER : unit));
}

/** Plain text as drawn: backslashes removed, escaped dollars shown as "$". */
export function cleanPlain(text: string): string {
  return text.replaceAll('\\', '').replaceAll(DOLLAR_MARKER, '$');
}

function restoreDollars(tex: string): string {
  return tex.replaceAll(DOLLAR_MARKER, '\\$');
}

/** Where each escaped dollar `\$` of `text` starts; the two characters are one unit. */
export function escapedDollars(text: string): number[] {
  return [...text.matchAll(ESCAPE)].filter((m) => m[0] === '\\$').map((m) => m.index);
}

/**
 * The plain and formula segments of `text`, in order and covering it whole (empty plain
 * segments are left out).
 */
export function lineSegments(text: string): LineSegment[] {
  // Two characters for two, so the offsets stay those of `text`.
  const masked = text.replace(ESCAPE, (unit) => (unit === '\\$' ? '\0\0' : unit));
  const segments: LineSegment[] = [];
  let end = 0;
  for (const match of masked.matchAll(SEGMENT)) {
    if (match.index > end) segments.push({ kind: 'plain', start: end, end: match.index });
    end = match.index + match[0].length;
    segments.push({ kind: match[1] === '$$' ? 'display' : 'inline', start: match.index, end });
  }
  if (end < text.length) segments.push({ kind: 'plain', start: end, end: text.length });
  return segments;
}

/**
 * The runs of one segment of `text`. A plain segment may be given in part, cut anywhere but
 * inside an escaped dollar; a formula only whole.
 */
export function segmentRuns(text: string, segment: LineSegment, chapterId = ''): TextRun[] {
  const source = text.slice(segment.start, segment.end);
  if (segment.kind === 'plain') {
    const cleaned = cleanPlain(protectDollars(source));
    return cleaned === '' ? [] : [{ kind: 'text', text: cleaned }];
  }
  const open = segment.kind === 'display' ? 2 : 1;
  const tex = restoreDollars(protectDollars(source.slice(open, -open)).trim());
  if (segment.kind === 'display') {
    return [
      { kind: 'text', text: '\n\n' },
      {
        kind: 'math',
        tex,
        displayStyle: true,
        fontSize: MATH_FONT_SIZE,
        align: 'center',
        standalone: true,
      },
      { kind: 'text', text: '\n\n' },
    ];
  }
  if (chapterId === DISPLAY_INLINE_CHAPTER_ID) {
    return [
      { kind: 'math', tex, displayStyle: true, fontSize: null, align: 'center', standalone: false },
    ];
  }
  return [
    {
      kind: 'math',
      tex: withoutLineBreaks(tex),
      displayStyle: false,
      fontSize: MATH_FONT_SIZE,
      align: 'start',
      standalone: false,
    },
  ];
}

/** The runs of one line, in order. Empty plain runs are left out. */
export function splitMathText(text: string, chapterId = ''): TextRun[] {
  return lineSegments(text).flatMap((segment) => segmentRuns(text, segment, chapterId));
}

// A control sequence: a backslash and a run of letters, or a backslash and one other character.
const CONTROL = /\\(?:[A-Za-z]+|[^A-Za-z]?)/y;

/**
 * `tex` without its TeX line breaks, which have no place inside a line of text. A `\\` inside an
 * environment (`pmatrix`, `cases`, `array`, `aligned`, ...) separates its rows and stays.
 */
export function withoutLineBreaks(tex: string): string {
  let out = '';
  let open = 0;
  let copied = 0;
  for (let i = tex.indexOf('\\'); i >= 0; i = tex.indexOf('\\', i)) {
    CONTROL.lastIndex = i;
    const control = CONTROL.exec(tex)![0];
    if (control === '\\begin') open++;
    else if (control === '\\end') open = Math.max(0, open - 1);
    else if (control === '\\\\' && open === 0) {
      out += tex.slice(copied, i);
      copied = i + 2;
    }
    i += control.length;
  }
  return out + tex.slice(copied);
}
