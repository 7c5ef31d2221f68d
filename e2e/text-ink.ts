import type { Page } from 'playwright-core';

/** Text whose drawn glyphs reach past the box that clips it. */
export interface ClippedText {
  text: string;
  className: string;
  /** How far, in CSS pixels, the ink overflows the clipping box at the top and at the bottom. */
  overTop: number;
  overBottom: number;
}

/**
 * Finds the one-line texts under `scope` that clip their own overflow (the ellipsis kind) and
 * whose glyph ink sticks out above or below that box, so part of a glyph is cut away. Bengali
 * vowel signs such as ি rise well above the headline; a line box of `line-height: 1` around them
 * cuts their loops off while the text still measures and reads the same to the DOM.
 *
 * The ink is measured on a canvas with the element's own font (shaped like the page), and placed
 * on the baseline the element's text actually sits on.
 */
export function clippedText(page: Page, scope: string): Promise<ClippedText[]> {
  return page.evaluate((selector) => {
    const context = document.createElement('canvas').getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    const found: ClippedText[] = [];
    const roots = [...document.querySelectorAll(selector)];
    if (roots.length === 0) throw new Error(`nothing matches ${selector}`);
    for (const root of roots) {
      for (const element of [root, ...root.querySelectorAll('*')]) {
        if (!(element instanceof HTMLElement)) continue;
        const box = element.getBoundingClientRect();
        // Text kept for screen readers only sits in a 1-pixel box on purpose.
        if (box.width <= 1 || box.height <= 1) continue;
        const style = getComputedStyle(element);
        if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
        if (!style.whiteSpace.startsWith('nowrap') && style.textOverflow !== 'ellipsis') continue;
        const ownText = [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        if (!ownText) continue;
        context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const metrics = context.measureText(ownText);
        // The text's content area starts one font ascent above its baseline.
        const range = document.createRange();
        range.selectNodeContents(element);
        const content = range.getBoundingClientRect();
        const baseline = content.top + metrics.fontBoundingBoxAscent;
        const clipTop = box.top + parseFloat(style.borderTopWidth);
        const clipBottom = box.bottom - parseFloat(style.borderBottomWidth);
        const overTop = clipTop - (baseline - metrics.actualBoundingBoxAscent);
        const overBottom = baseline + metrics.actualBoundingBoxDescent - clipBottom;
        // Half a CSS pixel of antialiasing is not a cut glyph.
        if (overTop > 0.5 || overBottom > 0.5) {
          found.push({
            text: ownText,
            className: element.className,
            overTop: Math.round(overTop * 10) / 10,
            overBottom: Math.round(overBottom * 10) / 10,
          });
        }
      }
    }
    return found;
  }, scope);
}

/** The faces Chromium actually drew the text of the first element matching `selector` with. */
export async function platformFonts(
  page: Page,
  selector: string,
): Promise<{ familyName: string; isCustomFont: boolean }[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    if (!nodeId) throw new Error(`nothing matches ${selector}`);
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map(({ familyName, isCustomFont }) => ({ familyName, isCustomFont }));
  } finally {
    await cdp.detach();
  }
}
