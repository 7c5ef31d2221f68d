import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Clocks } from './core/bloc';
import { FakeClock } from './core/bloc/fake-clock';
import { AppConfig } from './core/config/app-config';
import { DioClient } from './core/networking/dio-client';
import { SessionManager } from './core/networking/session-manager';
import { FakeAnalytics } from './core/platform/analytics';
import { FakeBackButton } from './core/platform/back-button';
import { FakePackageInfo } from './core/platform/package-info';
import { PlatformServices } from './core/platform/platform-services';
import { RouteGenerator } from './app/route-generator';
import { routeTable } from './app/route-table';
import { MemoryKeyValueStore } from './core/storage/key-value-store';
import { SecureStorage } from './core/storage/secure-storage';
import { fakeToken } from './test-support/fake-token';
import { resetLaunchTimeForTests } from './features/splash/launch-time';
import { createAppRouter, MainApp } from './main-app';
import { startHttpStub, type HttpStub } from './test-support/http-stub';

/** The pages these tests walk through, whose code loads on first use. */
const PAGES_DRAWN = [
  'root',
  'url-input',
  'onBoarding',
  'register-or-signin',
  'home',
  'dashboard',
  'profile',
  'something-went-wrong',
];
/**
 * How long a step may take to show on a loaded machine. Generous: a step that passes returns as
 * soon as it holds, and each test still ends within its own time limit.
 */
const STEP = { timeout: 10_000 };

/** False once the running test has ended (passed, failed or out of time). */
let running = false;

/**
 * The wait of one step. A test that ran out of time is torn down while its body may still be
 * waiting; its next step then throws instead of driving the next test's app, clock and server.
 */
function step(): typeof STEP {
  if (!running) throw new Error('This test has already ended');
  return STEP;
}

// The code of the pages, the shell and the toolkit is loaded once, before any test counts its
// time: cold, on a busy machine, that alone took longer than a test may run.
beforeAll(async () => {
  await Promise.all([
    ...routeTable
      .filter((route) => PAGES_DRAWN.includes(route.name))
      .map((route) => (route.screen as { preload?: () => Promise<void> }).preload?.()),
    import('./themes/ionic-setup'),
    import('./app/back-wiring'),
    import('./features/landing-page/ui/landing-page'),
    import('./components/something-went-wrong-widget'),
  ]);
}, 120_000);

let clock: FakeClock;
let store: MemoryKeyValueStore;
let analytics: FakeAnalytics;
let stub: HttpStub;
const originalApi = AppConfig.apiBaseUrl;
const originalWeb = AppConfig.webBaseUrl;

beforeEach(async () => {
  stub = await startHttpStub();
  clock = new FakeClock(1_000_000);
  Clocks.instance = clock;
  store = new MemoryKeyValueStore();
  SecureStorage.useStore(store);
  analytics = new FakeAnalytics();
  PlatformServices.configure({
    analytics,
    packageInfo: new FakePackageInfo({ version: '1.0.2', buildNumber: '40' }),
  });
  DioClient.resetForTests();
  SessionManager.resetForTests();
  RouteGenerator.resetForTests();
  AppConfig.apiBaseUrl = stub.url;
  // The splash's minimum counts from the work's start, not from this test process's launch.
  resetLaunchTimeForTests(false);
  running = true;
});

afterEach(async () => {
  running = false;
  // The app goes first: while it is mounted it still runs on this test's clock and server.
  cleanup();
  Clocks.reset();
  PlatformServices.reset();
  DioClient.resetForTests();
  RouteGenerator.resetForTests();
  AppConfig.apiBaseUrl = originalApi;
  AppConfig.webBaseUrl = originalWeb;
  await stub.close();
});

function start(location = '/') {
  const router = createAppRouter(location);
  render(<MainApp router={router} />);
  return router;
}

/** Lets the splash's start-up work begin, then moves fake time past its minimum. */
async function passSplash() {
  await waitFor(() => expect(clock.pendingTimers).toBeGreaterThan(0), step());
  step();
  await act(() => clock.advance(1500));
}

function signedIn() {
  const token = fakeToken({
    id: '7',
    fullname: 'Rahim Uddin',
    mobile: '01712345678',
    exp: 4_000_000_000,
  });
  store.values.set('accessToken', token);
}

