import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pageSettled, snap } from './harness';
import { openSignIn, signIn, useAccountsStack, waitForPath } from './accounts-support';

/** The engineering admission bank: on offer to the demo teacher, who has bought none. */
const ENGINEERING_PACKAGE = 'a5ad257b-8847-4f55-addd-9d55888206f5';
const ENGINEERING_SHELF = 'eccbdb9d-62ec-404e-8f10-1405e1f80af2';

/** The visible page of the app (kept-alive pages below it stay in the document). */
const visible = (page: Page, testId: string) =>
  page.locator(`.app-nav-layer[data-visible] [data-testid="${testId}"]`).last();

describe('purchase', () => {
  const accounts = useAccountsStack();

  it('a bank paid for in the web view shows as bought on home as soon as the view closes', async () => {
    const page = await accounts.newPage();
    const teacher = accounts.demo.demoTeacher;
    await openSignIn(page, accounts.stack.appUrl);
    await signIn(page, teacher.mobile, teacher.password);
    await waitForPath(page, '/home');

    const offers = visible(page, 'bookshelf-strip');
    const offer = offers.getByTestId(`package-card-${ENGINEERING_PACKAGE}`);
    await offer.waitFor();
    const bought = () =>
      visible(page, 'my-bookshelf-strip').getByTestId(`bookshelf-card-${ENGINEERING_SHELF}`);
    expect(await bought().count()).toBe(0);
    let requests = 0;
    page.on('request', (request) => {
      if (/\/(v2\/package|subscription\/bookshelf)(\?|$)/.test(new URL(request.url()).pathname))
        requests += 1;
    });

    await offer.getByTestId(`buy-now-${ENGINEERING_PACKAGE}`).click();
    await page.waitForFunction(() => window.location.pathname === '/webview');
    const site = page.frameLocator('.web-view-frame');
    await site.locator('#mobile').fill(teacher.mobile);
    await site.locator('#password').fill(teacher.password);
    await site.locator('#coupon').fill('NOPE');
    await site.getByRole('button', { name: 'পেমেন্টে যান' }).click();
    await site.getByText('কুপন কোডটি সঠিক নয়।').waitFor();
    // Paying again, now without the coupon: the site knows the buyer by its cookie.
    await site.getByRole('button', { name: 'পেমেন্টে যান' }).click();
    await site.getByRole('button', { name: /পরিশোধ করুন$/ }).click();
    await site.getByText('ধন্যবাদ!', { exact: false }).waitFor();
    expect(requests).toBe(0);

    await visible(page, 'web-view-close').click();
    await waitForPath(page, '/home');
    await pageSettled(page);
    // No pull-down: closing the view fetched the offers and the bought banks again.
    await bought().waitFor({ timeout: 10_000 });
    await expect.poll(() => offer.count()).toBe(0);
    expect(requests).toBeGreaterThanOrEqual(2);
    await bought().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await snap(page, 'purchase-home-after-close');
  });
});
