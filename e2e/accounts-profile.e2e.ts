import { describe, expect, it } from 'vitest';
import { snap } from './harness';
import {
  expectAccessible,
  openSignIn,
  signIn,
  useAccountsStack,
  waitForPath,
} from './accounts-support';

describe('accounts: profile and sign-out', () => {
  const accounts = useAccountsStack();

  it('updates the profile and shows the new name in the profile head', async () => {
    const page = await accounts.newPage();
    await openSignIn(page, accounts.stack.appUrl);
    await signIn(page, accounts.demo.demoStudent.mobile, accounts.demo.demoStudent.password);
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
    const page = await accounts.newPage();
    await openSignIn(page, accounts.stack.appUrl);
    await signIn(page, accounts.demo.demoStudent.mobile, accounts.demo.demoStudent.password);
    await waitForPath(page, '/home');
    await page.getByTestId('tab-4').click();
    await page.getByTestId('option-log-out').click();
    await waitForPath(page, '/register-or-signin');
    await page.getByTestId('signin-next').waitFor();

    // A new start finds no stored token: the user stays signed out.
    await page.goto(accounts.stack.appUrl);
    await waitForPath(page, '/register-or-signin', 20_000);
  });
});
