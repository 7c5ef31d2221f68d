import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  expectAccessible,
  openSignIn,
  signIn,
  signOutFromDashboard,
  useAccountsStack,
  waitForPath,
} from './accounts-support';
import { pageSettled, snap } from './harness';
import { SCREENSHOTS } from './paths';
import { waitForOfflineShell } from './offline-support';
import {
  cardNumberOf,
  cards,
  chapterWithTwoAnswerable,
  firstCard,
  openChapter,
  openPracticeSubjects,
  openSubjectChapter,
  scienceChapterWith,
  signInDemo,
  type ChapterPick,
  type PageQuestion,
} from './questions-support';

const cardOf = (page: Page, id: string) =>
  page.locator(`[data-testid="question-card"][data-question-id="${id}"]:visible`);

/** Chooses a wrong option of `question` on its card. */
async function answerWrong(page: Page, question: PageQuestion) {
  const wrong = ((question.solution ?? 0) + 1) % question.options;
  await cardOf(page, question.id).getByTestId('practice-option').nth(wrong).click();
  await expect
    .poll(() =>
      cardOf(page, question.id)
        .getByTestId('practice-option')
        .nth(wrong)
        .getAttribute('data-state'),
    )
    .toBe('wrong');
}

/** Pages pushed over the shell cover its bottom bar: back until a tab shows. */
async function backToShell(page: Page) {
  await pageSettled(page);
  const bar = page.getByTestId('tab-4');
  if (
    await bar.waitFor({ timeout: 3_000 }).then(
      () => true,
      () => false,
    )
  )
    return;
  for (let i = 0; i < 5 && !(await page.getByTestId('tab-4').isVisible()); i++) {
    await page.goBack();
    await pageSettled(page);
  }
}

/** Opens a dashboard entry from the dashboard tab. */
async function openFromDashboard(page: Page, entry: string, path: string) {
  await backToShell(page);
  await page.getByTestId('tab-4').click();
  await waitForPath(page, '/dashboard');
  await page.getByTestId(`option-${entry}`).click();
  await waitForPath(page, path);
}

/** Keeps a theme the way the settings screen does, and starts the app again with it. */
async function reloadWithTheme(page: Page, theme: 'light' | 'dark') {
  await page.evaluate((t) => {
    const kept = JSON.parse(localStorage.getItem('reading-settings') ?? '{}') as object;
    localStorage.setItem('reading-settings', JSON.stringify({ ...kept, theme: t }));
  }, theme);
  await page.reload();
}

async function signOut(page: Page) {
  await backToShell(page);
  await page.getByTestId('tab-4').click();
  await waitForPath(page, '/dashboard');
  await signOutFromDashboard(page);
  await waitForPath(page, '/register-or-signin');
}

