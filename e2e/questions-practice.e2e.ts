/*
 * Walks one chapter of the practice list through a single browser journey: one question answered
 * right, one answered wrong, then pause, resume and reset. The chapter and its answerable
 * questions are picked from the server's data before the journey starts, so the expected solutions
 * do not depend on what the screen shows. The steps build on each other: the colours, counts,
 * clock and opened answer left by one step are what a later step checks or clears, so their order
 * matters.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible, tapHeight, useAccountsStack } from './accounts-support';
import { snap } from './harness';
import {
  chapterWithTwoAnswerable,
  firstCard,
  openPracticeSubjects,
  openSubjectChapter,
  signInDemo,
  type ChapterPick,
  type PageQuestion,
} from './questions-support';

/**
 * The browser reports computed colours as `rgb(r, g, b)` strings, so these must keep that exact
 * form, spaces included, to compare equal.
 */
const GREEN_BORDER = 'rgb(3, 152, 85)';
const RED_BORDER = 'rgb(217, 45, 32)';
const WHITE = 'rgb(255, 255, 255)';
const LIGHT_GREEN = 'rgb(209, 250, 223)';
const LIGHT_RED = 'rgb(254, 228, 226)';

describe('question list: practice', () => {
  const accounts = useAccountsStack();
  let chapter: ChapterPick;
  let mcqs: PageQuestion[];
  beforeAll(async () => {
    // The helper throws unless it finds at least two questions with a known solution and two or
    // more options, so the destructuring in the test cannot come up short. The outer parentheses
    // keep the leading brace from being read as a block.
    ({ chapter, mcqs } = await chapterWithTwoAnswerable(accounts.stack));
  });

  // Pages kept alive under the current one may hold cards too; `:visible` leaves those out.
  const cardOf = (page: Page, id: string) =>
    page.locator(`[data-testid="question-card"][data-question-id="${id}"]:visible`);
  const colour = (page: Page, id: string) =>
    cardOf(page, id).evaluate((card) => getComputedStyle(card).borderTopColor);
  // The colours come back in option order, so an index into this array is the same index as in
  // `solution`.
  const optionColours = (page: Page, id: string) =>
    cardOf(page, id)
      .getByTestId('practice-option')
      .evaluateAll((options) => options.map((o) => getComputedStyle(o).backgroundColor));
  const count = async (page: Page, which: 'correct' | 'wrong') =>
    Number(await page.getByTestId(`${which}-count`).innerText());
  // "00:01:05" becomes 0 * 3600 + 1 * 60 + 5 = 65. The text needs all three parts; a missing one
  // turns the result into NaN.
  const seconds = async (page: Page) => {
    const [h, m, s] = (await page.getByTestId('practice-time').innerText()).split(':').map(Number);
    return h * 3600 + m * 60 + s;
  };

  it('colours right and wrong answers, counts them, pauses, resumes and resets', async () => {
    const page = await accounts.newPage();
    await signInDemo(page, accounts.stack);
    await openPracticeSubjects(page, accounts.stack);
    await openSubjectChapter(page, chapter);
    await firstCard(page).waitFor();
    await page.getByTestId('practice-info').waitFor();
    // Practice shows no search strip, and the answer button waits for an answer.
    expect(await page.getByTestId('question-search').count()).toBe(0);

    // The names say how each question is about to be answered, not what kind of question it is.
    const [right, wrong] = mcqs;
    const rightCard = cardOf(page, right.id);
    expect(await rightCard.getByTestId('answer-button').getAttribute('data-shown')).toBe('false');

    // The right answer: a green border and one light-green option.
    await rightCard
      .getByTestId('practice-option')
      .nth(right.solution ?? 0)
      .click();
    // Polling the border waits for the answer to take effect; the option colours and the count
    // after it are then read just once.
    await expect.poll(() => colour(page, right.id)).toBe(GREEN_BORDER);
    const rightColours = await optionColours(page, right.id);
    expect(rightColours.filter((c) => c === LIGHT_GREEN)).toHaveLength(1);
    expect(rightColours.filter((c) => c === LIGHT_RED)).toHaveLength(0);
    expect(await count(page, 'correct')).toBe(1);
    expect(await rightCard.getByTestId('answer-button').getAttribute('data-shown')).toBe('true');

    // A wrong answer: a red border, the choice light red and the solution light green.
    const wrongCard = cardOf(page, wrong.id);
    // Steps to the option after the solution and wraps at the end: with four options, solution 1
    // gives 2 and solution 3 gives 0. Two options are enough to make the choice differ from the
    // solution.
    const wrongChoice = ((wrong.solution ?? 0) + 1) % wrong.options;
    await wrongCard.getByTestId('practice-option').nth(wrongChoice).click();
    await expect.poll(() => colour(page, wrong.id)).toBe(RED_BORDER);
    const wrongColours = await optionColours(page, wrong.id);
    expect(wrongColours[wrongChoice]).toBe(LIGHT_RED);
    expect(wrongColours[wrong.solution ?? 0]).toBe(LIGHT_GREEN);
    expect(await count(page, 'wrong')).toBe(1);

    // A second tap changes nothing.
    await wrongCard
      .getByTestId('practice-option')
      .nth(wrong.solution ?? 0)
      .click();
    expect(await count(page, 'correct')).toBe(1);
    expect(await count(page, 'wrong')).toBe(1);
    await snap(page, 'questions-practice');
    await expectAccessible(page);
    for (const id of ['practice-toggle', 'practice-reset'])
      expect(await tapHeight(page.getByTestId(id)), id).toBeGreaterThanOrEqual(48);

    // Pause: the clock stands; resume: it runs on from there.
    await expect.poll(() => seconds(page), { timeout: 5_000 }).toBeGreaterThan(0);
    await page.getByTestId('practice-toggle').click();
    expect(await page.getByTestId('practice-toggle').getAttribute('data-running')).toBe('false');
    // Read after the toggle reports that it has stopped, so no late tick can slip in between this
    // value and the comparison.
    const paused = await seconds(page);
    // Longer than two whole seconds, so a clock that was still running would show a different
    // value.
    await page.waitForTimeout(2_200);
    expect(await seconds(page)).toBe(paused);
    await page.getByTestId('practice-toggle').click();
    await expect.poll(() => seconds(page), { timeout: 5_000 }).toBeGreaterThan(paused);
    // The counts survived the pause.
    expect(await count(page, 'correct')).toBe(1);

    // The answer of the card answered right, opened.
    await rightCard.getByTestId('answer-button').click();
    // Opened here so that the reset below has an answer to close.
    await rightCard.getByTestId('answer-card').waitFor();

    // Reset: no answers, white borders, zero counts, the answer buttons and the opened answer
    // hidden again, and the clock running again from zero.
    await page.getByTestId('practice-reset').click();
    await expect.poll(() => colour(page, right.id)).toBe(WHITE);
    expect(await colour(page, wrong.id)).toBe(WHITE);
    expect(await count(page, 'correct')).toBe(0);
    expect(await count(page, 'wrong')).toBe(0);
    // One second is allowed because the restarted clock may tick before it is read.
    expect(await seconds(page)).toBeLessThanOrEqual(1);
    expect(await page.getByTestId('practice-toggle').getAttribute('data-running')).toBe('true');
    // The check above accepts 0 or 1, so reaching 2 proves that the clock is moving.
    await expect.poll(() => seconds(page), { timeout: 5_000 }).toBeGreaterThanOrEqual(2);
    expect(await rightCard.getByTestId('answer-card').count()).toBe(0);
    expect(await rightCard.locator('input:checked').count()).toBe(0);
    expect(await rightCard.getByTestId('answer-button').getAttribute('data-shown')).toBe('false');
  });
});
