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
});
