import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  expectAccessible,
  openSignIn,
  signIn,
  useAccountsStack,
  waitForPath,
} from './accounts-support';
import { pageSettled, snap } from './harness';
import { ROOT } from './paths';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

describe('navigation', () => {
  const accounts = useAccountsStack();

  async function signedInPage(): Promise<Page> {
    const page = await accounts.newPage();
    await openSignIn(page, accounts.stack.appUrl);
    const demo = accounts.demo.demoStudent;
    await signIn(page, demo.mobile, demo.password);
    await waitForPath(page, '/home');
    await page.getByTestId('home').waitFor();
    return page;
  }

  it('browser Back and Forward move between the dashboard and the teacher’s corner', async () => {
    const page = await signedInPage();
    await page.getByTestId('tab-4').click();
    await waitForPath(page, '/dashboard');
    await page.getByTestId('dashboard').waitFor();
    await page.getByTestId('teachers-corner-button').last().click();
    await waitForPath(page, '/teachers-corner');
    await page.locator('[data-testid="teachers-corner-screen"]').waitFor();
    await snap(page, 'navigation-teachers-corner');
    await expectAccessible(page);

    await page.goBack();
    await waitForPath(page, '/dashboard');
    await page.getByTestId('dashboard').waitFor({ state: 'visible' });
    expect(await page.getByTestId('tab-4').isVisible()).toBe(true);
    expect(await page.title()).toMatch(/ · Quorlin$/);
    await snap(page, 'navigation-back-to-dashboard');

    await page.goForward();
    await waitForPath(page, '/teachers-corner');
    await page.locator('[data-testid="teachers-corner-screen"]').waitFor({ state: 'visible' });
    expect(await page.getByTestId('tab-4').isVisible()).toBe(false);

    // Back twice more: the dashboard, then the home branch, never an empty page.
    await page.goBack();
    await waitForPath(page, '/dashboard');
    await page.goBack();
    await waitForPath(page, '/home');
    await page.getByTestId('home').waitFor({ state: 'visible' });
  });

  it('push and pop animate, a tab switch does not, and reduced motion keeps pages still', async () => {
    // Notes which page layers the Web Animations API is asked to move.
    const watchAnimations = (page: Page) =>
      page.evaluate(() => {
        const moved: string[] = [];
        (window as unknown as { moved: string[] }).moved = moved;
        const animate = Element.prototype.animate;
        Element.prototype.animate = function (this: Element, ...args) {
          if (this.classList.contains('app-nav-layer'))
            moved.push(this.getAttribute('data-page-key') ?? '');
          return animate.apply(this, args);
        };
      });
    const moved = (page: Page) =>
      page.evaluate(() => (window as unknown as { moved: string[] }).moved.length);

    const page = await signedInPage();
    await watchAnimations(page);
    await page.getByTestId('tab-4').click();
    await waitForPath(page, '/dashboard');
    expect(await moved(page)).toBe(0);
    await page.getByTestId('option-profile').click();
    await waitForPath(page, '/profile');
    expect(await moved(page)).toBe(1);
    await page.goBack();
    await waitForPath(page, '/dashboard');
    expect(await moved(page)).toBe(2);

    const still = await accounts.stack.newContext();
    const calm = await still.newPage();
    await calm.emulateMedia({ reducedMotion: 'reduce' });
    await openSignIn(calm, accounts.stack.appUrl);
    await watchAnimations(calm);
    await calm.getByTestId('forgot-password-link').click();
    await waitForPath(calm, '/forgot-password');
    await calm.goBack();
    await waitForPath(calm, '/register-or-signin');
    expect(await moved(calm)).toBe(0);
    await still.close();
  });

  it('a reload on "/dashboard" keeps the session: the user’s name and a working page', async () => {
    const page = await signedInPage();
    await page.getByTestId('tab-4').click();
    await waitForPath(page, '/dashboard');
    await page.reload();
    await page.getByTestId('splash').waitFor();
    await waitForPath(page, '/dashboard');
    await page.getByTestId('dashboard').waitFor({ state: 'visible' });
    const head = page.getByTestId('profile-head').last();
    await expect.poll(() => head.innerText()).toContain(accounts.demo.demoStudent.fullname);
    await snap(page, 'navigation-reload-dashboard');
    await expectAccessible(page);

    // The page works: an entry opens, back returns, and the home tab is there below.
    await page.getByTestId('option-profile').click();
    await waitForPath(page, '/profile');
    await page.goBack();
    await waitForPath(page, '/dashboard');
    await page.getByTestId('tab-0').click();
    await waitForPath(page, '/home');
    await page.getByTestId('home').waitFor({ state: 'visible' });
  });

  it('a deep link to a signed-in page while signed out ends at sign-in', async () => {
    const page = await accounts.newPage();
    // Past onboarding once, as a returning signed-out user.
    await openSignIn(page, accounts.stack.appUrl);
    await page.goto(`${accounts.stack.appUrl}/my-subscriptions`);
    await page.getByTestId('splash').waitFor();
    await waitForPath(page, '/register-or-signin');
    await page.getByTestId('signin-next').waitFor();
    expect(await page.locator('[data-testid="my-subscriptions-screen"]').count()).toBe(0);
    await snap(page, 'navigation-deep-link-signed-out');
    await expectAccessible(page);
  });

  it('a screen whose code cannot be fetched shows the error view; retry loads it', async () => {
    const page = await signedInPage();
    await pageSettled(page);
    // Code requested from now on fails, as offline or after a redeploy.
    const block = (route: { abort(): Promise<void> }) => route.abort();
    await page.route(/\/assets\/.*\.js$/, block);
    await page.getByTestId('tab-4').click();
    await waitForPath(page, '/dashboard');
    await page.getByTestId('something-went-wrong').last().waitFor();
    const retry = page.getByTestId('error-retry');
    await retry.waitFor();
    await snap(page, 'navigation-load-failed');
    await expectAccessible(page);

    await page.unroute(/\/assets\/.*\.js$/, block);
    await retry.click();
    await page.getByTestId('dashboard').waitFor({ state: 'visible' });
    expect(await page.getByTestId('error-retry').count()).toBe(0);
  });

  it('`npm run dev` starts the app and reaches onboarding', async () => {
    const port = await freePort();
    const dev: ChildProcess = spawn(
      'npm',
      ['run', 'dev', '--', '--port', String(port), '--strictPort', '--host', '127.0.0.1'],
      { cwd: ROOT, env: { ...process.env, NODE_ENV: 'development' }, detached: true },
    );
    try {
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('The dev server did not start')), 60_000);
        dev.stdout?.on('data', (chunk: Buffer) => {
          if (/ready in/i.test(chunk.toString())) {
            clearTimeout(timer);
            resolve();
          }
        });
        dev.once('exit', (code) => reject(new Error(`The dev server ended (${code})`)));
      });
      const page = await accounts.newPage();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.getByTestId('splash').waitFor({ timeout: 60_000 });
      await page.getByTestId('onboarding').waitFor({ timeout: 60_000 });
      await waitForPath(page, '/onBoarding');
      await snap(page, 'navigation-dev-onboarding');
    } finally {
      if (dev.pid) process.kill(-dev.pid, 'SIGTERM');
    }
  });
});
