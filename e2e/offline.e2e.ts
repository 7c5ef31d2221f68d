import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignIn, signIn, useAccountsStack, waitForPath } from './accounts-support';
import { AppColors } from '../src/themes/themes';
import { snap } from './harness';

/** Waits until the service worker has installed and this page is under its control. */
async function waitForOfflineShell(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A worker controls the pages opened after it took over: the next load is one of them.
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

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

  it('starts offline after a reload and shows the page it was on', async () => {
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
    // The fonts came from the worker's copy too: Bengali text is drawn in the bundled face.
    expect(
      await page.evaluate(() => document.fonts.check('16px "Noto Sans Bengali"', 'প্রশ্ন')),
    ).toBe(true);
    await snap(page, 'offline-shell-dashboard');
    await page.context().setOffline(false);
  });
});
