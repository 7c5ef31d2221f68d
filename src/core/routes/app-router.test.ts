import { describe, expect, it } from 'vitest';
import { FakeAnalytics } from '../platform/analytics';
import { analyticsObserver } from './analytics-observer';
import { AppRouter, type RootItem, type RouteDefinition } from './app-router';
import { ERROR_PAGE_NAME } from './route-names';

const routes: RouteDefinition[] = [
  { name: 'root', path: '/', deepLink: 'never' },
  { name: 'url-input', path: '/url-input', deepLink: 'direct' },
  { name: 'onBoarding', path: '/onBoarding', deepLink: 'never' },
  { name: 'register-or-signin', path: '/register-or-signin', deepLink: 'signedOut' },
  { name: 'forgot-password', path: '/forgot-password', deepLink: 'signedOut' },
  { name: 'no-internet', path: '/no-internet', deepLink: 'anyone' },
  { name: 'profile', path: '/profile' },
  { name: 'otp', path: '/otp', deepLink: 'never' },
  { name: 'wev-view', path: '/webview' },
  { name: 'bookshelf-details', path: '/bookshelf/:package_id' },
  { name: 'home', path: '/home', branch: 0 },
  { name: 'preparation', path: '/preparation', branch: 1 },
  { name: 'exam', path: '/exam', branch: 2 },
  { name: 'package', path: '/package', branch: 3 },
  { name: 'dashboard', path: '/dashboard', branch: 4 },
];

function build(initial = '/') {
  const analytics = new FakeAnalytics();
  const router = new AppRouter(routes, initial, [analyticsObserver(() => analytics)]);
  return { router, screens: analytics.screens };
}

const namesOf = (stack: readonly RootItem[]) =>
  stack.map((item) =>
    item.kind === 'page'
      ? item.page.match.name
      : `shell[${item.shell.current}]:${item.shell.branches
          .map((b) => (b ? b.map((p) => p.match.name).join('>') : '-'))
          .join('|')}`,
  );
const names = (router: AppRouter) => namesOf(router.state.stack);

/** Opened at, signed in, the start-up rule's route, the stacks after, the routes loaded ahead. */
type StartCase = [string, boolean, string, string[], string[]];

const startCases: StartCase[] = [
  ['/dashboard', true, 'home', ['shell[4]:-|-|-|-|dashboard'], ['dashboard']],
  ['/profile', true, 'home', ['shell[0]:home|-|-|-|-', 'profile'], ['home', 'profile']],
  [
    '/bookshelf/a%2Fb',
    true,
    'home',
    ['shell[0]:home|-|-|-|-', 'bookshelf-details'],
    ['home', 'bookshelf-details'],
  ],
  ['/dashboard', false, 'register-or-signin', ['register-or-signin'], ['register-or-signin']],
  ['/profile', false, 'onBoarding', ['onBoarding'], ['onBoarding']],
  ['/otp', false, 'register-or-signin', ['register-or-signin'], ['register-or-signin']],
  [
    '/forgot-password',
    false,
    'register-or-signin',
    ['register-or-signin', 'forgot-password'],
    ['register-or-signin', 'forgot-password'],
  ],
  ['/forgot-password', true, 'home', ['shell[0]:home|-|-|-|-'], ['home']],
  [
    '/no-internet',
    false,
    'register-or-signin',
    ['register-or-signin', 'no-internet'],
    ['register-or-signin', 'no-internet'],
  ],
  [
    '/no/such/place',
    true,
    'home',
    ['shell[0]:home|-|-|-|-', ERROR_PAGE_NAME],
    // The error page is the router's own, not a route with code to load.
    ['home'],
  ],
];

