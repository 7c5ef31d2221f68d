import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { useAccountsStack } from './accounts-support';
import { PHONE_VIEWPORT, pageSettled, snap } from './harness';
import {
  firstCard,
  openChapter,
  scienceChapters,
  signInDemo,
  type ChapterPick,
} from './questions-support';

const logoBox = (page: Page) =>
  page.evaluate(() => {
    const logo = document.querySelector('[data-testid="splash"] .app-splash-logo svg');
    const box = logo?.getBoundingClientRect();
    return box ? { x: box.x, y: box.y, width: box.width, height: box.height } : null;
  });

describe('the first paint and wide screens', () => {
  const accounts = useAccountsStack();
  let chapter: ChapterPick;

  beforeAll(async () => {
    const picks = await scienceChapters(accounts.stack);
    const found = picks.find((p) => p.total > 0);
    if (!found) throw new Error('the sample bank has no science chapter with questions');
    chapter = found;
  });

  it('paints the splash from the page alone, and React takes it over without moving it', async () => {
    // No script at all: what the page shows before any of its code has run.
    const bare = await accounts.stack.browser.newContext({
      viewport: PHONE_VIEWPORT,
      deviceScaleFactor: 2,
      isMobile: true,
      javaScriptEnabled: false,
    });
    const still = await bare.newPage();
    await still.goto(accounts.stack.appUrl);
    const drawn = await logoBox(still);
    expect(drawn).not.toBeNull();
    const { width, height } = PHONE_VIEWPORT;
    // Centred across, inside the viewport, at its drawn size.
    expect(Math.abs(drawn!.x + drawn!.width / 2 - width / 2)).toBeLessThan(1);
    expect(drawn!.y).toBeGreaterThan(0);
    expect(drawn!.y + drawn!.height).toBeLessThan(height);
    expect(drawn!.width).toBe(180);
    const dots = await still.locator('.app-splash-loading svg').boundingBox();
    expect(dots && dots.y + dots.height).toBeLessThanOrEqual(height - 48 + 0.5);
    await snap(still, 'static-splash');
    await bare.close();

    // With the program: the logo the React splash draws sits exactly where the page drew it.
    const page = await accounts.newPage();
    await page.goto(accounts.stack.appUrl);
    await page.locator('ion-app [data-testid="splash"]').waitFor({ state: 'attached' });
    expect(await logoBox(page)).toEqual(drawn);
  });

  it('keeps a chapter at a readable width, centred, in a 1280×800 window', async () => {
    const page = await accounts.newPage();
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInDemo(page, accounts.stack);
    await openChapter(page, chapter);
    await pageSettled(page);
    const card = await firstCard(page).boundingBox();
    expect(card).not.toBeNull();
    // Centred, and far narrower than the window.
    expect(Math.abs(card!.x + card!.width / 2 - 640)).toBeLessThan(12);
    expect(card!.width).toBeLessThanOrEqual(740);
    // Question text of at most about 70 characters a line: the width of the text's box over
    // the mean width of its characters as drawn (a Bengali letter with its vowel sign is one).
    const perLine = await firstCard(page)
      .getByTestId('question-text')
      .evaluate((element) => {
        const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        let drawn = 0;
        let count = 0;
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          for (const { index, segment } of graphemes.segment(node.textContent ?? '')) {
            const range = document.createRange();
            range.setStart(node, index);
            range.setEnd(node, index + segment.length);
            const width = range.getBoundingClientRect().width;
            if (width === 0) continue;
            drawn += width;
            count += 1;
          }
        }
        const style = getComputedStyle(element);
        const inner =
          element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return count === 0 ? 0 : inner / (drawn / count);
      });
    expect(perLine).toBeGreaterThan(40);
    expect(perLine).toBeLessThanOrEqual(80);
    await snap(page, 'chapter-1280x800');
  });
});