describe('study history', () => {
  const accounts = useAccountsStack();
  let chapter: ChapterPick;
  let mcqs: PageQuestion[];
  let paged: ChapterPick;

  beforeAll(async () => {
    ({ chapter, mcqs } = await chapterWithTwoAnswerable(accounts.stack));
    paged = await scienceChapterWith(accounts.stack, 26);
  });

  it('keeps a wrong answer over a reload, lists it on /mistakes and practises it again offline', async () => {
    const page = await accounts.newPage();
    await signInDemo(page, accounts.stack);
    await waitForOfflineShell(page);
    await openPracticeSubjects(page, accounts.stack);
    await openSubjectChapter(page, chapter);
    const [missed] = mcqs;
    await answerWrong(page, missed);
    expect(await page.getByTestId('wrong-count').innerText()).toBe('1');

    await page.reload();
    await firstCard(page).waitFor({ timeout: 20_000 });
    await openFromDashboard(page, 'mistakes', '/mistakes');
    const item = page.locator(`[data-testid="mistake"][data-question-id="${missed.id}"]:visible`);
    await item.waitFor();
    expect(await page.locator('[data-testid="mistake"]:visible').count()).toBe(1);
    await expect.poll(() => item.getByTestId('mistake-chosen').innerText()).toMatch(/\S/);
    await expect.poll(() => item.getByTestId('mistake-right').innerText()).toMatch(/\S/);
    await page.waitForTimeout(300);
    await snap(page, 'study-mistakes');
    await expectAccessible(page);
    // The rest of this journey runs in the dark theme.
    await reloadWithTheme(page, 'dark');
    await item.waitFor({ timeout: 20_000 });
    await page.waitForTimeout(300);
    await snap(page, 'study-mistakes-dark');
    await expectAccessible(page);

    // Offline: the set comes from the device, with the usual cards, timer and counts.
    await page.context().setOffline(true);
    await page.getByTestId('mistakes-practice').click();
    await waitForPath(page, '/mistakes/practice');
    const card = cardOf(page, missed.id);
    await card.waitFor({ timeout: 20_000 });
    await page.getByTestId('practice-info').waitFor();
    await card
      .getByTestId('practice-option')
      .nth(missed.solution ?? 0)
      .click();
    expect(await page.getByTestId('correct-count').innerText()).toBe('1');

    // The whole set is answered: the summary.
    const summary = page.getByTestId('practice-summary');
    await summary.waitFor();
    expect(await page.getByTestId('summary-right').innerText()).toBe('১');
    expect(await page.getByTestId('summary-wrong').innerText()).toBe('০');
    const box = await summary.boundingBox();
    expect(box && box.y >= 0 && box.y + box.height <= 844 + 1).toBe(true);
    await snap(page, 'study-mistakes-practice-summary-dark');
    await expectAccessible(page);
    await page.getByTestId('summary-close').click();
    await expect.poll(() => summary.count()).toBe(0);

    // One right answer is not enough to leave the list; a second one in a row is.
    await page.getByTestId('practice-reset').click();
    await card
      .getByTestId('practice-option')
      .nth(missed.solution ?? 0)
      .click();
    await summary.waitFor();
    await page.getByTestId('summary-close').click();
    await page.goBack();
    await waitForPath(page, '/mistakes');
    await page.getByTestId('mistakes-empty').waitFor();
    await page.context().setOffline(false);
  });

  it('shows the summary of a practice page, and the resume card opens the chapter at its page', async () => {
    const page = await accounts.newPage();
    await signInDemo(page, accounts.stack);
    await openPracticeSubjects(page, accounts.stack);
    await openSubjectChapter(page, chapter);
    // Every question of the page answered (wrong where it can be).
    // Cards beyond the first screen are built in idle time: wait until no more come.
    let built = -1;
    await expect
      .poll(
        async () => {
          const now = await cards(page).count();
          const settled = now === built;
          built = now;
          return settled;
        },
        { interval: 800 },
      )
      .toBe(true);
    const ids = await cards(page).evaluateAll((n) =>
      n.map((c) => c.getAttribute('data-question-id') ?? ''),
    );
    for (const id of ids) {
      const options = cardOf(page, id).getByTestId('practice-option');
      const n = await options.count();
      if (n === 0) continue;
      await cardOf(page, id).scrollIntoViewIfNeeded();
      await options.nth(n - 1).click();
    }
    const summary = page.getByTestId('practice-summary');
    await summary.waitFor();
    const right = Number(await page.getByTestId('correct-count').innerText());
    const wrong = Number(await page.getByTestId('wrong-count').innerText());
    expect(wrong).toBeGreaterThan(0);
    const digits = (s: string) =>
      Number(s.replace(/[০-৯]/g, (d) => String('০১২৩৪৫৬৭৮৯'.indexOf(d))));
    expect(digits(await page.getByTestId('summary-right').innerText())).toBe(right);
    expect(digits(await page.getByTestId('summary-wrong').innerText())).toBe(wrong);
    await snap(page, 'study-practice-summary');
    await page.getByTestId('summary-mistakes').click();
    await waitForPath(page, '/mistakes/practice');
    await expect.poll(() => cards(page).count()).toBe(wrong);

    // A chapter of two pages, read on its second page.
    await page.goto(`${accounts.stack.appUrl}/home`);
    await page.getByTestId('tab-1').waitFor();
    await openChapter(page, paged);
    const pagination = page.locator('[data-testid="pagination"]:visible');
    await pagination.scrollIntoViewIfNeeded();
    await pagination.getByRole('button', { name: 'পরের পৃষ্ঠা' }).click();
    await expect.poll(() => cardNumberOf(page, 0)).toBe(26);

    await backToShell(page);
    await page.getByTestId('tab-0').click();
    await waitForPath(page, '/home');
    const resume = page.locator('[data-testid="resume-card"]:visible');
    await resume.waitFor();
    expect(await resume.innerText()).toContain('২');
    await snap(page, 'study-resume-card');
    await resume.click();
    await firstCard(page).waitFor({ timeout: 20_000 });
    expect(new URL(page.url()).pathname).toContain(`/${paged.chapterId}`);
    await expect.poll(() => cardNumberOf(page, 0)).toBe(26);
  });

  it('keeps the largest text and the dark theme over a reload, drawn before the app starts', async () => {
    const page = await accounts.newPage();
    await signInDemo(page, accounts.stack);
    await openFromDashboard(page, 'reading-settings', '/reading-settings');
    await snap(page, 'study-reading-settings');
    await expectAccessible(page);
    const preview = page.getByTestId('text-size-preview');
    const normal = (await preview.boundingBox())?.height ?? 0;
    await page.getByTestId('text-size-largest').click();
    await page.getByTestId('theme-dark').click();
    expect(await page.getByTestId('text-size-largest').getAttribute('aria-checked')).toBe('true');
    await expect
      .poll(async () => (await preview.boundingBox())?.height ?? 0)
      .toBeGreaterThan(normal * 1.25);
    await page.waitForTimeout(300);
    await snap(page, 'study-reading-settings-dark');
    await expectAccessible(page);

    // Without any of the app's code the page already has the theme and the size.
    await page.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort());
    await page.reload();
    const first = await page.evaluate(() => ({
      dark: document.documentElement.classList.contains('theme-dark'),
      background: getComputedStyle(document.body).backgroundColor,
      scale: document.documentElement.style.getPropertyValue('--q-text-scale'),
    }));
    expect(first).toEqual({ dark: true, background: 'rgb(18, 18, 18)', scale: '1.3' });
    await page.unroute(/\/assets\/index-[^/]*\.js$/);

    await page.reload();
    await page.getByTestId('reading-settings-screen').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('theme-dark').getAttribute('aria-checked')).toBe('true');
    expect(await page.getByTestId('text-size-largest').getAttribute('aria-checked')).toBe('true');

    // The question texts are drawn 1.3 times as large.
    await openPracticeSubjects(page, accounts.stack);
    await openSubjectChapter(page, chapter);
    const zoom = await firstCard(page)
      .locator('.rt-view')
      .first()
      .evaluate((v) => getComputedStyle(v).zoom);
    expect(Number(zoom)).toBeCloseTo(1.3);
    await page.waitForTimeout(300);
    await snap(page, 'study-practice-dark-largest');
    await expectAccessible(page);

    // The shell in the dark theme: home with its resume card, the dashboard, an empty list.
    await backToShell(page);
    await page.getByTestId('tab-0').click();
    await waitForPath(page, '/home');
    await page.locator('[data-testid="resume-card"]:visible').waitFor();
    await page.waitForTimeout(500);
    await snap(page, 'study-home-dark');
    await expectAccessible(page);
    await openFromDashboard(page, 'mistakes', '/mistakes');
    await page.getByTestId('mistakes-empty').waitFor();
    await snap(page, 'study-mistakes-empty-dark');
    await expectAccessible(page);
    await backToShell(page);
    await pageSettled(page);
    await snap(page, 'study-dashboard-dark');
    await expectAccessible(page);
  });

  it('shows a second user of the device nothing of the first one, and gives it back to the first', async () => {
    const page = await accounts.newPage();
    await signInDemo(page, accounts.stack);
    await openPracticeSubjects(page, accounts.stack);
    await openSubjectChapter(page, chapter);
    await answerWrong(page, mcqs[1]);
    await page.waitForTimeout(300);
    await page.goto(`${accounts.stack.appUrl}/home`);
    await signOut(page);

    await signIn(page, accounts.demo.demoTeacher.mobile, accounts.demo.demoTeacher.password);
    await waitForPath(page, '/home');
    expect(await page.locator('[data-testid="resume-card"]:visible').count()).toBe(0);
    await openFromDashboard(page, 'mistakes', '/mistakes');
    await page.getByTestId('mistakes-empty').waitFor();
    expect(await page.locator('[data-testid="mistake"]').count()).toBe(0);
    await snap(page, 'study-mistakes-empty');
    await page.goto(`${accounts.stack.appUrl}/home`);
    await signOut(page);

    await signIn(page, accounts.demo.demoStudent.mobile, accounts.demo.demoStudent.password);
    await waitForPath(page, '/home');
    await openFromDashboard(page, 'mistakes', '/mistakes');
    await page.locator(`[data-testid="mistake"][data-question-id="${mcqs[1].id}"]`).waitFor();

    // Clearing from the dashboard takes it all away.
    await backToShell(page);
    await page.getByTestId('tab-4').click();
    await waitForPath(page, '/dashboard');
    await pageSettled(page);
    await snap(page, 'study-dashboard');
    await expectAccessible(page);
    await page.getByTestId('option-clear-study-history').click();
    await page.locator('.study-clear-confirm').click();
    await page.getByTestId('option-mistakes').click();
    await waitForPath(page, '/mistakes');
    await page.getByTestId('mistakes-empty').waitFor();
    await openFromDashboard(page, 'progress', '/progress');
    await page.getByTestId('progress-empty').waitFor();
    await snap(page, 'study-progress-empty');
    await expectAccessible(page);
  });

  it('keeps the sign-in, the tabs and the account pages readable in the dark theme', async () => {
    const page = await accounts.newPage();
    await page.addInitScript(() =>
      localStorage.setItem('reading-settings', JSON.stringify({ theme: 'dark' })),
    );
    await openSignIn(page, accounts.stack.appUrl);
    await page.waitForTimeout(300);
    await snap(page, 'study-signin-dark');
    await expectAccessible(page);
    await signIn(page, accounts.demo.demoStudent.mobile, accounts.demo.demoStudent.password);
    await waitForPath(page, '/home');
    for (const tab of ['tab-1', 'tab-2', 'tab-3']) {
      await page.getByTestId(tab).click();
      await pageSettled(page);
      // The tab's own content, not its loading view (and the bar's colours past their change).
      await expect
        .poll(() => page.locator('[data-testid="progress"]:visible').count(), { timeout: 15_000 })
        .toBe(0);
      await page.waitForTimeout(300);
      await snap(page, `study-${tab}-dark`);
      await expectAccessible(page);
    }
    // A dark page, not a light one inside the dark theme, and readable.
    const darkPage = async (name: string) => {
      await page.waitForTimeout(300);
      const ground = await page
        .locator('ion-content:visible')
        .last()
        .evaluate((content) => getComputedStyle(content).getPropertyValue('--background').trim());
      expect([name, ground.toLowerCase()]).toEqual([name, '#121212']);
      await snap(page, `study-${name}-dark`);
      await expectAccessible(page);
    };
    for (const [entry, path] of [
      ['profile', '/profile'],
      ['my-bookshelf', '/my-bookshelf'],
      ['my-subscriptions', '/my-subscriptions'],
      ['faq', '/faq'],
    ] as const) {
      await openFromDashboard(page, entry, path);
      await darkPage(entry);
    }
    await openFromDashboard(page, 'my-subscriptions', '/my-subscriptions');
    await page.getByTestId('see-all-student-subscriptions').click();
    await page.getByTestId('student-subscription-list').waitFor();
    await darkPage('student-subscriptions');
  });

  it('keeps the splash, the question list with its menu and bubbles, the sign-out and the profile readable in the dark theme', async () => {
    const page = await accounts.newPage();
    await page.addInitScript(() =>
      localStorage.setItem('reading-settings', JSON.stringify({ theme: 'dark' })),
    );
    const look = async (name: string) => {
      await snap(page, name);
      await expectAccessible(page);
    };

    // The splash painted by the page alone, before any of the app's code.
    await page.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort());
    await page.goto(accounts.stack.appUrl);
    await page.locator('.app-splash').waitFor();
    const splash = await page.evaluate(() => ({
      background: getComputedStyle(document.querySelector('.app-splash') as Element)
        .backgroundColor,
      name: getComputedStyle(document.querySelector('.app-splash-logo text') as Element).fill,
    }));
    // Dark from the first paint, and the app's name in the logo drawn light on it.
    expect(splash).toEqual({ background: 'rgb(18, 18, 18)', name: 'rgb(242, 242, 242)' });
    await snap(page, 'study-splash-dark');
    await page.unroute(/\/assets\/index-[^/]*\.js$/);

    await signInDemo(page, accounts.stack);
    const pick = await scienceChapterWith(accounts.stack, 4);
    await openChapter(page, pick);
    await page.waitForTimeout(300);
    await look('study-questions-dark');

    // The subject menu floats over the page.
    const field = page.locator('[data-testid="subject-dropdown"]:visible');
    await field.click();
    await page.getByRole('listbox').waitFor();
    await page.waitForTimeout(300);
    await look('study-subject-menu-dark');
    await page.keyboard.press('Escape');
    await page.getByRole('listbox').waitFor({ state: 'detached' });

    // A bubble, the priority rows and the reaction picker.
    const card = cards(page).nth(1);
    await card.getByTestId('info-button').click();
    await card.getByTestId('info-bubble').waitFor();
    await page.waitForTimeout(400);
    await look('study-info-bubble-dark');
    await page.keyboard.press('Escape');
    await card.getByTestId('priority-button').click();
    await card.getByTestId('priority-bubble').waitFor();
    await page.waitForTimeout(400);
    await look('study-priority-bubble-dark');
    await page.keyboard.press('Escape');
    const reaction = card.getByTestId('reaction-button');
    await reaction.click({ button: 'right' });
    await card.getByTestId('reaction-picker').waitFor();
    await page.waitForTimeout(300);
    await look('study-reaction-picker-dark');
    await page.keyboard.press('Escape');

    // The filter drawer, with a section unfolded and an option ticked: dark too, not a light
    // panel over the dark list.
    await page.locator('[data-testid="filter-button"]:visible').click();
    const drawer = page.locator('ion-menu.q-filter-drawer:visible');
    await drawer.getByTestId('filter-screen').waitFor();
    await page.waitForTimeout(400);
    const topics = drawer.getByTestId('filter-section-topics');
    if ((await topics.getByRole('checkbox').count()) === 0) {
      await topics.getByRole('button').first().click();
    }
    await topics.getByRole('checkbox').first().click();
    await page.waitForTimeout(200);
    const panel = await drawer.getByTestId('filter-screen').evaluate((screen) => ({
      page: getComputedStyle(screen).backgroundColor,
      card: getComputedStyle(screen.querySelector('.app-filter-card') as Element).backgroundColor,
    }));
    expect(panel).toEqual({ page: 'rgb(18, 18, 18)', card: 'rgb(30, 30, 30)' });
    await look('study-filter-drawer-dark');
    await drawer.getByTestId('filter-close').click();
    await drawer.waitFor({ state: 'hidden' });

    // Text typed in the search field.
    const search = page.getByTestId('question-search-field');
    await search.scrollIntoViewIfNeeded();
    await search.fill('ভেক্টর');
    await page.waitForTimeout(200);
    await look('study-question-search-dark');

    await page.goto(`${accounts.stack.appUrl}/home`);
    await backToShell(page);
    await page.getByTestId('tab-4').click();
    await waitForPath(page, '/dashboard');
    // The sign-out confirmation, left with "Cancel".
    await page.getByTestId('option-log-out').click();
    const alert = page.locator('ion-alert.app-sign-out-alert');
    await alert.getByRole('button', { name: 'বাতিল' }).waitFor();
    await page.waitForTimeout(400);
    await look('study-sign-out-dark');
    await alert.getByRole('button', { name: 'বাতিল' }).click();
    await alert.waitFor({ state: 'detached' });

    // The profile: the searched district list, then a chosen district and a refused e-mail.
    await openFromDashboard(page, 'profile', '/profile');
    await page.getByTestId('profile-district').click();
    await page.getByTestId('profile-district-search').fill('খুল');
    await expect.poll(() => page.getByRole('option').count()).toBe(1);
    await page.waitForTimeout(300);
    await look('study-district-search-dark');
    await page.getByRole('option', { name: 'খুলনা', exact: true }).click();
    await page.getByTestId('profile-email').fill('not-an-address');
    await page.getByTestId('profile-update').click();
    await page.getByRole('alert').filter({ hasText: 'সঠিক ইমেইল ঠিকানা লেখো' }).waitFor();
    await page.waitForTimeout(300);
    await look('study-profile-dark');

    // The no-connection view with its retry (the screen's code fetched once while online).
    await openFromDashboard(page, 'my-dashboard', '/my-dashboard');
    await page.getByTestId('wallet-balance').waitFor();
    await page.waitForTimeout(300);
    await look('study-my-dashboard-dark');
    await backToShell(page);
    await page.context().setOffline(true);
    await openFromDashboard(page, 'my-dashboard', '/my-dashboard');
    await page.locator('[data-testid="no-internet"]:visible').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(300);
    await look('study-no-internet-dark');
    await page.context().setOffline(false);
  });

  it('draws the progress of the last days', async () => {
    const page = await accounts.newPage();
    await signInDemo(page, accounts.stack);
    await openPracticeSubjects(page, accounts.stack);
    await openSubjectChapter(page, chapter);
    await answerWrong(page, mcqs[0]);
    await cardOf(page, mcqs[1].id)
      .getByTestId('practice-option')
      .nth(mcqs[1].solution ?? 0)
      .click();

    // Shared as a picture: this browser has no share sheet for files, so it is downloaded.
    const download = page.waitForEvent('download');
    await cardOf(page, mcqs[0].id).getByTestId('share-picture').click();
    const picture = await download;
    expect(picture.suggestedFilename()).toBe(`quorlin-${mcqs[0].id}.png`);
    const bytes = readFileSync(await picture.path());
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(bytes.readUInt32BE(16)).toBe(1080);
    mkdirSync(SCREENSHOTS, { recursive: true });
    copyFileSync(await picture.path(), join(SCREENSHOTS, 'study-shared-picture.png'));

    // The chapter's ring on the subject list: two practised, one right.
    await page.goBack();
    const ring = page.locator(
      `[data-testid="chapter-${chapter.chapterId}"] [data-testid="chapter-progress"]`,
    );
    await ring.waitFor();
    await pageSettled(page);
    expect(await ring.getAttribute('data-practised')).toBe('2');
    expect(await ring.getAttribute('data-right')).toBe('1');
    await snap(page, 'study-chapter-ring');
    await reloadWithTheme(page, 'dark');
    // A reload draws the subjects folded: open the chapter's subject again.
    const subject = page.getByTestId(`subject-${chapter.subjectId}`);
    await subject.waitFor({ timeout: 20_000 });
    await subject.locator('button, [role=button], ion-item').first().click();
    await ring.waitFor();
    await pageSettled(page);
    await snap(page, 'study-chapter-ring-dark');
    await expectAccessible(page);
    await reloadWithTheme(page, 'light');

    await page.goto(`${accounts.stack.appUrl}/home`);
    await openFromDashboard(page, 'progress', '/progress');
    const bar = page.locator('[data-testid="progress-bar"]:visible');
    await bar.first().waitFor();
    expect(await bar.count()).toBe(1);
    expect(await bar.first().getAttribute('data-answered')).toBe('2');
    await snap(page, 'study-progress');
    await expectAccessible(page);
    await reloadWithTheme(page, 'dark');
    await bar.first().waitFor({ timeout: 20_000 });
    await pageSettled(page);
    await snap(page, 'study-progress-dark');
    await expectAccessible(page);
  });
});
