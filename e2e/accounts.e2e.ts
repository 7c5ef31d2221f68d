import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { seriousA11yViolations, snap, startStack, type Stack } from './harness';

/** The demo accounts the local server seeds (see server/README.md). */
interface DemoAccounts {
  demoStudent: { mobile: string; password: string; fullname: string };
  demoTeacher: { mobile: string; password: string; fullname: string };
}

/** Every one-time code the server handed out, newest last. */
const issuedCodes: string[] = [];
let nextCode = 4821;
const otpGenerator = () => {
  const code = String(nextCode++ % 10_000).padStart(4, '0');
  issuedCodes.push(code);
  return code;
};

/** No critical or serious axe-core violations; the offending elements are named on failure. */
async function expectAccessible(page: Page) {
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

async function waitForPath(page: Page, path: string, timeout = 15_000) {
  await page.waitForFunction((p) => window.location.pathname === p, path, { timeout });
}

/** Starts the app and gets to the sign-in screen (past onboarding on a fresh profile). */
async function openSignIn(page: Page, appUrl: string) {
  await page.goto(appUrl);
  const onboarding = page.getByTestId('onboarding-login');
  const signIn = page.getByTestId('signin-next');
  await onboarding.or(signIn).first().waitFor({ timeout: 20_000 });
  if (await onboarding.isVisible()) await onboarding.click();
  await waitForPath(page, '/register-or-signin');
  await signIn.waitFor();
}

async function signIn(page: Page, mobile: string, password: string) {
  await page.getByTestId('signin-mobile').fill(mobile);
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-next').click();
}

async function typeCode(page: Page, code: string) {
  for (let i = 0; i < 4; i++) await page.getByTestId(`otp-field-${i}`).pressSequentially(code[i]);
}

describe('accounts', () => {
  let stack: Stack;
  let demo: DemoAccounts;
  const contexts: BrowserContext[] = [];
  const pageErrors: string[] = [];

  async function newPage(): Promise<Page> {
    const context = await stack.newContext();
    contexts.push(context);
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    return page;
  }

  beforeAll(async () => {
    stack = await startStack({ otpGenerator });
    if (!stack.api) throw new Error('The journeys need the local API server');
    demo = stack.api as unknown as DemoAccounts;
  });
  afterEach(() => {
    expect(pageErrors.splice(0)).toEqual([]);
  });
  afterAll(async () => {
    for (const context of contexts) await context.close();
    await stack?.close();
  });

  it('signs up: number, code from the server, name and passwords, then home', async () => {
    const page = await newPage();
    await openSignIn(page, stack.appUrl);
    await snap(page, 'accounts-sign-in');
    await expectAccessible(page);

    await page.getByTestId('tab-register').click();
    await page.getByTestId('signup-mobile').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await snap(page, 'accounts-sign-up');
    await expectAccessible(page);

    // A number already registered is reported under the field.
    await page.getByTestId('signup-mobile').fill(demo.demoStudent.mobile);
    await page.getByTestId('signup-next').click();
    await page.getByText('This number is already registered, try signing-in.').waitFor();

    const before = issuedCodes.length;
    await page.getByTestId('signup-mobile').fill('+8801911000001');
    await page.getByTestId('signup-next').click();
    await waitForPath(page, '/otp');
    await page.getByTestId('otp-field-0').waitFor();
    expect(issuedCodes).toHaveLength(before + 1);
    await expect.poll(() => page.getByText('+88+8801911000001').count()).toBe(1);
    await snap(page, 'accounts-otp');
    await expectAccessible(page);

    await typeCode(page, issuedCodes[issuedCodes.length - 1]);
    await page.getByTestId('otp-next').click();
    await waitForPath(page, '/register');
    await page.getByTestId('register-name').waitFor();
    await snap(page, 'accounts-register');
    await expectAccessible(page);

    await page.getByTestId('register-name').fill('নতুন শিক্ষার্থী');
    await page.getByTestId('register-password').fill('secret1');
    await page.getByTestId('register-confirm-password').fill('secret2');
    expect(await page.getByText("Password didn't match").count()).toBe(2);
    await page.getByTestId('register-confirm-password').fill('secret1');
    await page.getByTestId('register-next').click();
    await waitForPath(page, '/home');
    await page.getByTestId('home').waitFor();
    await expect
      .poll(() => page.getByTestId('profile-head').first().textContent())
      .toContain('নতুন শিক্ষার্থী');
  });

  it('signs in: the number rule, a wrong password, then the right one', async () => {
    const page = await newPage();
    await openSignIn(page, stack.appUrl);

    await signIn(page, '01212345678', 'whatever1');
    await page.getByText('Mobile number is not invalid.').waitFor();
    await snap(page, 'accounts-sign-in-number-rule');

    await signIn(page, demo.demoStudent.mobile, 'wrong-password');
    const refusal = page.getByText('Wrong mobile number or password.');
    await refusal.waitFor();
    expect(await refusal.getAttribute('id')).toBe(
      await page.getByTestId('signin-password').getAttribute('aria-describedby'),
    );
    await snap(page, 'accounts-sign-in-refused');
    await expectAccessible(page);

    await signIn(page, demo.demoStudent.mobile, demo.demoStudent.password);
    await waitForPath(page, '/home');
    await page.getByTestId('home').waitFor();
  });

  it('resets a forgotten password through a code and signs in with the new one', async () => {
    const page = await newPage();
    await openSignIn(page, stack.appUrl);
    await page.getByTestId('forgot-password-link').click();
    await waitForPath(page, '/forgot-password');
    await page.getByTestId('forgot-mobile').waitFor();
    await snap(page, 'accounts-forgot-password');
    await expectAccessible(page);

    await page.getByTestId('forgot-mobile').fill('01999999999');
    await page.getByTestId('forgot-next').click();
    await page.getByText('No account found for this number.').waitFor();

    const before = issuedCodes.length;
    await page.getByTestId('forgot-mobile').fill(demo.demoTeacher.mobile);
    await page.getByTestId('forgot-next').click();
    await waitForPath(page, '/otp');
    await page.getByTestId('otp-field-0').waitFor();
    expect(issuedCodes).toHaveLength(before + 1);

    // A wrong code first: the server refuses and the screen says so.
    const code = issuedCodes[issuedCodes.length - 1];
    const wrong = code === '0000' ? '1111' : '0000';
    await typeCode(page, wrong);
    await page.getByTestId('otp-next').click();
    await page.getByText('Otp verification failed.').waitFor();
    for (let i = 0; i < 4; i++) await page.getByTestId(`otp-field-${i}`).fill('');
    await typeCode(page, code);
    await page.getByTestId('otp-next').click();

    await waitForPath(page, '/password-setup');
    await page.getByTestId('new-password').waitFor();
    await snap(page, 'accounts-password-setup');
    await expectAccessible(page);
    await page.getByTestId('new-password').fill('fresh-pass');
    await page.getByTestId('confirm-new-password').fill('fresh-pass');
    await page.getByTestId('new-password-toggle').click();
    expect(await page.getByTestId('new-password').getAttribute('type')).toBe('text');
    await page.getByTestId('password-setup-next').click();

    const dialogButton = page.getByTestId('info-dialog-button');
    await dialogButton.waitFor();
    await page.waitForTimeout(400);
    await snap(page, 'accounts-password-set-dialog');
    await expectAccessible(page);
    await dialogButton.click();
    await waitForPath(page, '/register-or-signin');

    await page.getByTestId('signin-next').waitFor();
    await signIn(page, demo.demoTeacher.mobile, demo.demoTeacher.password);
    await page.getByText('Wrong mobile number or password.').waitFor();
    await signIn(page, demo.demoTeacher.mobile, 'fresh-pass');
    await waitForPath(page, '/home');
  });

  it('keeps "Resend" disabled until the 60-second countdown has run out', async () => {
    const page = await newPage();
    await page.clock.install();
    await openSignIn(page, stack.appUrl);
    await page.getByTestId('tab-register').click();
    await page.getByTestId('signup-mobile').fill('01911000002');
    await page.getByTestId('signup-next').click();
    await waitForPath(page, '/otp');

    const resend = page.getByTestId('otp-resend');
    await resend.waitFor();
    expect(await resend.isDisabled()).toBe(true);
    expect(await resend.textContent()).toMatch(/^আবার পাঠাও \([০-৯]+s\)$/);

    await page.clock.runFor(30_000);
    expect(await resend.isDisabled()).toBe(true);
    expect(await resend.textContent()).toMatch(/\(২[৮৯]s\)$/);

    await page.clock.runFor(30_000);
    await expect.poll(() => resend.isEnabled()).toBe(true);
    expect(await resend.textContent()).toBe('আবার পাঠাও');
    await snap(page, 'accounts-otp-resend-ready');
  });

  it('updates the profile and shows the new name in the profile head', async () => {
    const page = await newPage();
    await openSignIn(page, stack.appUrl);
    await signIn(page, demo.demoStudent.mobile, demo.demoStudent.password);
    await waitForPath(page, '/home');

    await page.getByTestId('tab-4').click();
    await waitForPath(page, '/dashboard');
    await page.getByTestId('option-profile').click();
    await waitForPath(page, '/profile');
    const name = page.getByTestId('profile-name');
    await name.waitFor();
    await snap(page, 'accounts-profile');
    await expectAccessible(page);

    await name.fill('হালনাগাদ নাম');
    await page.getByTestId('profile-district').click();
    await page.getByRole('option', { name: 'খুলনা', exact: true }).click();
    await page.getByTestId('profile-thana').click();
    await page.getByRole('option', { name: 'রূপসা', exact: true }).click();
    expect(await page.getByTestId('profile-thana').textContent()).toContain('রূপসা');
    await page.getByTestId('profile-update').click();

    const dialogButton = page.getByTestId('info-dialog-button');
    await dialogButton.waitFor();
    expect(await dialogButton.textContent()).toBe('ড্যাশবোর্ডে যাও');
    await page.waitForTimeout(400);
    await snap(page, 'accounts-profile-updated');
    await dialogButton.click();
    await waitForPath(page, '/dashboard');
    await page.getByTestId('tab-0').click();
    await expect
      .poll(() => page.getByTestId('profile-head').first().textContent())
      .toContain('হালনাগাদ নাম');
  });

  it('signs out from the dashboard back to the sign-in screen', async () => {
    const page = await newPage();
    await openSignIn(page, stack.appUrl);
    await signIn(page, demo.demoStudent.mobile, demo.demoStudent.password);
    await waitForPath(page, '/home');
    await page.getByTestId('tab-4').click();
    await page.getByTestId('option-log-out').click();
    await waitForPath(page, '/register-or-signin');
    await page.getByTestId('signin-next').waitFor();

    // A new start finds no stored token: the user stays signed out.
    await page.goto(stack.appUrl);
    await waitForPath(page, '/register-or-signin', 20_000);
  });
});
