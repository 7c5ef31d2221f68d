/*
 * Exercises the frame around the app's features: splash, onboarding, the address form, the tab bar
 * with its pushed pages, and the standalone error pages. One stack serves the whole suite, while
 * each test opens its own browser context, so stored state such as the onboarding flag does not
 * leak from one test to another. Within a test, storage and page state do carry over, and several
 * checks rely on that. Navigation steps usually wait for the path and for the page to settle
 * before looking at the screen.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pageSettled, seriousA11yViolations, snap, startStack, type Stack } from './harness';

/**
 * Comparing with an empty list, rather than checking a length, makes a failure print the
 * violations themselves.
 */
async function expectAccessible(page: Page) {
  expect(await seriousA11yViolations(page)).toEqual([]);
}

/** The path of the page, once it has settled on `path`. */
async function waitForPath(page: Page, path: string, timeout = 10_000) {
  // The predicate runs inside the browser and cannot see this function's variables, so `path` is
  // handed over as an argument.
  await page.waitForFunction((p) => window.location.pathname === p, path, { timeout });
  await pageSettled(page);
}

describe('app shell', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(async () => {
    // `stack` is still undefined if starting it failed; the optional call keeps the clean-up from
    // adding an error of its own.
    await stack?.close();
  });

  it('shows the splash for at least 1.5 s, then onboarding; the flag skips it afterwards', async () => {
    const context = await stack.newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the first navigation so that errors thrown during start-up are collected
    // too; the list is checked at the end of the journey.
    page.on('pageerror', (error) => errors.push(error.message));

    // Taken before navigation, so the span measured when onboarding appears also includes loading
    // the page.
    const started = Date.now();
    await page.goto(stack.appUrl);
    await page.getByTestId('splash').waitFor();
    await page.waitForTimeout(250);
    await snap(page, 'shell-splash');
    await page.getByTestId('onboarding').waitFor({ timeout: 15_000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(1500);
    // A new user's first screen is plain markup, drawn before the interface toolkit has loaded
    // (its elements are defined when it has); the toolkit follows a moment later.
    const toolkitLoaded = () =>
      page.evaluate(() => customElements.get('ion-content') !== undefined);
    // Must be read as soon as onboarding shows. Waiting for the path or for the page to settle
    // first would give the toolkit time to load.
    expect(await toolkitLoaded()).toBe(false);
    await expect.poll(toolkitLoaded, { timeout: 10_000 }).toBe(true);
    await waitForPath(page, '/onBoarding');
    await page.waitForTimeout(300);
    await snap(page, 'shell-onboarding-1');
    await expectAccessible(page);

    // Only the first page has been shown: one green bar.
    const shownBars = () => page.locator('[data-testid^="onboarding-bar-"][data-shown]').count();
    expect(await shownBars()).toBe(1);
    const pager = page.getByTestId('onboarding-pager');
    // Pages lie side by side, each as wide as the pager: at 400 px, index 2 scrolls to 800. The
    // instant behaviour skips the animation, so the pager does not glide through positions in
    // between.
    const swipeTo = (index: number) =>
      pager.evaluate(
        (el, i) => el.scrollTo({ left: el.clientWidth * i, behavior: 'instant' }),
        index,
      );
    await swipeTo(1);
    await expect.poll(shownBars).toBe(2);
    await snap(page, 'shell-onboarding-2');
    await swipeTo(0);
    // The count is already 2 before the swipe back, so a poll would pass at once. The short wait
    // gives a wrongly cleared bar time to show up.
    await page.waitForTimeout(100);
    expect(await shownBars()).toBe(2);
    // Page index 2 has not been visited yet, so its bar must still lack the attribute.
    expect(await page.getByTestId('onboarding-bar-2').getAttribute('data-shown')).toBeNull();
    await swipeTo(2);
    await expect.poll(shownBars).toBe(3);
    await snap(page, 'shell-onboarding-3');

    await page.getByTestId('onboarding-login').click();
    await waitForPath(page, '/register-or-signin');
    await page.getByTestId('signin-next').waitFor();
    await snap(page, 'shell-register-or-signin');

    // A new start goes past onboarding straight to sign-in.
    await page.goto(stack.appUrl);
    await page.getByTestId('splash').waitFor();
    await waitForPath(page, '/register-or-signin', 15_000);
    expect(await page.getByTestId('onboarding').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('refuses blank addresses on /url-input and restarts at the splash', async () => {
    const context = await stack.newContext();
    const page = await context.newPage();
    await page.goto(`${stack.appUrl}/url-input`);
    await page.getByTestId('url-input').waitFor();
    // The form opens directly at its own path, without the splash in front of it.
    expect(await page.getByTestId('splash').count()).toBe(0);
    await snap(page, 'shell-url-input');
    await expectAccessible(page);

    await page.getByTestId('url-next').click();
    await page.getByText('API url is required!').waitFor();
    await page.getByText('Website Url is required!').waitFor();
    // Blanks alone must be refused just like an empty field, and the message must stay single
    // rather than be added a second time.
    await page.getByTestId('api-url').fill('   ');
    await page.getByTestId('web-url').fill('   ');
    await page.getByTestId('url-next').click();
    expect(await page.getByText('API url is required!').count()).toBe(1);
    await snap(page, 'shell-url-input-errors');

    // Reads the body's `data-api-url` attribute, which must still be absent after two refused
    // attempts.
    const apiUrl = await page.evaluate(() => document.body.dataset.apiUrl ?? null);
    expect(apiUrl).toBeNull();
    // The loopback address stands in when the stack runs without a local API server; the form
    // needs a non-blank value to go on.
    await page.getByTestId('api-url').fill(stack.api?.apiUrl ?? 'http://127.0.0.1:9');
    await page.getByTestId('web-url').fill(stack.api?.webUrl ?? 'http://127.0.0.1:9');
    await page.getByTestId('url-next').click();
    await page.getByTestId('splash').waitFor();
    // The root path belongs to the splash, so it is awaited before onboarding, which moves on to a
    // path of its own.
    await waitForPath(page, '/');
    await page.getByTestId('onboarding').waitFor({ timeout: 15_000 });
    await context.close();
  });

  it('keeps each tab alive, covers the bar with pushed pages and shows the version in Bengali', async () => {
    const demo = (stack.api as unknown as { demoStudent?: { mobile: string; password: string } })
      ?.demoStudent;
    // Fails here with a clear message instead of later, when the empty fallbacks below would be
    // typed into the sign-in form.
    expect(demo, 'the local API server seeds a demo student').toBeDefined();
    const context = await stack.newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    // Sign in through the app's own screens.
    await page.goto(stack.appUrl);
    // The click itself waits for the button, so the longer timeout covers loading and the splash.
    await page.getByTestId('onboarding-login').click({ timeout: 20_000 });
    await page.getByTestId('signin-mobile').fill(demo?.mobile ?? '');
    await page.getByTestId('signin-password').fill(demo?.password ?? '');
    await page.getByTestId('signin-next').click();
    await page
      .getByTestId('home')
      .waitFor({ timeout: 15_000 })
      .catch(async (error: unknown) => {
        // A bare timeout would not say where sign-in stopped, so the failure is raised again with
        // a snapshot, the address and the text on screen.
        await snap(page, 'shell-home-failed');
        throw new Error(
          `${String(error)} at ${page.url()}: ${await page.locator('body').innerText()}`,
        );
      });
    await waitForPath(page, '/home');
    await page.waitForTimeout(300);
    await snap(page, 'shell-home');
    await expectAccessible(page);

    // The dashboard branch: its version line reads in Bengali digits.
    await page.getByTestId('tab-4').click();
    await waitForPath(page, '/dashboard');
    const version = page.getByTestId('app-version');
    await version.waitFor();
    // The anchors allow nothing but the label and dot-separated Bengali digits: "১.২.৩" passes
    // after the label, "1.2.3" does not.
    expect(await version.textContent()).toMatch(/^অ্যাপ ভার্সন: [০-৯]+(\.[০-৯]+)*$/);
    await snap(page, 'shell-dashboard');
    await expectAccessible(page);

    // Visited branches stay alive: the same dashboard page comes back after a visit home.
    await page.getByTestId('dashboard').evaluate((el) => {
      // Keeps the element itself, not a copy. The reference lasts as long as the document, so it
      // holds across in-app navigation but would be lost on a reload.
      (window as unknown as { keptPage: Element }).keptPage = el;
    });
    await page.getByTestId('tab-0').click();
    await waitForPath(page, '/home');
    expect(await page.getByTestId('home').isVisible()).toBe(true);
    // The dashboard is hidden, not removed; the identity check below depends on that.
    expect(await page.getByTestId('dashboard').isVisible()).toBe(false);
    await page.getByTestId('tab-4').click();
    await waitForPath(page, '/dashboard');
    const same = () =>
      page.evaluate(() => {
        const kept = (window as unknown as { keptPage: Element }).keptPage;
        // A rebuilt dashboard would carry the same test id, so only comparing the nodes tells it
        // from the kept one. `isConnected` also rules out a node that has left the document.
        return kept.isConnected && kept === document.querySelector('[data-testid="dashboard"]');
      });
    expect(await same()).toBe(true);
    // Tapping the tab already shown leaves its branch at its first page.
    await page.getByTestId('tab-4').click();
    expect(await same()).toBe(true);

    // A page pushed from a branch covers the bottom bar; back shows the branch as it was.
    await page.getByTestId('option-my-dashboard').click();
    await waitForPath(page, '/my-dashboard');
    // The path can change before the pushed page has covered the bar, hence the poll.
    await expect.poll(() => page.getByTestId('tab-4').isVisible()).toBe(false);
    await snap(page, 'shell-pushed-over-shell');
    // Pages kept alive underneath may have back buttons of their own; the last in document order
    // is taken as the pushed page's.
    await page.getByTestId('back-button').last().click();
    await waitForPath(page, '/dashboard');
    expect(await page.getByTestId('tab-4').isVisible()).toBe(true);
    // Going back must uncover the very same element, not build a fresh dashboard.
    expect(await same()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['/no-internet', 'no-internet'],
    ['/no-data-found', 'no-data'],
  ])('shows %s by its path', async (path, testId) => {
    const context = await stack.newContext();
    const page = await context.newPage();
    await page.goto(`${stack.appUrl}${path}`);
    await page.getByTestId(testId).waitFor();
    await page.waitForTimeout(250);
    // Slashes cannot stay in the snapshot's name: "/no-internet" gives "shell-page-no-internet".
    await snap(page, `shell-page${path.replace(/\//g, '-')}`);
    await expectAccessible(page);
    await context.close();
  });

  it('shows the error page for a location of no route', async () => {
    const context = await stack.newContext();
    const page = await context.newPage();
    await page.goto(`${stack.appUrl}/no/such/place`);
    await page.getByText('Something went wrong!').waitFor();
    // The visible text alone could come from elsewhere; the test id ties it to the error page,
    // present exactly once.
    expect(await page.getByTestId('something-went-wrong').count()).toBe(1);
    await snap(page, 'shell-unknown-location');
    await expectAccessible(page);
    await context.close();
  });
});