describe('AppRouter', () => {
  it('opens "/" and nothing else at start', () => {
    const { router } = build();
    expect(names(router)).toEqual(['root']);
    expect(router.canPop()).toBe(false);
  });

  it('matches an unknown location to the error page', () => {
    const { router } = build('/no/such/place');
    expect(router.visiblePage.match.name).toBe(ERROR_PAGE_NAME);
  });

  it('reads path and query parameters and hands over the extra value', () => {
    const { router } = build();
    router.push('bookshelf-details', { params: { package_id: 'a/b c' } });
    expect(router.visiblePage.match.location).toBe('/bookshelf/a%2Fb%20c');
    expect(router.visiblePage.match.params).toEqual({ package_id: 'a/b c' });
    router.push('wev-view', { query: { url_type: 'checkout', package_id: '7' } });
    expect(router.visiblePage.match.query).toEqual({ url_type: 'checkout', package_id: '7' });
    const extra = { mobile: '01712345678' };
    router.push('otp', { extra });
    expect(router.visiblePage.match.extra).toBe(extra);
  });

  it('builds "/webview" without query values when none are given', () => {
    const { router } = build();
    router.push('wev-view');
    expect(router.visiblePage.match.location).toBe('/webview');
    expect(router.visiblePage.match.query).toEqual({});
  });

  it('go replaces the whole stack; push and pop keep the page below alive', () => {
    const { router } = build();
    router.go('url-input');
    const below = router.visiblePage;
    router.push('profile');
    expect(names(router)).toEqual(['url-input', 'profile']);
    expect(router.canPop()).toBe(true);
    router.pop();
    expect(router.visiblePage).toBe(below);
    router.pop();
    expect(names(router)).toEqual(['url-input']);
  });

  it('replace keeps a page of the same route, push-replacement always makes a new one', () => {
    const { router } = build();
    router.go('url-input');
    const first = router.visiblePage.key;
    router.replace('url-input');
    expect(router.visiblePage.key).toBe(first);
    router.pushReplacement('url-input');
    expect(router.visiblePage.key).not.toBe(first);
    router.replace('root');
    expect(names(router)).toEqual(['root']);
  });

  it('go to a branch opens the shell on that branch only', () => {
    const { router } = build();
    router.go('home');
    expect(names(router)).toEqual(['shell[0]:home|-|-|-|-']);
    expect(router.canPop()).toBe(false);
  });

  it('keeps visited branches alive and shows a branch as it was left', () => {
    const { router } = build();
    router.go('home');
    const home = router.visiblePage;
    router.goBranch(4);
    const dashboard = router.visiblePage;
    expect(names(router)).toEqual(['shell[4]:home|-|-|-|dashboard']);
    router.goBranch(0);
    expect(router.visiblePage).toBe(home);
    router.goBranch(4);
    expect(router.visiblePage).toBe(dashboard);
  });

  it('tapping the shown tab returns its branch to its first page', () => {
    const { router } = build();
    router.go('dashboard');
    const root = router.visiblePage;
    router.push('dashboard');
    expect(names(router)).toEqual(['shell[4]:-|-|-|-|dashboard>dashboard']);
    expect(router.canPop()).toBe(true);
    router.goBranch(0);
    router.goBranch(4);
    expect(names(router)).toEqual(['shell[4]:home|-|-|-|dashboard>dashboard']);
    router.goBranch(4);
    expect(names(router)).toEqual(['shell[4]:home|-|-|-|dashboard']);
    expect(router.visiblePage).toBe(root);
  });

  it('puts a pushed top-level page over the shell; popping shows the branch as it was', () => {
    const { router } = build();
    router.go('home');
    router.goBranch(4);
    const shell = router.state.stack[0];
    router.push('profile');
    expect(names(router)).toEqual(['shell[4]:home|-|-|-|dashboard', 'profile']);
    router.pop();
    expect(router.state.stack[0]).toBe(shell);
  });

  it('go to a branch from a page over the shell keeps the other branches', () => {
    const { router } = build();
    router.go('home');
    router.goBranch(4);
    router.push('profile');
    router.go('dashboard');
    expect(names(router)).toEqual(['shell[4]:home|-|-|-|dashboard']);
  });

  it('logs a screen view on push, replace, go and for the page uncovered by pop', () => {
    const { router, screens } = build();
    router.go('url-input');
    router.push('profile');
    router.replace('otp');
    router.pop();
    router.go('home');
    router.goBranch(4);
    expect(screens).toEqual(['root', 'url-input', 'profile', 'otp', 'url-input', 'home']);
  });

  it('tells its subscribers of every change', () => {
    const { router } = build();
    let changes = 0;
    const stop = router.subscribe(() => changes++);
    router.push('profile');
    router.pop();
    stop();
    router.push('profile');
    expect(changes).toBe(2);
  });

  it('refuses a route name it does not know and a missing path parameter', () => {
    const { router } = build();
    expect(() => router.push('nowhere')).toThrow(/No route named "nowhere"/);
    expect(() => router.push('bookshelf-details')).toThrow(/package_id/);
  });

  describe('back press', () => {
    type Setup = (r: AppRouter) => void;
    const atHomeRoot: Setup = (r) => r.go('home');
    const overDashboard: Setup = (r) => (r.go('home'), r.goBranch(4), r.push('profile'));
    it.each<[string, Setup, { overlay?: boolean; claim?: boolean }, string, string[]]>([
      [
        'an open overlay first',
        overDashboard,
        { overlay: true, claim: true },
        'overlay',
        ['shell[4]:home|-|-|-|dashboard', 'profile'],
      ],
      [
        'then what claimed back',
        overDashboard,
        { claim: true },
        'claim',
        ['shell[4]:home|-|-|-|dashboard', 'profile'],
      ],
      ['then the stack', overDashboard, {}, 'pop', ['shell[4]:home|-|-|-|dashboard']],
      [
        'then the home branch',
        (r) => (r.go('home'), r.goBranch(4)),
        {},
        'home',
        ['shell[0]:home|-|-|-|dashboard'],
      ],
      ['then leaving the app', atHomeRoot, {}, 'exit', ['shell[0]:home|-|-|-|-']],
    ])('closes %s', (_name, setup, open, outcome, after) => {
      const { router } = build();
      setup(router);
      const calls: string[] = [];
      // A claim that declines (nothing open after all) passes the press on.
      router.claimBack(() => false, 'overlay');
      if (open.overlay) router.claimBack(() => void calls.push('overlay'), 'overlay');
      if (open.claim) router.claimBack(() => void calls.push('claim'));
      expect(router.handleBack()).toBe(outcome);
      expect(names(router)).toEqual(after);
      expect(calls).toEqual(open.overlay ? ['overlay'] : open.claim ? ['claim'] : []);
    });

    it('asks the latest claim first and forgets a released one', () => {
      const { router } = build();
      router.go('home');
      const calls: string[] = [];
      router.claimBack(() => void calls.push('drawer'));
      const release = router.claimBack(() => void calls.push('bubble'));
      router.handleBack();
      release();
      router.handleBack();
      expect(calls).toEqual(['bubble', 'drawer']);
    });
  });

  describe('opened at an address', () => {
    it.each<StartCase>(startCases)(
      '%s (signed in: %s) ends with the start-up rule %s as %j, loading %j ahead',
      (location, signedIn, fallback, after, ahead) => {
        const router = AppRouter.openedAt(routes, location);
        expect(router.visiblePage.match.name).toBe('root');
        expect(router.starting).toBe(true);
        expect(router.startRoutes(fallback, signedIn).map((route) => route.name)).toEqual(ahead);
        expect(router.starting).toBe(true);
        router.finishStart(fallback, signedIn);
        expect(router.starting).toBe(false);
        expect(names(router)).toEqual(after);
      },
    );

    it.each<[string, string | null]>([
      ['/dashboard', 'dashboard'],
      ['/bookshelf/a%2Fb', 'bookshelf-details'],
      ['/no/such/place', null],
      ['/', null],
    ])('names %s as the route start-up is to show (%s), until it is shown', (location, name) => {
      const router = AppRouter.openedAt(routes, location);
      expect(router.pendingRoute?.name ?? null).toBe(name);
      router.finishStart('home', true);
      expect(router.pendingRoute).toBeNull();
    });

    it('keeps the arguments of the opened address', () => {
      const router = AppRouter.openedAt(routes, '/bookshelf/a%2Fb?x=1');
      router.finishStart('home', true);
      expect(router.visiblePage.match.params).toEqual({ package_id: 'a/b' });
      expect(router.visiblePage.match.query).toEqual({ x: '1' });
    });

    it.each<StartCase>(startCases)(
      '%s (signed in: %s): the stack prepared beneath the splash for %s is the one shown',
      (location, signedIn, fallback, after) => {
        const plain = AppRouter.openedAt(routes, location);
        const plainScreens: string[] = [];
        plain.addObserver(({ action, page }) => plainScreens.push(`${action} ${page.match.name}`));
        plain.finishStart(fallback, signedIn);

        const router = AppRouter.openedAt(routes, location);
        const seen: string[] = [];
        router.addObserver(({ action, page }) => seen.push(`${action} ${page.match.name}`));
        router.prepareStart(fallback, signedIn);
        const prepared = router.state.prepared ?? [];
        expect(namesOf(prepared)).toEqual(after);
        // Nothing is shown or told before start-up ends.
        expect(names(router)).toEqual(['root']);
        expect(router.starting).toBe(true);
        expect(seen).toEqual([]);

        router.finishStart(fallback, signedIn);
        expect(names(router)).toEqual(after);
        expect(router.state.stack).toEqual(prepared);
        expect(router.state.prepared).toBeUndefined();
        expect(seen).toEqual(plainScreens);
      },
    );

    it('prepares the start-up rule\'s page on a fresh start at "/"', () => {
      const router = AppRouter.openedAt(routes, '/');
      router.prepareStart('onBoarding', false);
      const prepared = router.state.prepared;
      expect(names(router)).toEqual(['root']);
      router.finishStart('onBoarding', false);
      expect(router.state.stack).toEqual(prepared);
      expect(names(router)).toEqual(['onBoarding']);
    });

    it('drops the prepared stack when start-up decides otherwise or a navigation comes first', () => {
      const router = AppRouter.openedAt(routes, '/profile');
      router.prepareStart('home', true);
      const prepared = router.state.prepared;
      router.finishStart('onBoarding', false);
      expect(names(router)).toEqual(['onBoarding']);
      expect(router.state.stack).not.toEqual(prepared);

      const other = AppRouter.openedAt(routes, '/profile');
      other.prepareStart('home', true);
      other.go('url-input');
      expect(other.state.prepared).toBeUndefined();
      other.finishStart('home', true);
      expect(names(other)).toEqual(['shell[0]:home|-|-|-|-', 'profile']);
      expect(other.state.stack.some((item, i) => item === prepared?.[i])).toBe(false);
    });

    it.each(['/', '/url-input'])('opens %s at once, without waiting for start-up', (location) => {
      const router = AppRouter.openedAt(routes, location);
      expect(router.starting).toBe(false);
      expect(router.visiblePage.match.location).toBe(location);
    });

    it('a later start-up (after the server-address screen) follows its own rule', () => {
      const router = AppRouter.openedAt(routes, '/profile');
      router.finishStart('home', true);
      router.replace('root');
      router.finishStart('register-or-signin', false);
      expect(names(router)).toEqual(['register-or-signin']);
    });
  });
});
