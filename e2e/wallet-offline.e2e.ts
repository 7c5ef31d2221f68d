import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignIn, signIn, useAccountsStack, waitForPath } from './accounts-support';
import { snap } from './harness';
import { waitForOfflineShell } from './offline-support';

/** The visible page of the app (kept-alive pages below it stay in the document). */
const visible = (page: Page, testId: string) =>
  page.locator(`.app-nav-layer[data-visible] [data-testid="${testId}"]`).last();

describe('my dashboard without a connection', () => {
  const accounts = useAccountsStack();

  it('shows the no-internet view with a retry, and loads the wallet when the connection returns', async () => {
    const page = await accounts.newPage();
    const student = accounts.demo.demoStudent;
    await openSignIn(page, accounts.stack.appUrl);
    await signIn(page, student.mobile, student.password);
    await waitForPath(page, '/home');
    await waitForOfflineShell(page);
    await waitForPath(page, '/home', 20_000);

    await page.getByTestId('tab-4').click();
    await waitForPath(page, '/dashboard');
    await page.context().setOffline(true);
    await page.getByTestId('option-my-dashboard').click();
    await waitForPath(page, '/my-dashboard');
    await visible(page, 'no-internet').waitFor({ timeout: 20_000 });
    expect(await visible(page, 'wallet-total').count()).toBe(0);
    const retry = visible(page, 'error-view-retry');
    await page.waitForTimeout(300);
    await snap(page, 'wallet-offline');
    const box = await retry.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= 390 && box.y + box.height <= 844).toBe(true);

    // A retry while still offline answers the same view.
    await retry.click();
    await visible(page, 'no-internet').waitFor({ timeout: 20_000 });

    // Back online, the page loads again by itself.
    await page.context().setOffline(false);
    await visible(page, 'wallet-balance').waitFor({ timeout: 20_000 });
    expect(await visible(page, 'wallet-balance').textContent()).toBe('৳২৫০');
    expect(await visible(page, 'referral-link').inputValue()).toMatch(/\/referral\/RAFID2025$/);
  });
});
