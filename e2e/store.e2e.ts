import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { snap } from './harness';
import {
  expectAccessible,
  openSignIn,
  signIn,
  tapHeight,
  useAccountsStack,
  waitForPath,
} from './accounts-support';

/** The engineering admission bank: on offer to the demo teacher, who has bought none. */
const ENGINEERING_PACKAGE = 'a5ad257b-8847-4f55-addd-9d55888206f5';
const ENGINEERING_SHELF = 'eccbdb9d-62ec-404e-8f10-1405e1f80af2';
/** The medical admission bank: list price 800, price to pay 600. */
const MEDICAL_PACKAGE = '6231562a-b7dd-42f7-b914-74319465a7df';

/** Drags the page down from below its top bar, as a finger pulling to refresh. */
async function pullToRefresh(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', 160);
  for (let y = 170; y <= 520; y += 25) {
    await touch('touchMove', y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 520);
  await cdp.detach();
}

/** The visible page of the app (kept-alive pages below it stay in the document). */
const visible = (page: Page, testId: string) =>
  page.locator(`.app-nav-layer[data-visible] [data-testid="${testId}"]`).last();

describe('store', () => {
  const accounts = useAccountsStack();

  it('a bank bought on the web site shows under "My Bookshelf" once the view closes, and after a pull-down refresh', async () => {
    const page = await accounts.newPage();
    const teacher = accounts.demo.demoTeacher;
    await openSignIn(page, accounts.stack.appUrl);
    await signIn(page, teacher.mobile, teacher.password);
    await waitForPath(page, '/home');

    // No bank bought yet: the my-bookshelf page leads to the bookshelf.
    await page.getByTestId('tab-4').click();
    await page.getByTestId('option-my-bookshelf').click();
    await waitForPath(page, '/my-bookshelf');
    await page.getByTestId('no-book-purchased').waitFor();
    await snap(page, 'store-my-bookshelf-empty');
    await page.getByRole('button', { name: 'বুকশেলফ ঘুরে দেখো' }).click();
    await waitForPath(page, '/bookshelf');

    // Five offers; the search narrows them by title, and a search of spaces shows them all.
    const cards = visible(page, 'bookshelf-grid').locator('[data-testid^="package-card-"]');
    await expect.poll(() => cards.count()).toBe(5);
    await page.waitForTimeout(300);
    await snap(page, 'store-bookshelf');
    await expectAccessible(page);
    const search = visible(page, 'bookshelf-search');
    await search.fill('প্রকৌশল');
    await expect.poll(() => cards.count()).toBe(1);
    await snap(page, 'store-bookshelf-search');
    await search.fill('   ');
    await expect.poll(() => cards.count()).toBe(5);
    await search.fill('প্রকৌশল');

    // The details page, with the price bar and its buy button.
    await visible(page, 'bookshelf-grid')
      .getByTestId(`package-card-${ENGINEERING_PACKAGE}`)
      .locator('button')
      .first()
      .click();
    await waitForPath(page, `/bookshelf/${ENGINEERING_PACKAGE}`);
    const details = visible(page, 'price-bar');
    await details.waitFor();
    expect(await visible(page, 'total-price').textContent()).toMatch(/^৳[০-৯]+$/);
    await page.waitForTimeout(300);
    await snap(page, 'store-bookshelf-details');
    await expectAccessible(page);
    await visible(page, 'buy-question-bank').click();

    // The site's checkout page in the web view, titled with its address.
    await page.waitForFunction(() => window.location.pathname === '/webview');
    expect(new URL(page.url()).searchParams.get('package_id')).toBe(ENGINEERING_PACKAGE);
    const webUrl = (accounts.stack.api as { webUrl: string }).webUrl;
    const title = visible(page, 'web-view-title');
    await expect.poll(() => title.textContent()).toBe(`${webUrl}/checkout/${ENGINEERING_PACKAGE}`);
    const site = page.frameLocator('.web-view-frame');
    await site.locator('#mobile').fill(teacher.mobile);
    await site.locator('#password').fill(teacher.password);
    await page.waitForTimeout(300);
    await snap(page, 'store-web-view-checkout');
    await site.getByRole('button', { name: 'পেমেন্টে যান' }).click();
    await expect.poll(() => title.textContent()).toMatch(new RegExp(`^${webUrl}/pay/`));
    await site.getByRole('button', { name: /পরিশোধ করুন$/ }).click();
    await site.getByText('ধন্যবাদ!', { exact: false }).waitFor();

    // The site's message button shows a snack bar in the app, and the store's lists are
    // fetched again while the view is still open.
    let storeFetches = 0;
    page.on('request', (request) => {
      if (/\/(v2\/package|subscription\/bookshelf)$/.test(new URL(request.url()).pathname))
        storeFetches += 1;
    });
    await site.getByRole('button', { name: 'অ্যাপকে জানাও' }).click();
    await page.locator('ion-toast').filter({ hasText: 'পেমেন্ট সফল হয়েছে' }).waitFor();
    await snap(page, 'store-web-view-toaster');
    await expect.poll(() => storeFetches).toBeGreaterThanOrEqual(2);

    // Back in the app the bank is among the bought ones at once, with no pull-down; the
    // search typed before stays, and its only offer has left the offers.
    await visible(page, 'web-view-close').click();
    await waitForPath(page, `/bookshelf/${ENGINEERING_PACKAGE}`);
    await visible(page, 'back-button').click();
    await waitForPath(page, '/bookshelf');
    const strip = visible(page, 'my-bookshelf-strip');
    await strip.getByTestId(`bookshelf-card-${ENGINEERING_SHELF}`).waitFor();
    expect(await visible(page, 'bookshelf-search').inputValue()).toBe('প্রকৌশল');
    await visible(page, 'no-question-bank').waitFor();
    // A pull-down refresh keeps the bank among the bought ones.
    await pullToRefresh(page);
    await strip.getByTestId(`bookshelf-card-${ENGINEERING_SHELF}`).waitFor();
    // The refresh emptied the search and the bought bank left the offers.
    await expect.poll(() => visible(page, 'bookshelf-search').inputValue()).toBe('');
    await expect.poll(() => cards.count()).toBe(4);
    expect(
      await visible(page, 'bookshelf-grid')
        .getByTestId(`package-card-${ENGINEERING_PACKAGE}`)
        .count(),
    ).toBe(0);
    await page.waitForTimeout(300);
    await snap(page, 'store-bookshelf-after-purchase');
    await expectAccessible(page);
  });

  it('the packages tab opens the site in the web view, which follows its pages and closes', async () => {
    const page = await accounts.newPage();
    const student = accounts.demo.demoStudent;
    await openSignIn(page, accounts.stack.appUrl);
    await signIn(page, student.mobile, student.password);
    await waitForPath(page, '/home');
    await page.getByTestId('tab-3').click();
    await waitForPath(page, '/package');
    await visible(page, 'webview-warning').getByText('তোমাকে ব্রাউজারে নিয়ে যাওয়া হবে').waitFor();
    await expectAccessible(page);
    await visible(page, 'webview-next').click();
    await page.waitForFunction(() => window.location.pathname === '/webview');
    const webUrl = (accounts.stack.api as { webUrl: string }).webUrl;
    const title = visible(page, 'web-view-title');
    await expect.poll(() => title.textContent()).toBe(`${webUrl}/package/allPackages`);
    const site = page.frameLocator('.web-view-frame');
    await site.locator('main a.back').click();
    await expect.poll(() => title.textContent()).toBe(`${webUrl}/`);
    await page.waitForTimeout(300);
    await snap(page, 'store-web-view-site');
    await expectAccessible(page);
    // The browser's Back goes back inside the site first, and the title follows.
    // (the browser's own Back: Playwright's goBack would wait for the top page to load).
    await page.evaluate(() => window.history.back());
    await expect.poll(() => title.textContent()).toBe(`${webUrl}/package/allPackages`);
    await site.locator('main a.back').click();
    await expect.poll(() => title.textContent()).toBe(`${webUrl}/`);
    await visible(page, 'web-view-close').click();
    await waitForPath(page, '/package');
    await visible(page, 'webview-next').waitFor();
  });

  it("the home page shows the student's bought banks, and the offers leave them out", async () => {
    const page = await accounts.newPage();
    const student = accounts.demo.demoStudent;
    await openSignIn(page, accounts.stack.appUrl);
    await signIn(page, student.mobile, student.password);
    await waitForPath(page, '/home');
    const mine = visible(page, 'my-bookshelf-strip');
    await expect.poll(() => mine.locator('[data-testid^="bookshelf-card-"]').count()).toBe(2);
    const offers = visible(page, 'bookshelf-strip');
    await expect.poll(() => offers.locator('[data-testid^="package-card-"]').count()).toBe(3);
    expect(await offers.getByTestId(`package-card-${MEDICAL_PACKAGE}`).count()).toBe(0);
    await mine.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await snap(page, 'store-home-strips');
    await expectAccessible(page);
    expect(await tapHeight(offers.getByRole('button', { name: /সব দেখো/ }))).toBeGreaterThanOrEqual(
      48,
    );
    await offers.getByRole('button', { name: /সব দেখো/ }).click();
    await waitForPath(page, '/bookshelf');
    const cards = visible(page, 'bookshelf-grid').locator('[data-testid^="package-card-"]');
    await expect.poll(() => cards.count()).toBe(3);
  });

  it("opens a bought bank's questions from the home strip", async () => {
    const page = await accounts.newPage();
    const student = accounts.demo.demoStudent;
    await openSignIn(page, accounts.stack.appUrl);
    await signIn(page, student.mobile, student.password);
    await waitForPath(page, '/home');
    const bought = visible(page, 'my-bookshelf-strip').locator('[data-testid^="bookshelf-card-"]');
    await expect.poll(() => bought.count()).toBe(2);
    const shelfId = ((await bought.first().getAttribute('data-testid')) ?? '').replace(
      'bookshelf-card-',
      '',
    );
    await bought.first().click();
    await waitForPath(page, `/bookshelf-questions/${shelfId}`);
    const questions = page.locator('[data-testid="question-card"]:visible');
    await questions.first().waitFor({ timeout: 20_000 });
    expect(await questions.count()).toBeGreaterThan(0);
    await expect
      .poll(() => questions.first().getByTestId('question-text').textContent())
      .toMatch(/\S/);
    await page.waitForTimeout(300);
    await snap(page, 'store-bookshelf-questions');
    await expectAccessible(page);
  });

  it('opens and closes the FAQ entries independently', async () => {
    const page = await accounts.newPage();
    const student = accounts.demo.demoStudent;
    await openSignIn(page, accounts.stack.appUrl);
    await signIn(page, student.mobile, student.password);
    await waitForPath(page, '/home');
    await page.getByTestId('tab-4').click();
    await page.getByTestId('option-faq').click();
    await waitForPath(page, '/faq');
    const entry = (i: number) => visible(page, `faq-entry-${i}`);
    const open = (i: number) => entry(i).locator('button').getAttribute('aria-expanded');
    await entry(9).waitFor();
    expect(await entry(9).locator('h2').textContent()).toMatch(/^১০\. /);
    await entry(1).locator('button').click();
    await entry(4).locator('button').click();
    expect([await open(1), await open(4), await open(0)]).toEqual(['true', 'true', 'false']);
    await page.waitForTimeout(200);
    await snap(page, 'store-faq');
    await expectAccessible(page);
    await entry(1).locator('button').click();
    expect([await open(1), await open(4)]).toEqual(['false', 'true']);
    expect(await entry(4).locator('p').textContent()).toBeTruthy();
  });

  it('the checkout route takes a coupon of the seed, refuses a wrong one and goes on to payment', async () => {
    const page = await accounts.newPage();
    const student = accounts.demo.demoStudent;
    await openSignIn(page, accounts.stack.appUrl);
    await signIn(page, student.mobile, student.password);
    await waitForPath(page, '/home');
    // The route no screen opens: its address is visited directly.
    await page.goto(`${accounts.stack.appUrl}/checkout/${MEDICAL_PACKAGE}`);
    await waitForPath(page, `/checkout/${MEDICAL_PACKAGE}`, 20_000);
    const amounts = async () =>
      Promise.all(
        ['package-price', 'discount', 'net-price'].map((id) => visible(page, id).textContent()),
      );
    await visible(page, 'payment-details').waitFor();
    expect(await amounts()).toEqual(['৳৮০০', '৳২০০', '৳৬০০']);

    await visible(page, 'coupon-toggle').click();
    await visible(page, 'coupon-field').fill('  SHELF20 ');
    await visible(page, 'coupon-apply').click();
    await expect.poll(amounts).toEqual(['৳৮০০', '৳৩২০', '৳৪৮০']);
    await page.waitForTimeout(200);
    await snap(page, 'store-checkout-coupon');
    await expectAccessible(page);

    await visible(page, 'coupon-field').fill('NOPE');
    await visible(page, 'coupon-apply').click();
    await visible(page, 'coupon-error').waitFor();
    expect(await amounts()).toEqual(['৳৮০০', '৳২০০', '৳৬০০']);

    // The payment is asked with the last code submitted; the payment route is a placeholder.
    await visible(page, 'confirm-payment').click();
    await page.waitForFunction(() => window.location.pathname.startsWith('/payment/'));
    expect(decodeURIComponent(new URL(page.url()).pathname)).toMatch(
      /\/pay\/[0-9a-f-]+\/bookshelf$/,
    );
  });
});
