import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { useAccountsStack } from './accounts-support';
import { snap } from './harness';
import { savedCopyBanner as banner, waitForOfflineShell } from './offline-support';
import {
  cards,
  firstCard,
  openChapter,
  scienceChapters,
  signInDemo,
  type ChapterPick,
} from './questions-support';

const cardIds = (page: Page) =>
  cards(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-question-id')));

describe('question pages without a connection', () => {
  const accounts = useAccountsStack();
  let opened: ChapterPick;

  beforeAll(async () => {
    // A chapter that opens with a formula, in a subject of several chapters.
    const picks = await scienceChapters(accounts.stack);
    const found = picks.find(
      (p) =>
        p.total > 0 &&
        /\$[^$]+\$/.test(p.firstQuestion) &&
        picks.some((q) => q.subjectId === p.subjectId && q !== p),
    );
    if (!found) throw new Error('no chapter of several opens with a formula in the sample bank');
    opened = found;
  });

  it('shows the chapter read before from its saved copy, refuses a mark, and drops the banner online', async () => {
    const page = await accounts.newPage();
    await signInDemo(page, accounts.stack);
    await waitForOfflineShell(page);
    await openChapter(page, opened);
    // Cards after the first screen are built a moment later, in idle time.
    await expect.poll(() => cards(page).count()).toBe(Math.min(opened.total, 25));
    const online = await cardIds(page);
    expect(await banner(page).count()).toBe(0);

    // Offline, the reload starts the app and the same page comes from its saved copy.
    await page.context().setOffline(true);
    await page.reload();
    await firstCard(page).waitFor({ timeout: 20_000 });
    await expect.poll(() => cardIds(page)).toEqual(online);
    await banner(page).waitFor();
    expect(await banner(page).textContent()).toMatch(/^সংরক্ষিত কপি, সময়: .*[০-৯]/);
    // The question screens' code is not part of the first visit's download: the worker kept it
    // when the chapter was first opened, and drew the page from that copy.
    const cached = await page.evaluate(async () => {
      const names = await caches.keys();
      const urls = async (name: string) =>
        (await (await caches.open(name)).keys()).map((request) => request.url);
      const precached = (
        await Promise.all(names.filter((n) => n.includes('precache')).map(urls))
      ).flat();
      // The screen's script and its stylesheet, by kind, wherever they were kept.
      const kinds = (list: string[]) =>
        list
          .map((u) => /\/question-list-route-[^/]+\.(js|css)$/.exec(u)?.[1])
          .filter((kind) => kind !== undefined)
          .sort();
      const onFirstUse = names.includes('code-on-first-use') ? await urls('code-on-first-use') : [];
      return {
        precached: kinds(precached),
        onFirstUse: kinds(onFirstUse),
        katexFont: onFirstUse.some((u) => /\/KaTeX_Main-[^/]+\.woff2$/.test(u)),
      };
    });
    expect(cached).toEqual({ precached: [], onFirstUse: ['css', 'js'], katexFont: true });
    // Formulas are typeset in KaTeX's own faces and pictures are drawn, all without a network.
    await firstCard(page).locator('.katex').first().waitFor();
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts].some((f) => f.family.includes('KaTeX_Main') && f.status === 'loaded'),
        ),
      )
      .toBe(true);
    const pictures = page.locator('[data-testid="question-card"] img:visible');
    for (const picture of await pictures.all()) {
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }
    await page.waitForTimeout(300);
    await snap(page, 'offline-saved-copy-questions');

    // A mark cannot be sent: it is taken back to the value shown before.
    const reaction = firstCard(page).getByTestId('reaction-button');
    const shown = await reaction.getAttribute('data-reaction');
    await reaction.click();
    if (shown === 'none') await firstCard(page).getByTestId('reaction-important').click();
    await expect
      .poll(() => reaction.getAttribute('data-reaction'), { timeout: 10_000 })
      .toBe(shown);
    await snap(page, 'offline-mark-refused');

    // Back online, a reload answers from the network: no banner.
    await page.context().setOffline(false);
    await page.reload();
    await firstCard(page).waitFor({ timeout: 20_000 });
    await expect.poll(() => cardIds(page)).toEqual(online);
    await expect.poll(() => banner(page).count()).toBe(0);
  });

  it('shows the no-internet view for a chapter never opened, and no cards', async () => {
    const page = await accounts.newPage();
    await signInDemo(page, accounts.stack);
    await waitForOfflineShell(page);
    await openChapter(page, opened);
    await page.context().setOffline(true);
    // Another chapter of the subject, never opened on this device.
    await page.locator('[data-testid="chapter-chip"]:not([data-selected]):visible').first().click();
    await page.locator('[data-testid="no-internet"]:visible').waitFor({ timeout: 20_000 });
    expect(await cards(page).count()).toBe(0);
    const retry = page.locator('[data-testid="error-view-retry"]:visible');
    await retry.waitFor();
    const box = await retry.boundingBox();
    expect(box && box.y + box.height <= 844 && box.x >= 0 && box.x + box.width <= 390).toBe(true);
    await snap(page, 'offline-never-opened-chapter');
    // Still offline, the retry answers the same view; back online the chapter loads by itself.
    await retry.click();
    await page.locator('[data-testid="no-internet"]:visible').waitFor({ timeout: 20_000 });
    await page.context().setOffline(false);
    await firstCard(page).waitFor({ timeout: 20_000 });
  });
});
