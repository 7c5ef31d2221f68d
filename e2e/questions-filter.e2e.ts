import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible, useAccountsStack } from './accounts-support';
import { snap } from './harness';
import { openChapter, scienceChapters, signInDemo, type ChapterPick } from './questions-support';

describe('question list: filter drawer and search', () => {
  const accounts = useAccountsStack();
  let chapter: ChapterPick;
  beforeAll(async () => {
    const stack = accounts.stack;
    const chapters = await scienceChapters(stack);
    const found = chapters.find((c) => c.total > 25);
    if (!found) throw new Error('The sample bank has no HSC science chapter of two pages');
    chapter = found;
  });

  const total = async (page: Page) => {
    const text = await page.getByTestId('total-line').locator('.q-total-number').innerText();
    return Number(text.replace(/[০-৯]/g, (d) => String('০১২৩৪৫৬৭৮৯'.indexOf(d))));
  };
  const drawer = (page: Page) => page.locator('ion-menu.q-filter-drawer:visible');
  const firstTopic = (page: Page) =>
    drawer(page).getByTestId('filter-section-topics').getByRole('checkbox').first();

  async function openTopics(page: Page) {
    await page.getByTestId('filter-button').click();
    await drawer(page).getByTestId('filter-screen').waitFor();
    await page.waitForTimeout(400);
    const section = drawer(page).getByTestId('filter-section-topics');
    if ((await section.getByRole('checkbox').count()) === 0) {
      await section.getByRole('button').first().click();
    }
    await firstTopic(page).waitFor();
  }

  it('discards unapplied ticks on close, applies a topic, removes its chip, and searches', async () => {
    const page = await accounts.newPage();
    await signInDemo(page, accounts.stack);
    await openChapter(page, chapter);
    const all = await total(page);
    expect(all).toBe(chapter.total);

    await openTopics(page);
    await snap(page, 'questions-filter-drawer');
    await expectAccessible(page);
    await firstTopic(page).click();
    expect(await firstTopic(page).getAttribute('aria-checked')).toBe('true');
    await drawer(page).getByTestId('filter-close').click();
    await page.locator('ion-menu.q-filter-drawer.show-menu').waitFor({ state: 'detached' });

    // Closing threw the tick away.
    await openTopics(page);
    expect(await firstTopic(page).getAttribute('aria-checked')).toBe('false');
    const topicName = (await firstTopic(page).innerText()).trim();
    await firstTopic(page).click();
    await drawer(page).getByTestId('filter-apply').click();

    const chips = page.getByTestId('filter-item-list');
    await chips.waitFor({ timeout: 15_000 });
    expect(await chips.innerText()).toContain(topicName.split('\n')[0]);
    await expect.poll(() => total(page)).toBeLessThan(all);
    // The picture shows the page once the drawer has slid away, not halfway out.
    await expect.poll(() => drawer(page).isVisible()).toBe(false);
    await snap(page, 'questions-filter-applied');

    // The drawer's section label counts the applied topic.
    await page.getByTestId('filter-button').click();
    await drawer(page).getByTestId('filter-screen').waitFor();
    expect(await drawer(page).getByTestId('filter-section-topics').innerText()).toMatch(/\(১\)/);
    await drawer(page).getByTestId('filter-close').click();
    await page.locator('ion-menu.q-filter-drawer.show-menu').waitFor({ state: 'detached' });

    // Removing the chip brings every question back.
    await chips.getByRole('button').first().click();
    await expect.poll(() => total(page), { timeout: 15_000 }).toBe(all);
    expect(await page.getByTestId('filter-item-list').count()).toBe(0);

    // Search by a word that only some questions contain: applied by the button only.
    const field = page.getByTestId('question-search-field');
    await field.fill('ভেক্টর');
    await page.waitForTimeout(300);
    expect(await total(page)).toBe(all);
    await page.getByTestId('question-search-button').click();
    await page.getByTestId('filter-item-list').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('filter-item-list').innerText()).toContain('ভেক্টর');
    expect(await total(page)).toBeLessThanOrEqual(all);
  });

  it('keeps typed search text through a card action, folds the drawer anew, and shows no data', async () => {
    const page = await accounts.newPage();
    await signInDemo(page, accounts.stack);
    await openChapter(page, chapter);

    // Drawer: a section opened, the drawer closed: the focus is back on the Filter button,
    // and the next opening shows every section folded.
    await openTopics(page);
    expect(await firstTopic(page).count()).toBe(1);
    await drawer(page).getByTestId('filter-close').click();
    await page.locator('ion-menu.q-filter-drawer.show-menu').waitFor({ state: 'detached' });
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('filter-button');
    await page.getByTestId('filter-button').click();
    await drawer(page).getByTestId('filter-screen').waitFor();
    await page.waitForTimeout(400);
    expect(
      await drawer(page).getByTestId('filter-section-topics').getByRole('checkbox').count(),
    ).toBe(0);
    await drawer(page).getByTestId('filter-close').click();
    await page.locator('ion-menu.q-filter-drawer.show-menu').waitFor({ state: 'detached' });

    // Typed, not applied: a mark on a card leaves the text in the field.
    const field = page.getByTestId('question-search-field');
    await field.fill('কোনোদিনখুঁজেপাবেনা');
    const card = page.locator('[data-testid="question-card"]:visible').first();
    await card.getByTestId('rating-button').click();
    await card.getByTestId('star-3').click();
    await expect.poll(() => card.getByTestId('rating-button').innerText()).toBe('৩');
    await page.waitForTimeout(500);
    expect(await field.inputValue()).toBe('কোনোদিনখুঁজেপাবেনা');

    // The keyboard's search key searches; nothing matches: the no-data view under the total.
    await field.press('Enter');
    await page.getByTestId('filter-item-list').waitFor({ timeout: 15_000 });
    await expect.poll(() => total(page), { timeout: 15_000 }).toBe(0);
    const empty = page.locator('[data-testid="no-data"]:visible');
    await empty.waitFor();
    const line = await page.getByTestId('total-line').boundingBox();
    const view = await empty.boundingBox();
    expect(view && line && view.y >= line.y + line.height).toBe(true);
    // The view starts on the screen, not below a blank page.
    expect(view && view.y < 844).toBe(true);
    await snap(page, 'questions-no-results');
    await expectAccessible(page);
  });
});
