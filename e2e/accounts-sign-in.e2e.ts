import { describe, expect, it } from 'vitest';
import { snap } from './harness';
import {
  expectAccessible,
  issuedCodes,
  openSignIn,
  signIn,
  tapHeight,
  typeCode,
  useAccountsStack,
  waitForPath,
} from './accounts-support';

describe('accounts: sign-in and password reset', () => {
  const accounts = useAccountsStack();

  it('signs in: the number rule, a wrong password, then the right one', async () => {
    const page = await accounts.newPage();
    await openSignIn(page, accounts.stack.appUrl);

    await signIn(page, '01212345678', 'whatever1');
    await page.getByText('Mobile number is invalid.').waitFor();
    await snap(page, 'accounts-sign-in-number-rule');

    await signIn(page, accounts.demo.demoStudent.mobile, 'wrong-password');
    const refusal = page.getByText('Wrong mobile number or password.');
    await refusal.waitFor();
    expect(await refusal.getAttribute('id')).toBe(
      await page.getByTestId('signin-password').getAttribute('aria-describedby'),
    );
    await snap(page, 'accounts-sign-in-refused');
    await expectAccessible(page);
    // The password's eye is drawn small; a finger still reaches it over a full 48 px.
    expect(await tapHeight(page.getByTestId('signin-password-toggle'))).toBeGreaterThanOrEqual(48);

    await signIn(page, accounts.demo.demoStudent.mobile, accounts.demo.demoStudent.password);
    await waitForPath(page, '/home');
    await page.getByTestId('home').waitFor();
  });

  it('resets a forgotten password through a code and signs in with the new one', async () => {
    const page = await accounts.newPage();
    await openSignIn(page, accounts.stack.appUrl);
    await page.getByTestId('forgot-password-link').click();
    await waitForPath(page, '/forgot-password');
    await page.getByTestId('forgot-mobile').waitFor();
    await snap(page, 'accounts-forgot-password');
    await expectAccessible(page);

    await page.getByTestId('forgot-mobile').fill('01999999999');
    await page.getByTestId('forgot-next').click();
    await page.getByText('No account found for this number.').waitFor();

    const before = issuedCodes.length;
    await page.getByTestId('forgot-mobile').fill(accounts.demo.demoTeacher.mobile);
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
    await signIn(page, accounts.demo.demoTeacher.mobile, accounts.demo.demoTeacher.password);
    await page.getByText('Wrong mobile number or password.').waitFor();
    await signIn(page, accounts.demo.demoTeacher.mobile, 'fresh-pass');
    await waitForPath(page, '/home');
  });
});