describe('MainApp', () => {
  it('opening "/url-input" first creates no API client, and the new address is the one used', async () => {
    const router = start('/url-input');
    await screen.findByTestId('url-input', {}, step());
    expect(DioClient.isCreated).toBe(false);
    expect(RouteGenerator.instance.hasCreatedAnything).toBe(false);

    fireEvent.change(screen.getByTestId('api-url'), { target: { value: `${stub.url}/v9` } });
    fireEvent.change(screen.getByTestId('web-url'), { target: { value: 'http://web.test' } });
    fireEvent.click(screen.getByTestId('url-next'));
    await waitFor(() => expect(router.visiblePage.match.name).toBe('root'), step());
    expect(AppConfig.webBaseUrl).toBe('http://web.test');
    await waitFor(() => expect(DioClient.isCreated).toBe(true), step());
    expect(DioClient.instance.baseUrl).toBe(`${stub.url}/v9`);
    expect(router.canPop()).toBe(false);
  });

  it('holds the splash for 1500 ms, then opens onboarding on a fresh device', async () => {
    const router = start('/');
    await waitFor(() => expect(clock.pendingTimers).toBeGreaterThan(0), step());
    await act(() => clock.advance(1499));
    expect(router.visiblePage.match.name).toBe('root');
    await act(() => clock.advance(1));
    await waitFor(() => expect(router.visiblePage.match.name).toBe('onBoarding'), step());
    expect(await screen.findByTestId('onboarding', {}, step())).toBeInTheDocument();
    expect(analytics.screens).toEqual(['root', 'onBoarding']);
  });

  it('under StrictMode (the development build) still leaves the splash for onboarding', async () => {
    const router = createAppRouter('/');
    render(
      <StrictMode>
        <MainApp router={router} />
      </StrictMode>,
    );
    await passSplash();
    expect(await screen.findByTestId('onboarding', {}, step())).toBeInTheDocument();
    // The splash's work ran once: one screen view each, no second navigation.
    expect(analytics.screens).toEqual(['root', 'onBoarding']);
  });

  it('with the Android back button: pops, returns home, then leaves the app', async () => {
    signedIn();
    const backButton = new FakeBackButton();
    PlatformServices.configure({ backButton });
    const router = start('/');
    await passSplash();
    await waitFor(() => expect(router.visiblePage.match.name).toBe('home'), step());
    act(() => router.goBranch(4));
    act(() => router.push('profile'));
    act(() => backButton.press());
    expect(router.visiblePage.match.name).toBe('dashboard');
    act(() => backButton.press());
    expect(router.visiblePage.match.name).toBe('home');
    expect(backButton.left).toBe(0);
    act(() => backButton.press());
    await waitFor(() => expect(backButton.left).toBe(1), step());
    expect(router.visiblePage.match.name).toBe('home');
  });

  it.each([
    {
      name: 'a finished onboarding and no token',
      arrange: () => store.values.set('onboardingStatus', '1'),
      expected: 'register-or-signin',
    },
    { name: 'a stored token, onboarding never finished', arrange: signedIn, expected: 'home' },
  ])('with $name the splash opens $expected', async ({ arrange, expected }) => {
    arrange();
    const router = start('/');
    await passSplash();
    await waitFor(() => expect(router.visiblePage.match.name).toBe(expected), step());
  });

  /** "Log Out" on the dashboard, then the confirmation's own "Log Out". */
  async function confirmSignOut() {
    fireEvent.click(screen.getByTestId('option-log-out'));
    const alert = await waitFor(() => {
      const found = document.querySelector('ion-alert');
      if (!found) throw new Error('no confirmation');
      return found as unknown as { buttons: { role?: string; handler?: () => void }[] };
    }, step());
    act(() => alert.buttons.find((b) => b.role === 'confirm')?.handler?.());
    document.querySelectorAll('ion-alert').forEach((el) => el.remove());
  }

  it('shows the dashboard with the Bengali version line; a failed sign-out opens the error page and keeps the user', async () => {
    signedIn();
    stub.on('POST', /logout/, { status: 500, body: { code: 500, message: 'down' } });
    const router = start('/');
    await passSplash();
    await waitFor(() => expect(router.visiblePage.match.name).toBe('home'), step());
    fireEvent.click(await screen.findByTestId('tab-4', {}, step()));
    const version = await screen.findByTestId('app-version', {}, step());
    expect(version).toHaveTextContent('অ্যাপ ভার্সন: ১.০.২');
    expect(screen.getAllByText('Rahim Uddin').length).toBeGreaterThan(0);

    await confirmSignOut();
    await waitFor(() => expect(router.visiblePage.match.name).toBe('something-went-wrong'), step());
    expect(store.values.get('accessToken')).toBeDefined();
    act(() => router.pop());
    expect(router.visiblePage.match.name).toBe('dashboard');
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  it('goes to sign-in after a successful sign-out', async () => {
    signedIn();
    stub.on('POST', /logout/, { body: { code: 200, data: null, message: 'ok' } });
    // Opened at "/dashboard": the splash restores the session first, then shows the dashboard.
    const router = start('/dashboard');
    expect(router.visiblePage.match.name).toBe('root');
    await passSplash();
    await screen.findByTestId('dashboard', {}, step());
    expect(screen.getByText('Rahim Uddin')).toBeInTheDocument();
    await confirmSignOut();
    await waitFor(() => expect(router.visiblePage.match.name).toBe('register-or-signin'), step());
    expect(store.values.get('accessToken')).toBeUndefined();
  });
});
