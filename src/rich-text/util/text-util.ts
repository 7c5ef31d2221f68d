import { resolvedQuestionFont } from './question-font';
import type { TextStyle } from './text-style';

export interface TextSize {
  readonly width: number;
  readonly height: number;
}

/** Font size used when a style sets none (the platform's default text size). */
export const DEFAULT_FONT_SIZE = 14;
// Typical proportions of a space and of a line, where text cannot be measured.
const SPACE_EM = 0.25;
const LINE_EM = 1.2;

type Context2D = OffscreenCanvasRenderingContext2D;

let context: Context2D | null | undefined;
const cache = new Map<string, TextSize>();
let listening = false;

function canvasContext(): Context2D | null {
  if (context === undefined) {
    context = null;
    try {
      if (typeof OffscreenCanvas !== 'undefined') {
        context = new OffscreenCanvas(1, 1).getContext('2d');
      }
    } catch {
      context = null;
    }
  }
  return context;
}

function forgetOnFontLoad(): void {
  if (listening || typeof document === 'undefined' || !document.fonts?.addEventListener) return;
  listening = true;
  // Measures taken before a web font arrived are of the fallback font.
  document.fonts.addEventListener('loadingdone', () => cache.clear());
}

export const TextUtil = {
  /**
   * The size of one space character laid out in `style` on one line, left to right, with
   * unlimited width; its width is the unit of every indent of the rich-text view. A style
   * without a family is measured in the question font. Measured once per font and kept.
   */
  measureText(style: TextStyle): TextSize {
    const size = style.fontSize ?? DEFAULT_FONT_SIZE;
    const shape = `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${size}px`;
    const key = `${shape}/${style.fontFamily ?? ''}/${style.lineHeight ?? ''}`;
    const known = cache.get(key);
    if (known) return known;
    forgetOnFontLoad();
    const font = `${shape} ${style.fontFamily ?? resolvedQuestionFont()}`;
    let width = size * SPACE_EM;
    let height = size * (style.lineHeight ?? LINE_EM);
    const ctx = canvasContext();
    if (ctx) {
      ctx.font = font;
      const metrics = ctx.measureText(' ');
      width = metrics.width;
      const { fontBoundingBoxAscent: ascent, fontBoundingBoxDescent: descent } = metrics;
      if (style.lineHeight === undefined && ascent !== undefined && descent !== undefined) {
        height = ascent + descent;
      }
    }
    const measured = { width, height };
    cache.set(key, measured);
    return measured;
  },
};
