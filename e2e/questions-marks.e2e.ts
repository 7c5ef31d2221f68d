import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible, useAccountsStack } from './accounts-support';
import { snap } from './harness';
import {
  cards,
  openChapter,
  refuseMarks,
  scienceChapterWith,
  signInDemo,
  type ChapterPick,
} from './questions-support';

describe('question list: marks', () => {
  const accounts = useAccountsStack();
  let chapter: ChapterPick;
  beforeAll(async () => {
    chapter = await scienceChapterWith(accounts.stack, 3);
  });

  const cardOf = (page: Page, id: string) =>
    page.locator(`[data-testid="question-card"][data-question-id="${id}"]:visible`);

  it('keeps a reaction, a priority and a rating after a reload', async () => {
    const page = await accounts.newPage();
    await signInDemo(page, accounts.stack);
    await openChapter(page, chapter);
    const id = (await cards(page).nth(1).getAttribute('data-question-id')) ?? '';
    const card = cardOf(page, id);
    const reaction = card.getByTestId('reaction-button');

    // A tap clears a reaction, or opens the picker when there is none.
    if ((await reaction.getAttribute('data-reaction')) !== 'none') {
      await reaction.click();
      await expect.poll(() => reaction.getAttribute('data-reaction')).toBe('none');
      expect(await card.getByTestId('reaction-picker').count()).toBe(0);
    }
    await reaction.click();
    await card.getByTestId('reaction-picker').waitFor();
    await card.getByTestId('reaction-picker').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300); // past the fade-in
    await snap(page, 'questions-reaction-picker');
    await card.getByTestId('reaction-hard').click();
    await expect.poll(() => reaction.getAttribute('data-reaction')).toBe('hard');

    // Priority: tick "High" (the bubble closes on the choice).
    await card.getByTestId('priority-button').click();
    const bubble = card.getByTestId('priority-bubble');
    await bubble.waitFor();
    await bubble.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300); // past the fade-in
    await snap(page, 'questions-priority-bubble');
    await expectAccessible(page);
    const high = bubble.getByTestId('priority-high').locator('input');
    if (await high.isChecked()) {
      // Already high: untick first, which clears it.
      await high.click();
      await bubble.waitFor({ state: 'detached' });
      await card.getByTestId('priority-button').click();
    }
    await card.getByTestId('priority-bubble').getByTestId('priority-high').locator('input').click();
    await card.getByTestId('priority-bubble').waitFor({ state: 'detached' });

    // Rating: four stars.
    await card.getByTestId('rating-button').click();
    await card.getByTestId('rating-bubble').waitFor();
    await card.getByTestId('rating-bubble').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300); // past the fade-in
    await snap(page, 'questions-rating-bubble');
    await card.getByTestId('star-4').click();
    // The interface is Bengali: the rating is written in its digits.
    await expect.poll(() => card.getByTestId('rating-button').innerText()).toBe('৪');

    // Wait until the server has the three marks, then start over.
    await page.waitForTimeout(500);
    // The reload opens the same question page again, with the marks from the server.
    await page.reload();
    const reloaded = cardOf(page, id);
    await reloaded.waitFor({ timeout: 20_000 });
    expect(await reloaded.getByTestId('reaction-button').getAttribute('data-reaction')).toBe(
      'hard',
    );
    expect(await reloaded.getByTestId('rating-button').innerText()).toBe('৪');
    await reloaded.getByTestId('priority-button').click();
    expect(
      await reloaded
        .getByTestId('priority-bubble')
        .getByTestId('priority-high')
        .locator('input')
        .isChecked(),
    ).toBe(true);
  });

  it('shows the old mark again, and says so, when the server refuses it or is out of reach', async () => {
    const page = await accounts.newPage();
    await signInDemo(page, accounts.stack);
    await openChapter(page, chapter);
    const id = (await cards(page).nth(2).getAttribute('data-question-id')) ?? '';
    const card = cardOf(page, id);

    await refuseMarks(page, accounts.stack, 'question-priority');
    await card.getByTestId('priority-button').click();
    const before = await card
      .getByTestId('priority-bubble')
      .locator('[data-selected] ')
      .getAttribute('data-testid');
    const target = before === 'priority-medium' ? 'priority-low' : 'priority-medium';
    await card.getByTestId('priority-bubble').getByTestId(target).locator('input').click();
    const toast = page.locator('ion-toast');
    await toast.waitFor({ state: 'attached', timeout: 10_000 });
    expect(await toast.evaluate((t) => (t as HTMLIonToastElement).message)).toContain(
      'সংরক্ষণ করা যায়নি',
    );
    // The picture waits for the notice to have faded in fully.
    await toast.evaluate(
      (t) =>
        new Promise<void>((resolve, reject) => {
          const until = performance.now() + 3_000;
          const opaque = () => {
            const wrapper = t.shadowRoot?.querySelector('.toast-wrapper');
            if (wrapper && getComputedStyle(wrapper).opacity === '1') resolve();
            else if (performance.now() > until) reject(new Error('the notice never showed fully'));
            else requestAnimationFrame(opaque);
          };
          opaque();
        }),
    );
    await snap(page, 'questions-mark-refused');
    await card.getByTestId('priority-button').click();
    expect(
      await card
        .getByTestId('priority-bubble')
        .locator('[data-selected]')
        .getAttribute('data-testid'),
    ).toBe(before);
    await card.getByTestId('priority-button').click();

    // Offline: a reaction cannot be sent and is taken back the same way.
    const reaction = card.getByTestId('reaction-button');
    const shown = await reaction.getAttribute('data-reaction');
    await page.context().setOffline(true);
    if (shown === 'none') {
      await reaction.click();
      await card.getByTestId('reaction-important').click();
    } else {
      await reaction.click();
    }
    await expect
      .poll(() => reaction.getAttribute('data-reaction'), { timeout: 10_000 })
      .toBe(shown);
    await page.context().setOffline(false);
  });
});
