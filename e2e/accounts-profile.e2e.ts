import { describe, expect, it } from 'vitest';
import { snap } from './harness';
import {
  expectAccessible,
  issuedCodes,
  openSignIn,
  signIn,
  signOutFromDashboard,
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
    // A malformed e-mail is refused under its field before anything is sent.
    const email = page.getByTestId('profile-email');
    let patches = 0;
    page.on('request', (request) => {
      if (request.method() === 'PATCH') patches += 1;
    });
    await email.fill('tanvir@example');
    await page.getByTestId('profile-update').click();
    const refusal = page.getByRole('alert').filter({ hasText: 'সঠিক ইমেইল ঠিকানা লেখো' });
    await refusal.waitFor();
    const fieldBox = await email.boundingBox();
    const refusalBox = await refusal.boundingBox();
    expect(fieldBox && refusalBox && refusalBox.y >= fieldBox.y + fieldBox.height - 1).toBe(true);
    expect(refusalBox && refusalBox.x + refusalBox.width <= 390).toBe(true);
    await page.waitForTimeout(300);
    await snap(page, 'accounts-profile-email-refused');
    expect(patches).toBe(0);
    await email.fill('tanvir@example.com');
    await refusal.waitFor({ state: 'detached' });

    // The district list of 64 is searched; Back with it open closes the list only.
    await page.getByTestId('profile-district').click();
    const search = page.getByTestId('profile-district-search');
    await search.waitFor();
    expect(await page.getByRole('option').count()).toBe(64);
    await page.evaluate(() => window.history.back());
    await search.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.location.pathname)).toBe('/profile');
    await page.getByTestId('profile-district').click();
    await search.fill('খুল');
    await expect.poll(() => page.getByRole('option').count()).toBe(1);
    await snap(page, 'accounts-profile-district-search');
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
    // The dashboard was kept alive under the profile page; its head follows the session.
    await expect
      .poll(() => page.getByTestId('dashboard').getByTestId('profile-head').textContent())
      .toContain('হালনাগাদ নাম');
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
    // "Cancel" keeps the user signed in, on the dashboard.
    await page.getByTestId('option-log-out').click();
    const alert = page.locator('ion-alert.app-sign-out-alert');
    await alert.getByRole('button', { name: 'বাতিল' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.location.pathname)).toBe('/dashboard');
    await signOutFromDashboard(page, async () => {
      const box = await alert.locator('.alert-wrapper').boundingBox();
      expect(box && box.x >= 0 && box.x + box.width <= 390 && box.y >= 0).toBe(true);
      await snap(page, 'accounts-sign-out-confirmation');
    });
    await waitForPath(page, '/register-or-signin');
    await page.getByTestId('signin-next').waitFor();

    // No history entry leads back to a page of the signed-in user: Forward stays here, and
    // Back leaves the app.
    const signedInPaths = /^\/(home|dashboard|preparation|exam|package)/;
    const seen: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) seen.push(new URL(frame.url()).pathname);
    });
    await page.evaluate(() => window.history.forward());
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => window.location.pathname)).toBe('/register-or-signin');
    await page.evaluate(() => void setTimeout(() => window.history.back(), 0));
    await page.waitForTimeout(1000);
    expect(new URL(page.url()).pathname).not.toMatch(signedInPaths);
    expect(seen.filter((p) => signedInPaths.test(p))).toEqual([]);

    // A new start finds no stored token: the user stays signed out.
    await page.goto(accounts.stack.appUrl);
    await waitForPath(page, '/register-or-signin', 20_000);
  });

  it('signs out when the server no longer honours the token (password reset elsewhere)', async () => {
    const page = await accounts.newPage();
    const { mobile, password } = accounts.demo.demoTeacher;
    await openSignIn(page, accounts.stack.appUrl);
    await signIn(page, mobile, password);
    await waitForPath(page, '/home');

    // Another device resets the password: every older session of the account ends.
    const api = (accounts.stack.api as { apiUrl: string }).apiUrl;
    const post = async (path: string, body: unknown, token?: string) => {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (token) headers.authorization = `Bearer ${token}`;
      const answer = await fetch(`${api}${path}`, {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
      });
      return (await answer.json()) as { code: number; access_token?: string };
    };
    await post('/auth/forget-password', { mobile, platform: null, captchaValue: null });
    const verified = await post('/auth/verify-otp', { mobile, otp: issuedCodes.at(-1) });
    const { createHash } = await import('node:crypto');
    const digest = createHash('sha256').update('elsewhere-1').digest('hex');
    expect(
      (await post('/auth/reset-password', { mobile, password: digest }, verified.access_token))
        .code,
    ).toBe(201);

    await page.getByTestId('tab-4').click();
    await signOutFromDashboard(page);
    await waitForPath(page, '/register-or-signin');
    await page.getByTestId('signin-next').waitFor();
    // The stored tokens are gone: a new start stays signed out.
    await page.goto(accounts.stack.appUrl);
    await waitForPath(page, '/register-or-signin', 20_000);
  });
});
