import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  expectAccessible,
  expectBengaliNames,
  tapHeight,
  useAccountsStack,
} from './accounts-support';
import { PHONE_VIEWPORT, snap } from './harness';
import {
  cards,
  openChapter,
  scienceChapterWith,
  signInDemo,
  type ChapterPick,
} from './questions-support';

/** The box of an element, which must lie wholly inside the phone's screen. */
async function expectOnScreen(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  const { x, y, width, height } = box as NonNullable<typeof box>;
  expect({ x, y, width, height }).toEqual({
    x: expect.toSatisfy((v: number) => v >= 0),
    y: expect.toSatisfy((v: number) => v >= 0),
    width: expect.toSatisfy((v: number) => v > 0 && x + v <= PHONE_VIEWPORT.width),
    height: expect.toSatisfy((v: number) => v > 0 && y + v <= PHONE_VIEWPORT.height),
  });
  return { x, y, width, height };
}

/**
 * Whether the element is what a finger meets near each of its corners: not clipped by its card,
 * not under the card after it.
 */
async function expectOnTop(locator: Locator) {
  const corners = await locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const inset = 6;
    return [
      [box.left + inset, box.top + inset],
      [box.right - inset, box.top + inset],
      [box.left + inset, box.bottom - inset],
      [box.right - inset, box.bottom - inset],
    ].map(([x, y]) => element.contains(document.elementFromPoint(x, y)));
  });
  expect(corners).toEqual([true, true, true, true]);
}

/** The focused element's test id. */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

describe('question list: bubbles and the reaction picker', () => {
  const accounts = useAccountsStack();
  let chapter: ChapterPick;
  beforeAll(async () => {
    chapter = await scienceChapterWith(accounts.stack, 4);
  });

  it('the picker shows its seven reactions inside the screen; Escape closes it', async () => {
    const page = await accounts.newPage();
    await signInDemo(page, accounts.stack);
    await openChapter(page, chapter);
    const card = cards(page).nth(1);
    const reaction = card.getByTestId('reaction-button');
    await reaction.scrollIntoViewIfNeeded();
    // The context menu (a long press) opens the picker whatever the reaction.
    await reaction.click({ button: 'right' });
    const picker = card.getByTestId('reaction-picker');
    await picker.waitFor();
    await page.waitForTimeout(300);
    await expectOnScreen(picker);
    await expectOnTop(picker);
    const choices = picker.getByRole('menuitem');
    expect(await choices.count()).toBe(7);
    for (const choice of await choices.all()) {
      const box = await expectOnScreen(choice);
      expect(box.width).toBeGreaterThanOrEqual(28);
      const icon = await choice.locator('img').boundingBox();
      expect(icon?.width).toBeGreaterThanOrEqual(28);
    }
    await snap(page, 'questions-reaction-picker');
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });
    expect(await focusedTestId(page)).toBe('reaction-button');
  });

  it.each(['info', 'priority', 'rating'])(
    'the %s bubble opens inside the screen, even low on the page, and Escape closes it',
    async (name) => {
      const page = await accounts.newPage();
      await signInDemo(page, accounts.stack);
      await openChapter(page, chapter);
      const card = cards(page).nth(1);
      const button = card.getByTestId(`${name}-button`);
      // Bring the button to the bottom edge of the screen, where the bubble has no room.
      await button.evaluate((b) => b.scrollIntoView({ block: 'end' }));
      await page.waitForTimeout(200);
      await button.click();
      const bubble = card.getByTestId(`${name}-bubble`);
      await bubble.waitFor();
      await page.waitForTimeout(400);
      await expectOnScreen(bubble);
      await expectOnTop(bubble);
      await snap(page, `questions-${name}-bubble`);
      await expectAccessible(page);
      if (name === 'rating') {
        expect(await bubble.getByRole('radiogroup').getByRole('radio').count()).toBe(5);
      }
      await page.keyboard.press('Escape');
      await bubble.waitFor({ state: 'detached' });
      expect(await focusedTestId(page)).toBe(`${name}-button`);
    },
  );

  it('the subject menu opens over the page with every subject in reach; the bar stays', async () => {
    const page = await accounts.newPage();
    await signInDemo(page, accounts.stack);
    await openChapter(page, chapter);
    const field = page.locator('[data-testid="subject-dropdown"]:visible');
    const filter = page.locator('[data-testid="filter-button"]:visible');
    const before = [await field.boundingBox(), await filter.boundingBox()];
    await field.click();
    const menu = page.getByRole('listbox');
    await menu.waitFor();
    await page.waitForTimeout(300);
    await snap(page, 'questions-subject-menu');
    expect([await field.boundingBox(), await filter.boundingBox()]).toEqual(before);
    await expectOnScreen(menu);
    const options = menu.getByRole('option');
    const count = await options.count();
    expect(count).toBeGreaterThan(2);
    // The last subject is reached by scrolling the menu, and a tap chooses it.
    const last = options.nth(count - 1);
    const name = (await last.getAttribute('aria-label')) ?? '';
    await last.scrollIntoViewIfNeeded();
    await expectOnScreen(last);
    expect([await field.boundingBox(), await filter.boundingBox()]).toEqual(before);
    await last.click();
    await menu.waitFor({ state: 'detached' });
    await expect.poll(() => field.textContent()).toContain(name);
  });

  it('gives the answer button, the quick-filter chips and the priority rows a finger-high hit area', async () => {
    const page = await accounts.newPage();
    await signInDemo(page, accounts.stack);
    await openChapter(page, chapter);
    const card = cards(page).nth(0);
    const answer = card.getByTestId('answer-button');
    await answer.scrollIntoViewIfNeeded();
    expect(await tapHeight(answer)).toBeGreaterThanOrEqual(48);
    const chip = page.locator('.app-quick-chip:visible').first();
    await chip.scrollIntoViewIfNeeded();
    expect(await tapHeight(chip)).toBeGreaterThanOrEqual(48);
    await card.getByTestId('priority-button').click();
    const rows = card.getByTestId('priority-bubble').locator('.q-priority-row');
    await rows.first().waitFor();
    await page.waitForTimeout(300);
    for (const row of await rows.all()) expect(await tapHeight(row)).toBeGreaterThanOrEqual(48);
  });

  it('the name check of the accessibility steps refuses an English-only name', async () => {
    const page = await accounts.newPage();
    await signInDemo(page, accounts.stack);
    await openChapter(page, chapter);
    await expectBengaliNames(page);
    await cards(page)
      .nth(0)
      .getByTestId('info-button')
      .evaluate((button) => button.setAttribute('aria-label', 'Information'));
    await expect(expectBengaliNames(page)).rejects.toThrow(/Information/);
  });
});
