import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { expectBengaliNames, useAccountsStack, waitForPath } from './accounts-support';
import { snap } from './harness';
import {
  cards,
  openChapter,
  refuseMarks,
  scienceChapterWith,
  signInDemo,
  type ChapterPick,
} from './questions-support';

/** Collects what reaches the crash reporter (its log lines) and the page's uncaught errors. */
function watchCrashes(page: Page): string[] {
  const crashes: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[Crash]')) crashes.push(message.text());
  });
  page.on('pageerror', (error) => crashes.push(error.message));
  return crashes;
}

/**
 * Waits until the notice has come and gone (a toast lasts 2.5 s, then animates out), then checks
 * that the screen it was shown over is still there and nothing was reported.
 */
async function expectNoticePassed(page: Page, screen: Locator, crashes: string[]) {
  const toast = page.locator('ion-toast');
  await toast.first().waitFor({ state: 'attached', timeout: 10_000 });
  await page.waitForTimeout(4000);
  expect(await toast.count()).toBe(0);
  expect(await page.getByText('Something went wrong.').count()).toBe(0);
  expect(await screen.isVisible()).toBe(true);
  expect(crashes).toEqual([]);
}

describe('notices of the shared toast host', () => {
  const accounts = useAccountsStack();
  let chapter: ChapterPick;
  beforeAll(async () => {
    chapter = await scienceChapterWith(accounts.stack, 3);
  });

  it('a refused mark, then an offline one: each notice passes and the questions stay', async () => {
    const page = await accounts.newPage();
    const crashes = watchCrashes(page);
    await signInDemo(page, accounts.stack);
    await openChapter(page, chapter);
    const card = cards(page).first();

    await refuseMarks(page, accounts.stack, 'question-priority');
    await card.getByTestId('priority-button').click();
    const bubble = card.getByTestId('priority-bubble');
    const selected = await bubble.locator('[data-selected]').getAttribute('data-testid');
    const target = selected === 'priority-medium' ? 'priority-low' : 'priority-medium';
    await bubble.getByTestId(target).locator('input').click();
    await expectNoticePassed(page, card, crashes);

    await page.context().setOffline(true);
    const reaction = card.getByTestId('reaction-button');
    await reaction.click();
    if ((await card.getByTestId('reaction-picker').count()) > 0)
      await card.getByTestId('reaction-important').click();
    await expectNoticePassed(page, card, crashes);
    await page.context().setOffline(false);
    await snap(page, 'notices-after-marks');
  });

  it('"saved copies cleared" on the dashboard passes and the dashboard stays', async () => {
    const page = await accounts.newPage();
    const crashes = watchCrashes(page);
    await signInDemo(page, accounts.stack);
    await page.getByTestId('tab-4').click();
    const clear = page.getByTestId('option-clear-saved-copies');
    await clear.click();
    await expectNoticePassed(page, clear, crashes);
  });

  it('a "Toaster" message of the web view passes and the site stays', async () => {
    const page = await accounts.newPage();
    const crashes = watchCrashes(page);
    await signInDemo(page, accounts.stack);
    await page.getByTestId('tab-3').click();
    await waitForPath(page, '/package');
    await page.locator('.app-nav-layer[data-visible] [data-testid="webview-next"]').click();
    await page.waitForFunction(() => window.location.pathname === '/webview');
    const frame = page.locator('.web-view-frame');
    await frame.waitFor();
    await expectBengaliNames(page);
    await page.frameLocator('.web-view-frame').locator('[data-toast]').first().click();
    await expectNoticePassed(page, frame, crashes);
  });
});
