import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  openSignIn,
  signIn,
  signOutFromDashboard,
  useAccountsStack,
  waitForPath,
} from './accounts-support';
import { AppColors } from '../src/themes/themes';
import { snap } from './harness';
import { savedCopyBanner as banner, waitForOfflineShell } from './offline-support';

describe('the app without a connection', () => {
  const accounts = useAccountsStack();

  it('is installable: a Bengali manifest with icons from the logo, no installability error', async () => {
    const page = await accounts.newPage();
    await page.goto(accounts.stack.appUrl);
    const href = await page.locator('link[rel=manifest]').getAttribute('href');
    expect(href).toBeTruthy();
    const manifest = (await (
      await page.request.get(new URL(href ?? '', accounts.stack.appUrl).href)
    ).json()) as {
      name: string;
      short_name: string;
      lang: string;
      theme_color: string;
      background_color: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest.lang).toBe('bn');
    expect([manifest.theme_color, manifest.background_color]).toEqual([
      AppColors.white,
      AppColors.background,
    ]);
    expect(manifest.name).toMatch(/[\u0980-\u09FF]/);
    expect(manifest.short_name).toMatch(/[\u0980-\u09FF]/);
    expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    for (const icon of manifest.icons) {
      const answer = await page.request.get(new URL(icon.src, accounts.stack.appUrl).href);
      expect(answer.headers()['content-type']).toBe('image/png');
    }

    await waitForOfflineShell(page);
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // A test's browser context is a private window, where browsers never offer to install.
    const errors = installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito');
    expect(errors).toEqual([]);
  });

  it('starts offline after a reload and shows the page it was on, signed in', async () => {
    const page = await accounts.newPage();
    await openSignIn(page, accounts.stack.appUrl);
    await signIn(page, accounts.demo.demoStudent.mobile, accounts.demo.demoStudent.password);
    await waitForPath(page, '/home');
    await waitForOfflineShell(page);
    await page.getByTestId('tab-4').click();
    await waitForPath(page, '/dashboard');

    await page.context().setOffline(true);
    await page.reload();
    await page.getByTestId('dashboard').waitFor({ timeout: 20_000 });
    await waitForPath(page, '/dashboard');
    // The stored session is restored without the network: the head names the user.
    const { fullname } = accounts.demo.demoStudent;
    await expect
      .poll(() => page.getByTestId('dashboard').getByTestId('profile-head').textContent())
      .toContain(fullname);
    // The fonts came from the worker's copy too: Bengali text is drawn in the bundled face.
    expect(
      await page.evaluate(() => document.fonts.check('16px "Noto Sans Bengali"', 'প্রশ্ন')),
    ).toBe(true);
    await snap(page, 'offline-shell-dashboard');
    await page.context().setOffline(false);
  });

  /** The subject list on screen (pages below it stay in the document, hidden). */
  const subjectList = (page: Page) => page.locator('[data-testid="subject-list"]:visible');
  const subjectNames = (page: Page) =>
    subjectList(page).locator('.app-subject-card-name').allTextContents();

  async function openSubjects(page: Page) {
    await page.getByTestId('tab-1').click();
    await waitForPath(page, '/preparation');
    await page.getByTestId('preparation').getByTestId('department-ssc-humanities').click();
    await waitForPath(page, '/academic-subjects');
    await subjectList(page).locator('.app-subject-card').first().waitFor();
  }

  /** Back from the subject list to the shell, then sign-out on the dashboard. */
  async function signOutFromSubjects(page: Page) {
    await subjectList(page).getByTestId('back-button').click();
    await page.getByTestId('tab-4').click();
    await signOutFromDashboard(page);
    await waitForPath(page, '/register-or-signin');
  }

  /** The number of saved copies in the browser's storage. */
  const savedCopies = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const open = indexedDB.open('saved-copies');
          open.onerror = () => reject(new Error(String(open.error)));
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('entries')) return resolve(0);
            const count = db.transaction('entries').objectStore('entries').count();
            count.onsuccess = () => resolve(count.result);
          };
        }),
    );

  it('shows a page opened before from its saved copy offline, with the banner; online again, none', async () => {
    const page = await accounts.newPage();
    await openSignIn(page, accounts.stack.appUrl);
    await signIn(page, accounts.demo.demoStudent.mobile, accounts.demo.demoStudent.password);
    await waitForPath(page, '/home');
    await waitForOfflineShell(page);
    await openSubjects(page);
    const online = await subjectNames(page);
    expect(online.length).toBeGreaterThan(0);
    expect(await banner(page).count()).toBe(0);
    await expect.poll(() => savedCopies(page)).toBeGreaterThan(0);

    await page.context().setOffline(true);
    await page.reload();
    await subjectList(page).locator('.app-subject-card').first().waitFor({ timeout: 20_000 });
    expect(await subjectNames(page)).toEqual(online);
    await banner(page).waitFor();
    // "saved copy from" and the date and time, in Bengali words and digits.
    expect(await banner(page).textContent()).toMatch(/^সংরক্ষিত কপি, সময়: .*[০-৯]/);
    await page.waitForTimeout(300);
    await snap(page, 'offline-saved-copy-subjects');

    await page.context().setOffline(false);
    await page.reload();
    await subjectList(page).locator('.app-subject-card').first().waitFor({ timeout: 20_000 });
    expect(await subjectNames(page)).toEqual(online);
    await expect.poll(() => banner(page).count()).toBe(0);

    // Signing out removes the copies from the device.
    await signOutFromSubjects(page);
    expect(await savedCopies(page)).toBe(0);
  });

  it('shows the no-internet view for a page this user never opened, even if another user did', async () => {
    const page = await accounts.newPage();
    await openSignIn(page, accounts.stack.appUrl);
    await signIn(page, accounts.demo.demoStudent.mobile, accounts.demo.demoStudent.password);
    await waitForPath(page, '/home');
    await waitForOfflineShell(page);
    await openSubjects(page);
    await expect.poll(() => savedCopies(page)).toBeGreaterThan(0);
    await signOutFromSubjects(page);

    // The student's copy is gone with the sign-out; the teacher never opened the list.
    await signIn(page, accounts.demo.demoTeacher.mobile, accounts.demo.demoTeacher.password);
    await waitForPath(page, '/home');
    await page.context().setOffline(true);
    await page.getByTestId('tab-1').click();
    await waitForPath(page, '/preparation');
    await page.getByTestId('preparation').getByTestId('department-ssc-humanities').click();
    await waitForPath(page, '/academic-subjects');
    await subjectList(page).getByTestId('no-internet').waitFor({ timeout: 20_000 });
    expect(await banner(page).count()).toBe(0);
    await snap(page, 'offline-never-opened');
    await page.context().setOffline(false);
  });
});
