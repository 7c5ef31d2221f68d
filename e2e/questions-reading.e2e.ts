/*
 * Reads a chapter that spans more than one page: opens it, reveals an answer, goes to the next
 * page and jumps back by number. The chapter is chosen from the server's own totals before the
 * test. Along the way the journey checks that the maths styles arrive with the question screen and
 * not earlier, which is why it looks at the loaded resources both before and after the chapter is
 * opened.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible, useAccountsStack } from './accounts-support';
import { snap } from './harness';
import {
  cardNumberOf,
  cards,
  firstCard,
  openChapter,
  scienceChapters,
  signInDemo,
  type ChapterPick,
} from './questions-support';

describe('question list: reading', () => {
  const accounts = useAccountsStack();
  let long: ChapterPick;
  beforeAll(async () => {
    const stack = accounts.stack;
    const chapters = await scienceChapters(stack);
    // A page holds 25 cards, so 26 questions are the fewest that give a second page.
    const found = chapters.find((c) => c.total > 25);
    if (!found) throw new Error('The sample bank has no HSC science chapter of two pages');
    long = found;
  });

  it('opens a chapter, pages on with the numbering running on, and reveals an answer', async () => {
    const page = await accounts.newPage();
    await signInDemo(page, accounts.stack);
    // KaTeX, its stylesheet and fonts come with the question screens only.
    const loaded = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => e.name)
          .filter((name) => /question-list-route|KaTeX_/.test(name)),
      );
    // Searches the rules themselves, so styles count however they were added. Browsers refuse
    // `cssRules` for sheets of another origin, so the app's sheets must come from its own.
    const katexRules = () =>
      page.evaluate(() =>
        [...document.styleSheets].some((sheet) =>
          [...sheet.cssRules].some((rule) => rule.cssText.includes('.katex')),
        ),
      );
    // Has to run before the chapter opens: resource entries and style rules stay with the document
    // once they are there.
    expect(await loaded()).toEqual([]);
    expect(await katexRules()).toBe(false);
    await openChapter(page, long);
    expect((await loaded()).some((name) => name.includes('question-list-route'))).toBe(true);
    expect(await katexRules()).toBe(true);

    const totalLine = page.getByTestId('total-line');
    await totalLine.waitFor();
    expect(await totalLine.innerText()).toContain('সর্বমোট');
    // Cards after the first screen are built a moment later, in idle time.
    await expect.poll(() => cards(page).count()).toBe(25);
    expect(await cardNumberOf(page, 0)).toBe(1);
    // The last card may still be finishing its build.
    await expect.poll(() => cardNumberOf(page, 24)).toBe(25);
    await snap(page, 'questions-reading');
    await expectAccessible(page);

    // The answer of the first card.
    const first = firstCard(page);
    await first.getByTestId('answer-button').click();
    await first.getByTestId('answer-card').waitFor();
    // One non-blank character is enough; the wording of the answer depends on the sample data.
    expect(await first.getByTestId('answer-card').innerText()).toMatch(/\S/);
    await snap(page, 'questions-answer');

    // Next page: numbering continues at 26.
    const pagination = page.getByTestId('pagination');
    await pagination.scrollIntoViewIfNeeded();
    // The button is found by its accessible name, Bengali for "next page".
    await pagination.getByRole('button', { name: 'পরের পৃষ্ঠা' }).click();
    // The first card turning from 1 to 26 shows that the new page has replaced the old one, so the
    // checks below do not read page one.
    await expect.poll(() => cardNumberOf(page, 0), { timeout: 15_000 }).toBe(26);
    // With 40 questions, 15 remain. The sum presumes that page two is the last, so a total of at
    // most 50.
    await expect.poll(() => cards(page).count()).toBe(long.total - 25);
    // The position is written in Bengali digits; this one is 2.
    expect(await page.getByTestId('pagination-position').innerText()).toContain('২');
    // The list went back to its top for the new page.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const content = document.querySelector<HTMLIonContentElement>(
            '[data-testid="question-list-screen"] ion-content',
          );
          // `ion-content` scrolls an inner element, so the window's own scroll position would tell
          // nothing. The fallback of -1 keeps a missing screen from passing as scrolled to the
          // top.
          const scroller = await content?.getScrollElement();
          return scroller?.scrollTop ?? -1;
        }),
      )
      .toBe(0);

    // Jump back to page 1 by number.
    await page.getByTestId('pagination').scrollIntoViewIfNeeded();
    await page.getByTestId('pagination-input').fill('1');
    await page.getByTestId('pagination-go').click();
    await expect.poll(() => cardNumberOf(page, 0), { timeout: 15_000 }).toBe(1);
  });
});
