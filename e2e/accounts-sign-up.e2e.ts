import { describe, expect, it } from 'vitest';
import { snap } from './harness';
import {
  expectAccessible,
  issuedCodes,
  openSignIn,
  showRegisterTab,
  typeCode,
  useAccountsStack,
  waitForPath,
} from './accounts-support';

describe('accounts: sign-up', () => {
  const accounts = useAccountsStack();

  it('signs up: number, code from the server, name and passwords, then home', async () => {
    const page = await accounts.newPage();
    await openSignIn(page, accounts.stack.appUrl);
    await snap(page, 'accounts-sign-in');
    await expectAccessible(page);

    await showRegisterTab(page);
    await snap(page, 'accounts-sign-up');
    await expectAccessible(page);

    // A number already registered is reported under the field.
    await page.getByTestId('signup-mobile').fill(accounts.demo.demoStudent.mobile);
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

  it('takes a code autofilled into one box: it spreads over the four and goes through', async () => {
    const page = await accounts.newPage();
    await openSignIn(page, accounts.stack.appUrl);
    await showRegisterTab(page);
    await page.getByTestId('signup-mobile').fill('01911000003');
    await page.getByTestId('signup-next').click();
    await waitForPath(page, '/otp');
    const third = page.getByTestId('otp-field-2');
    await third.waitFor();
    expect(await third.getAttribute('autocomplete')).toBe('one-time-code');

    // The keyboard's code suggestion inserts the whole code into the box that has the focus.
    await third.focus();
    await page.keyboard.insertText(issuedCodes[issuedCodes.length - 1]);
    const boxes = [0, 1, 2, 3].map((i) => page.getByTestId(`otp-field-${i}`).inputValue());
    expect((await Promise.all(boxes)).join('')).toBe(issuedCodes[issuedCodes.length - 1]);
    await page.getByTestId('otp-next').click();
    await waitForPath(page, '/register');
    await page.getByTestId('register-name').waitFor();
  });

  it('keeps "Resend" disabled until the 60-second countdown has run out', async () => {
    const page = await accounts.newPage();
    await openSignIn(page, accounts.stack.appUrl);
    await showRegisterTab(page);
    await page.getByTestId('signup-mobile').fill('01911000002');
    // Fake time from here on: the code screen's ticker is created on it.
    await page.clock.install();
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
});
