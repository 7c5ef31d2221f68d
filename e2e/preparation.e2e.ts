import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { snap } from './harness';
import { clippedText, platformFonts } from './text-ink';
import {
  expectAccessible,
  openSignIn,
  signIn,
  useAccountsStack,
  waitForPath,
} from './accounts-support';

const CURRICULUM = '8fb3b365-0d1d-401b-a3a4-57e81e0165a1';
const VERSION = 'ca57a722-90da-4c5b-8b1d-1b68d9bc64f9';
const HSC = 'ec2de110-f83b-44ee-b572-4789cc16b4e4';
const HSC_SCIENCE = 'bb77a031-7414-4db1-92d0-1f22b8600f47';
const SSC = '0b88246a-160f-41da-b8cd-f54847a04dba';
const SSC_HUMANITIES = '6783bc53-08f7-428d-9ca4-c872028b9b26';

/** The search part of the address, once the page has settled on `path`. */
const search = (page: Page) => page.evaluate(() => window.location.search);

/** The subject list on screen (pages below it stay in the document, hidden). */
const subjectList = (page: Page) => page.locator('[data-testid="subject-list"]:visible');

async function pick(page: Page, dropdown: string, option: string) {
  await subjectList(page).getByTestId(dropdown).click();
  await subjectList(page).getByRole('option', { name: option, exact: true }).click();
}

const subjectNames = (page: Page) =>
  subjectList(page).locator('.app-subject-card-name').allTextContents();

describe('preparation: from a department to a chapter', () => {
  const accounts = useAccountsStack();

  async function signedIn() {
    const page = await accounts.newPage();
    await openSignIn(page, accounts.stack.appUrl);
    await signIn(page, accounts.demo.demoStudent.mobile, accounts.demo.demoStudent.password);
    await waitForPath(page, '/home');
    return page;
  }

  it('walks preparation → department → subject list → class and group → chapter', async () => {
    const page = await signedIn();
    const home = page.getByTestId('home');
    await home.getByTestId('departments').waitFor();
    await page.waitForTimeout(300);
    expect(await clippedText(page, '[data-testid="home"]')).toEqual([]);
    await snap(page, 'preparation-home-departments');

    await page.getByTestId('tab-1').click();
    await waitForPath(page, '/preparation');
    const preparation = page.getByTestId('preparation');
    await preparation.getByTestId('departments').waitFor();
    expect(await preparation.locator('.app-department-card-title').allTextContents()).toEqual([
      'এইচএসসি (একাডেমিক + এডমিশন)',
      'এইচএসসি (এডমিশন)',
      'এসএসসি',
    ]);
    await page.waitForTimeout(300);
    // The department names are drawn whole, in the bundled question face.
    expect(await clippedText(page, '[data-testid="preparation"]')).toEqual([]);
    for (const department of ['science', 'humanities', 'commerce', 'general']) {
      const label = `[data-testid="preparation"] [data-testid="department-ssc-${department}"] .app-icon-card-label`;
      expect(await platformFonts(page, label)).toEqual([
        { familyName: 'Hind Siliguri', isCustomFont: true },
      ]);
    }
    await snap(page, 'preparation-tab');
    await expectAccessible(page);

    // SSC humanities: the subject list opens at that class and group.
    await preparation.getByTestId('department-ssc-humanities').click();
    await waitForPath(page, '/academic-subjects');
    expect(await search(page)).toBe(`?class_id=${SSC}&group_id=${SSC_HUMANITIES}`);
    const list = subjectList(page);
    await expect.poll(() => list.getByTestId('class-dropdown').textContent()).toBe('এসএসসি');
    expect(await list.getByTestId('group-dropdown').textContent()).toBe('মানবিক');
    const humanities = await subjectNames(page);
    expect(humanities.length).toBeGreaterThan(0);
    expect(await clippedText(page, '[data-testid="subject-list"]')).toEqual([]);
    await snap(page, 'preparation-subject-list');
    await expectAccessible(page);

    // Pulling the list down fetches the tree again and keeps the class and group.
    const refetch = page.waitForRequest((request) => new URL(request.url()).pathname === '/field');
    const box = await list.locator('.app-subject-list-page').boundingBox();
    if (!box) throw new Error('the subject list has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++) {
      await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 25);
    }
    await page.mouse.up();
    await refetch;
    await expect.poll(() => list.getByTestId('group-dropdown').textContent()).toBe('মানবিক');
    await list.locator('.app-subject-card').first().waitFor();

    // Another class starts at its first group; another group shows its own subjects.
    await pick(page, 'class-dropdown', 'এইচএসসি');
    await expect.poll(() => list.getByTestId('group-dropdown').textContent()).toBe('বিজ্ঞান');
    await pick(page, 'group-dropdown', 'ব্যবসায় শিক্ষা');
    await expect.poll(() => subjectNames(page)).not.toContain('পদার্থবিজ্ঞান প্রথম পত্র');
    const commerce = await subjectNames(page);
    expect(commerce).not.toEqual(humanities);
    await pick(page, 'group-dropdown', 'বিজ্ঞান');
    await expect.poll(() => subjectNames(page)).toContain('পদার্থবিজ্ঞান প্রথম পত্র');

    // A subject opens into its chapters; its count is written in Bengali.
    const physics = list.locator('.app-subject-card', { hasText: 'পদার্থবিজ্ঞান প্রথম পত্র' });
    expect(await physics.locator('.app-subject-card-count').textContent()).toBe('৫টি অধ্যায়');
    await physics.locator('.app-subject-card-title').click();
    await physics.getByRole('button', { name: 'ভেক্টর' }).waitFor();
    await snap(page, 'preparation-subject-expanded');
    await expectAccessible(page);

    await physics.getByRole('button', { name: 'ভেক্টর' }).click();
    await page.waitForFunction(
      (prefix) => window.location.pathname.startsWith(prefix),
      `/academic-questions/${CURRICULUM}/${VERSION}/${HSC}/${HSC_SCIENCE}/`,
    );
    expect(await page.evaluate(() => window.location.pathname.split('/').length)).toBe(8);
    await page.waitForTimeout(300);
    await snap(page, 'preparation-chapter-opened');
  });

  it('offers only the HSC class for admission and opens its chapters as admission questions', async () => {
    const page = await signedIn();
    await page.getByTestId('tab-1').click();
    await waitForPath(page, '/preparation');
    await page.getByTestId('preparation').getByTestId('department-hsc-admission-science').click();
    await waitForPath(page, '/admission-subjects');
    const list = subjectList(page);
    await expect.poll(() => list.getByTestId('class-dropdown').textContent()).toBe('এইচএসসি');
    await list.getByTestId('class-dropdown').click();
    expect(await list.getByRole('option').allTextContents()).toEqual(['এইচএসসি']);
    await list.getByTestId('class-dropdown').click();

    const chemistry = list.locator('.app-subject-card', { hasText: 'রসায়ন প্রথম পত্র' });
    await chemistry.locator('.app-subject-card-title').click();
    await chemistry.locator('.app-chapter-card').first().click();
    await page.waitForFunction(
      (prefix) => window.location.pathname.startsWith(prefix),
      `/admission-questions/${CURRICULUM}/${VERSION}/${HSC}/${HSC_SCIENCE}/`,
    );
  });
});
