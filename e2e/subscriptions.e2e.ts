import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  expectAccessible,
  openSignIn,
  signIn,
  tapHeight,
  useAccountsStack,
  waitForPath,
} from './accounts-support';
import { snap } from './harness';

/** The visible page of the app (kept-alive pages below it stay in the document). */
const visible = (page: Page, testId: string) =>
  page.locator(`.app-nav-layer[data-visible] [data-testid="${testId}"]`).last();

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** Bengali catalogue texts the journeys look for. */
const BN = {
  noActiveSubscription: 'এই সেকশানে আপনার কোনো প্যাকেজ কেনা নেই!',
  noTransactions: 'কোনো লেনদেন নেই!',
  copied: 'রেফারেল কুপন লিংক সফলভাবে কপি হয়েছে',
};

describe('subscriptions, wallet, exams and drafts', () => {
  const accounts = useAccountsStack();
  const webUrl = () => (accounts.stack.api as { webUrl: string }).webUrl;

  async function signedIn(who: 'demoStudent' | 'demoTeacher') {
    const page = await accounts.newPage();
    const user = accounts.demo[who];
    await openSignIn(page, accounts.stack.appUrl);
    await signIn(page, user.mobile, user.password);
    await waitForPath(page, '/home');
    return page;
  }

  async function openFromDashboard(page: Page, route: string) {
    await page.getByTestId('tab-4').click();
    await waitForPath(page, '/dashboard');
    await visible(page, `option-${route}`).click();
    await waitForPath(page, `/${route}`);
  }

  it("shows the student's subscriptions of every kind and pages the transactions", async () => {
    const page = await signedIn('demoStudent');
    await openFromDashboard(page, 'my-subscriptions');

    // The free quota: 3 of 10 exams used this month.
    await visible(page, 'free-left').waitFor();
    expect(await visible(page, 'free-left').textContent()).toBe('7/10');
    // No teacher package: both teacher sections say so.
    for (const section of ['online-exam-subscriptions', 'create-question-subscriptions'])
      expect(await visible(page, section).getByTestId('no-subscription').textContent()).toBe(
        BN.noActiveSubscription,
      );
    // Three subject subscriptions: two cards and "See all"; the expired one is not among them.
    const students = visible(page, 'student-subscriptions');
    await expect.poll(() => students.getByTestId('student-subscription-card').count()).toBe(2);
    await students.getByTestId('see-all-student-subscriptions').waitFor();
    expect(
      await tapHeight(students.getByTestId('see-all-student-subscriptions')),
    ).toBeGreaterThanOrEqual(48);

    // Six payments, five to a page; the second page is one row and four blank ones.
    const table = visible(page, 'transaction-table');
    await table.waitFor();
    const range = table.getByTestId('page-range');
    expect(await range.textContent()).toBe('৬টির মধ্যে ১–৫');
    const dataRows = table.locator('tbody tr[data-kind="data"]');
    expect(await dataRows.count()).toBe(5);
    // Amounts in the interface's digits.
    expect(await dataRows.first().locator('td').nth(1).textContent()).toMatch(/^[০-৯]+(\.[০-৯])?$/);
    expect(await table.getByTestId('previous-page').isDisabled()).toBe(true);
    await table.scrollIntoViewIfNeeded();
    // The five columns are wider than a phone: a shadow marks the hidden right side.
    await table.getByTestId('shadow-right').waitFor();
    expect(await table.getByTestId('shadow-left').count()).toBe(0);
    await page.waitForTimeout(200);
    await snap(page, 'subscriptions-student');
    await expectAccessible(page);

    await table.getByTestId('next-page').click();
    expect(await range.textContent()).toBe('৬টির মধ্যে ৬–৬');
    expect(await dataRows.count()).toBe(1);
    expect(await table.locator('tbody tr[data-kind="blank"]').count()).toBe(4);
    // A screen reader meets the one payment only, not the blank rows that keep the height.
    expect(await table.locator('tbody').getByRole('row').count()).toBe(1);
    expect(await table.getByTestId('next-page').isDisabled()).toBe(true);
    // Scrolled to the end, the shadow moves to the left edge.
    await table
      .getByTestId('table-scroll')
      .evaluate((el) => el.scrollTo({ left: el.scrollWidth, behavior: 'instant' }));
    await table.getByTestId('shadow-left').waitFor();
    await expect.poll(() => table.getByTestId('shadow-right').count()).toBe(0);
    await snap(page, 'subscriptions-transactions-page-2');
    await table.getByTestId('previous-page').click();
    expect(await range.textContent()).toBe('৬টির মধ্যে ১–৫');

    // "See all" lists the three, the expired one inactive.
    await students.getByTestId('see-all-student-subscriptions').click();
    await waitForPath(page, '/student-subscriptions');
    const list = visible(page, 'student-subscription-list');
    await expect.poll(() => list.getByTestId('student-subscription-card').count()).toBe(3);
    expect(await list.getByTestId('status-inactive').count()).toBe(1);
    expect(await list.getByTestId('status-active').count()).toBe(2);
    await page.waitForTimeout(200);
    await snap(page, 'subscriptions-student-all');
    await expectAccessible(page);
  });

  it("shows the teacher's packages, and the empty texts of a user without student subscriptions", async () => {
    const page = await signedIn('demoTeacher');
    await openFromDashboard(page, 'my-subscriptions');
    const online = visible(page, 'online-exam-subscriptions');
    await online.getByTestId('teacher-subscription-card').waitFor();
    expect(await online.getByTestId('questions-left').textContent()).toBe('380');
    expect(await online.getByTestId('status-active').count()).toBe(1);
    const create = visible(page, 'create-question-subscriptions');
    expect(await create.getByTestId('questions-left').textContent()).toBe('Unlimited');
    // The validity is the time above the date.
    expect(await create.getByTestId('validity').textContent()).toMatch(
      /^\d\d:\d\d [AP]M\n\d\d [A-Z][a-z]{2} \d{4}$/,
    );
    expect(
      await visible(page, 'student-subscriptions').getByTestId('no-subscription').textContent(),
    ).toBe(BN.noActiveSubscription);
    // One payment: a page of two rows, the second blank, and no way on.
    const table = visible(page, 'transaction-table');
    await table.waitFor();
    expect(await table.locator('tbody tr').count()).toBe(2);
    expect(await table.locator('tbody tr[data-kind="blank"]').count()).toBe(1);
    expect(await table.getByTestId('next-page').isDisabled()).toBe(true);
    await page.waitForTimeout(200);
    await snap(page, 'subscriptions-teacher');
    await expectAccessible(page);
  });

  it('shows the wallet in Bengali digits, copies the referral link and tops up through the payment page', async () => {
    const page = await signedIn('demoStudent');
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openFromDashboard(page, 'my-dashboard');
    await visible(page, 'wallet-balance').waitFor();
    expect(await visible(page, 'wallet-balance').textContent()).toBe('৳২৫০');
    expect(await visible(page, 'pending-balance').textContent()).toBe('৳৫০');
    const link = `${webUrl()}/referral/RAFID2025`;
    expect(await visible(page, 'referral-link').inputValue()).toBe(link);
    await page.waitForTimeout(200);
    await snap(page, 'wallet-dashboard');
    await expectAccessible(page);

    await visible(page, 'referral-copy').click();
    await toast(page, BN.copied).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    await snap(page, 'wallet-referral-copied');

    // The top-up dialog takes only a whole amount above zero.
    await visible(page, 'add-money').click();
    const dialog = page.getByTestId('add-money-dialog');
    await dialog.waitFor();
    const amount = dialog.getByTestId('add-money-amount');
    const next = dialog.getByTestId('add-money-next');
    for (const text of ['0', '-5', '12.5', 'abc']) {
      await amount.fill(text);
      expect(await next.isDisabled()).toBe(true);
    }
    await amount.fill('500');
    expect(await next.isDisabled()).toBe(false);
    await page.waitForTimeout(300);
    await snap(page, 'wallet-add-money');
    await expectAccessible(page);
    await next.click();

    // The payment page is the coming-soon placeholder, named by the site's payment address.
    await page.waitForFunction(() => window.location.pathname.startsWith('/payment/'));
    const [, , paymentUrl, source] = new URL(page.url()).pathname.split('/');
    expect(decodeURIComponent(paymentUrl)).toMatch(new RegExp(`^${webUrl()}/pay/[\\w-]+$`));
    expect(source).toBe('wallet');
    await page.locator('.app-nav-layer[data-visible] img[src*="coming_soon"]').waitFor();
    await snap(page, 'wallet-payment-placeholder');
  });

  it('opens the right companion pages from the exam cards and the teacher corner', async () => {
    const page = await signedIn('demoTeacher');
    // The home tab shows the exam section too.
    await visible(page, 'exams-widget').waitFor();
    await page.getByTestId('tab-2').click();
    await waitForPath(page, '/exam');
    await visible(page, 'exam-card').waitFor();
    await page.waitForTimeout(200);
    await snap(page, 'exam-tab');
    await expectAccessible(page);

    const site = page.frameLocator('.web-view-frame');
    const cases = [
      ['exam-self-test', 'self_test', '/self-test'],
      ['exam-model-test', 'model_test', '/model-tests'],
      ['my-exam-self-test', 'my_exam_self_test', '/self-test/dashboard'],
      ['my-exam-model-test', 'my_exam_model_test', '/model-tests/dashboard'],
    ] as const;
    for (const [card, urlType, path] of cases) {
      await visible(page, card).click();
      await page.waitForFunction(() => window.location.pathname === '/webview');
      expect(new URL(page.url()).searchParams.get('url_type')).toBe(urlType);
      await expect
        .poll(() => visible(page, 'web-view-title').textContent())
        .toBe(`${webUrl()}${path}`);
      await site.locator('h1').first().waitFor();
      if (card === 'exam-self-test') await snap(page, 'exam-self-test-page');
      await visible(page, 'web-view-close').click();
      await waitForPath(page, '/exam');
    }
    // Practice stays in the app.
    await visible(page, 'exam-practice').click();
    await waitForPath(page, '/practice-subjects');
    await visible(page, 'back-button').click();
    await waitForPath(page, '/exam');

    // The teacher's corner from the profile bar.
    await visible(page, 'teachers-corner-button').click();
    await waitForPath(page, '/teachers-corner');
    await visible(page, 'create-question-card').waitFor();
    await page.waitForTimeout(200);
    await snap(page, 'teachers-corner');
    await expectAccessible(page);
    for (const [card, path] of [
      ['create-question-card', '/create-question/subject'],
      ['create-exam-card', '/create-exam/subject'],
    ] as const) {
      await visible(page, card).locator('button').click();
      await page.waitForFunction(() => window.location.pathname === '/webview');
      await expect
        .poll(() => visible(page, 'web-view-title').textContent())
        .toBe(`${webUrl()}${path}`);
      await site.locator('h1').first().waitFor();
      await visible(page, 'web-view-close').click();
      await waitForPath(page, '/teachers-corner');
    }
  });

  it("shows the student's drafts in a two-column grid", async () => {
    const page = await signedIn('demoStudent');
    // No screen opens the drafts; they are reached by their address.
    await page.goto(`${accounts.stack.appUrl}/draft`);
    const grid = visible(page, 'saved-draft-grid');
    await grid.waitFor({ timeout: 15_000 });
    const cards = grid.getByTestId('saved-draft-card');
    await expect.poll(() => cards.count()).toBe(3);
    // Newest change first; two to a row.
    expect(await grid.getByTestId('saved-draft-name').allTextContents()).toEqual([
      'উচ্চতর গণিত: ম্যাট্রিক্স',
      'পদার্থবিজ্ঞান: গতিবিদ্যা অনুশীলন',
      'রসায়ন মডেল টেস্ট ১',
    ]);
    const boxes = await Promise.all([0, 1, 2].map((i) => cards.nth(i).boundingBox()));
    expect(boxes[0]?.y).toBe(boxes[1]?.y);
    expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y);
    expect(boxes[2]?.x).toBe(boxes[0]?.x);
    await cards.first().getByTestId('saved-draft-more').click();
    await page.getByRole('menuitem').first().waitFor();
    await snap(page, 'drafts-grid-menu');
    await expectAccessible(page);
  });
});
