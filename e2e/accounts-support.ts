/**
 * Shared steps of the account journeys. Each journey file starts its own stack, so the local
 * server's per-minute limit on account calls applies to one file's calls only.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { pageSettled, seriousA11yViolations, startStack, type Stack } from './harness';

/** The demo accounts the local server seeds (see server/README.md). */
export interface DemoAccounts {
  demoStudent: { mobile: string; password: string; fullname: string };
  demoTeacher: { mobile: string; password: string; fullname: string };
}

/** Every one-time code the server handed out, newest last. */
export const issuedCodes: string[] = [];
let nextCode = 4821;
const otpGenerator = () => {
  const code = String(nextCode++ % 10_000).padStart(4, '0');
  issuedCodes.push(code);
  return code;
};

/**
 * No critical or serious axe-core violations (the offending elements are named on failure),
 * and no English-only accessible name in the Bengali interface.
 */
export async function expectAccessible(page: Page) {
  await expectBengaliNames(page);
  const violations = await seriousA11yViolations(page);
  if (violations.length === 0) return;
  const { AxeBuilder } = await import('@axe-core/playwright');
  const results = await new AxeBuilder({ page }).analyze();
  const details = results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      id: v.id,
      targets: v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`),
    }));
  expect(details).toEqual([]);
}

/**
 * Fails on an accessible name (aria-label, title, alt) of the shown page written in Latin
 * letters only where it is not the element's own visible text: in the Bengali interface a
 * screen reader would read English there.
 */
export async function expectBengaliNames(page: Page) {
  const found = await page.evaluate(() => {
    const out: string[] = [];
    const shown = (e: Element) => e.getClientRects().length > 0;
    for (const element of document.querySelectorAll('[aria-label], [title], img[alt]')) {
      if (!shown(element) || element.closest('[aria-hidden="true"]')) continue;
      // A formula is named by its TeX source, which is no language's words.
      if (element.getAttribute('role') === 'math') continue;
      for (const attribute of ['aria-label', 'title', 'alt']) {
        const name = element.getAttribute(attribute)?.trim();
        if (!name || !/[A-Za-z]/.test(name) || /[\u0980-\u09FF]/.test(name)) continue;
        if (name === 'Quorlin' || /^(https?:)?\/\//.test(name)) continue;
        const visible = (element.textContent ?? '').replace(/\s+/g, ' ').trim();
        if (visible !== '' && visible.includes(name)) continue;
        out.push(`${element.tagName.toLowerCase()}[${attribute}="${name}"]`);
      }
    }
    return out;
  });
  expect(found).toEqual([]);
}

/**
 * The height of the area over the element's centre line where a tap reaches it (its own box
 * or an invisible hit area around it), found by hit-testing the page in sixteenths of a pixel
 * and rounded to an eighth.
 */
export function tapHeight(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const step = 1 / 16;
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const middle = box.top + box.height / 2;
    const reaches = (y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === element || element.contains(hit));
    };
    let top = middle;
    while (top > middle - 60 && reaches(top - step)) top -= step;
    let bottom = middle;
    while (bottom < middle + 60 && reaches(bottom + step)) bottom += step;
    return Math.round((bottom - top + step) * 8) / 8;
  });
}

export async function waitForPath(page: Page, path: string, timeout = 15_000) {
  try {
    await page.waitForFunction((p) => window.location.pathname === p, path, { timeout });
    await pageSettled(page);
  } catch (error) {
    // Say where the page is instead, and what it shows there.
    const where = await page.evaluate(() => window.location.pathname);
    const alerts = await page.locator('[role=alert]').allTextContents();
    throw new Error(`Expected ${path}, still on ${where} showing ${JSON.stringify(alerts)}`, {
      cause: error,
    });
  }
}

/** Starts the app and gets to the sign-in screen (past onboarding on a fresh profile). */
export async function openSignIn(page: Page, appUrl: string) {
  await page.goto(appUrl);
  const onboarding = page.getByTestId('onboarding-login');
  const signIn = page.getByTestId('signin-next');
  await onboarding.or(signIn).first().waitFor({ timeout: 20_000 });
  if (await onboarding.isVisible()) await onboarding.click();
  await waitForPath(page, '/register-or-signin');
  await signIn.waitFor();
  await pageSettled(page);
}

/** Switches to the registration tab and waits until its page has scrolled fully into view. */
export async function showRegisterTab(page: Page) {
  await page.getByTestId('tab-register').click();
  await page.waitForFunction(() => {
    const pager = document.querySelector('.auth-pager');
    return !!pager && pager.clientWidth > 0 && Math.abs(pager.scrollLeft - pager.clientWidth) < 2;
  });
  await page.getByTestId('signup-mobile').waitFor({ state: 'visible' });
}

export async function signIn(page: Page, mobile: string, password: string) {
  await page.getByTestId('signin-mobile').fill(mobile);
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-next').click();
}

/** Signs out from the dashboard tab: "Log Out", then the confirmation's own "Log Out". */
export async function signOutFromDashboard(page: Page, beforeConfirm?: () => Promise<void>) {
  await page.getByTestId('option-log-out').click();
  const alert = page.locator('ion-alert.app-sign-out-alert');
  const confirm = alert.getByRole('button', { name: 'লগ আউট' });
  await confirm.waitFor();
  // The alert animates in: wait until its button holds still.
  await page.waitForTimeout(350);
  await beforeConfirm?.();
  await confirm.click();
}

export async function typeCode(page: Page, code: string) {
  for (let i = 0; i < 4; i++) await page.getByTestId(`otp-field-${i}`).pressSequentially(code[i]);
}

export interface AccountsStack {
  stack: Stack;
  demo: DemoAccounts;
  newPage(): Promise<Page>;
}

/** Starts a stack for one journey file; every page's script errors fail the journey. */
export function useAccountsStack(): AccountsStack {
  const contexts: BrowserContext[] = [];
  const pageErrors: string[] = [];
  const handle = {} as AccountsStack;
  handle.newPage = async () => {
    const context = await handle.stack.newContext();
    contexts.push(context);
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    return page;
  };
  beforeAll(async () => {
    handle.stack = await startStack({ otpGenerator });
    if (!handle.stack.api) throw new Error('The journeys need the local API server');
    handle.demo = handle.stack.api as unknown as DemoAccounts;
  });
  afterEach(() => {
    expect(pageErrors.splice(0)).toEqual([]);
  });
  afterAll(async () => {
    for (const context of contexts) await context.close();
    await handle.stack?.close();
  });
  return handle;
}
