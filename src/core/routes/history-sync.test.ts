/*
 * Runs an AppRouter and a HistorySync against an in-memory history and checks that browser entries
 * follow the router's back chain, one entry per state that Back would lead through. Each test
 * drives either the router, as the app would, or the history, as the browser's buttons would, then
 * waits with `settle` before reading both sides. The expected depths follow from `backChain`: any
 * branch other than 0 has the home branch below it, and a page without a branch lies over the
 * whole shell.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryHistory, settle } from '../../test-support/memory-history';
import { AppRouter, type RouteDefinition } from './app-router';
import { HistorySync } from './history-sync';

/**
 * Routes without `deepLink` count as `signedIn`. Branches 0 to 4 fill the five slots of a shell,
 * and 0 is the one a back press returns to.
 */
const routes: RouteDefinition[] = [
  { name: 'root', path: '/', deepLink: 'never' },
  { name: 'url-input', path: '/url-input', deepLink: 'direct' },
  { name: 'register-or-signin', path: '/register-or-signin', deepLink: 'signedOut' },
  { name: 'profile', path: '/profile' },
  { name: 'otp', path: '/otp', deepLink: 'never' },
  { name: 'teachers-corner', path: '/teachers-corner' },
  { name: 'bookshelf-details', path: '/bookshelf/:package_id' },
  { name: 'home', path: '/home', branch: 0 },
  { name: 'preparation', path: '/preparation', branch: 1 },
  { name: 'exam', path: '/exam', branch: 2 },
  { name: 'package', path: '/package', branch: 3 },
  { name: 'dashboard', path: '/dashboard', branch: 4 },
];

/**
 * Stop functions of the syncs started by the current test, run and cleared after it so that no
 * sync outlives its test.
 */
let stops: (() => void)[] = [];
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
});

/**
 * When a test passes its own `history`, its current address has to agree with `opened`, since the
 * router is built from one and the sync reads the other.
 */
function build(options: { opened?: string; history?: MemoryHistory } = {}) {
  const opened = options.opened ?? '/';
  const history = options.history ?? new MemoryHistory(opened);
  // Opened at "/", the router has no pending address and can navigate at once; at "/profile" it
  // stays on "/" until `finishStart`.
  const router = AppRouter.openedAt(routes, opened);
  const sync = new HistorySync(router, {
    history,
    onPopState: (listener) => history.onPopState(listener),
    currentUrl: () => history.url,
  });
  stops.push(sync.start());
  return { router, history };
}

const shown = (router: AppRouter) => router.visiblePage.match.location;

describe('HistorySync', () => {
  describe('entries per operation', () => {
    // Each row holds a title, the operations, the addresses expected in the whole history and the
    // index of the current entry. Addresses after that index are what Forward can still reach.
    it.each<[string, (r: AppRouter) => void, string[], number]>([
      ['go replaces the entry', (r) => r.go('home'), ['/home'], 0],
      ['push adds one', (r) => (r.go('home'), r.push('profile')), ['/home', '/profile'], 1],
      [
        'replace replaces the top one',
        (r) => (r.go('home'), r.push('profile'), r.replace('teachers-corner')),
        ['/home', '/teachers-corner'],
        1,
      ],
      [
        'a pop goes back one, keeping the entry for Forward',
        (r) => (r.go('home'), r.push('profile'), r.pop()),
        ['/home', '/profile'],
        0,
      ],
      [
        'a tab away from home adds one',
        (r) => (r.go('home'), r.goBranch(4)),
        ['/home', '/dashboard'],
        1,
      ],
      [
        'a tab between other branches replaces it',
        (r) => (r.go('home'), r.goBranch(4), r.goBranch(2)),
        ['/home', '/exam'],
        1,
      ],
      [
        'the home tab goes back to the first entry',
        (r) => (r.go('home'), r.goBranch(4), r.push('profile'), r.pop(), r.goBranch(0)),
        ['/home', '/dashboard', '/profile'],
        0,
      ],
      [
        'go from a deep stack goes back to the first entry',
        (r) => (r.go('home'), r.push('profile'), r.push('teachers-corner'), r.go('url-input')),
        ['/url-input', '/profile', '/teachers-corner'],
        0,
      ],
    ])('%s', async (_name, act, urls, index) => {
      const { router, history } = build();
      // The operations of a row follow each other with no wait between them, so the entries must
      // come out right even when navigations arrive back to back.
      act(router);
      await settle();
      expect(history.urls).toEqual(urls);
      expect(history.index).toBe(index);
      expect(history.url).toBe(shown(router));
    });
  });

  it.each<[string, (r: AppRouter) => void]>([
    ['from a page pushed over the dashboard', (r) => (r.goBranch(4), r.push('profile'))],
    ['from the dashboard tab', (r) => r.goBranch(4)],
    ['from the home tab', () => undefined],
  ])('a go after forgetHistory leaves no entry of the pages before, %s', async (_name, act) => {
    const { router, history } = build();
    router.go('home');
    act(router);
    await settle();
    // This only sets a flag that the next navigation acts on, so it has to come before the `go`.
    router.forgetHistory();
    router.go('register-or-signin');
    await settle();
    // Compared as a set because the number of entries doesn't matter, only that none still holds
    // an earlier page's address.
    expect(new Set(history.urls)).toEqual(new Set(['/register-or-signin']));
    expect(history.url).toBe('/register-or-signin');
    // Forward leads nowhere else, and the app keeps working from there.
    history.forward();
    await settle();
    expect(history.url).toBe('/register-or-signin');
    expect(shown(router)).toBe('/register-or-signin');
    router.push('otp');
    await settle();
    // Entries past the current one are cut off, as only the path up to the new page matters here.
    expect(history.urls.slice(0, history.index + 1)).toEqual(['/register-or-signin', '/otp']);
  });

  it('moves through the stacks with the browser Back and Forward', async () => {
    const { router, history } = build();
    router.go('home');
    router.goBranch(4);
    const dashboard = router.visiblePage;
    const extra = { mobile: '01712345678' };
    router.push('otp', { extra });
    await settle();

    history.back();
    await settle();
    // Identity, not just the address: popping the page above leaves the same page entry on the
    // stack, so its key and view state survive.
    expect(router.visiblePage).toBe(dashboard);
    history.back();
    await settle();
    expect(shown(router)).toBe('/home');
    expect(router.canPop()).toBe(false);

    history.forward();
    await settle();
    expect(shown(router)).toBe('/dashboard');
    history.forward();
    await settle();
    // Shown again with its arguments, the in-memory extra included.
    expect(router.visiblePage.match.name).toBe('otp');
    // The address "/otp" doesn't carry `extra`, so getting the same object back means that Forward
    // restored the earlier state instead of resolving the address again.
    expect(router.visiblePage.match.extra).toBe(extra);
    expect(history.urls).toEqual(['/home', '/dashboard', '/otp']);
  });

  it('runs the app’s back press for the browser Back: a claim keeps the page and its entry', async () => {
    const { router, history } = build();
    router.go('home');
    router.push('profile');
    await settle();
    let closed = 0;
    // The handler returns undefined, which counts as handled; only `false` would pass the press on
    // to the stack.
    const release = router.claimBack(() => void closed++);

    history.back();
    await settle();
    expect(closed).toBe(1);
    expect(shown(router)).toBe('/profile');
    expect(history.urls).toEqual(['/home', '/profile']);
    // The browser's Back moves to the entry below before the app hears of it, so index 1 shows
    // that the position was put back after the claim took the press.
    expect(history.index).toBe(1);

    release();
    history.back();
    await settle();
    expect(shown(router)).toBe('/home');
  });

  it('goes home from another branch on Back, then leaves the app from the home root', async () => {
    const { router, history } = build();
    router.go('home');
    router.goBranch(4);
    await settle();
    history.back();
    await settle();
    expect(shown(router)).toBe('/home');
    expect(history.left).toBe(false);
    history.back();
    await settle();
    expect(history.left).toBe(true);
  });

  it('in the browser, Back at the home root goes on past the entries of an earlier visit', async () => {
    const earlier = [
      { state: { appNav: { session: 'old', depth: 0, pos: 0 } }, url: '/home' },
      { state: { appNav: { session: 'old', depth: 1, pos: 1 } }, url: '/dashboard' },
    ];
    const history = new MemoryHistory('/profile', earlier);
    // Gives the reloaded entry the state of the earlier run, as a browser keeps an entry's state
    // across a reload.
    history.entries[2].state = { appNav: { session: 'old', depth: 2, pos: 2 } };
    // A reload at "/profile": start-up runs first, the address bar keeps the address.
    const { router } = build({ opened: '/profile', history });
    expect(router.starting).toBe(true);
    expect(history.url).toBe('/profile');
    // "/profile" is allowed for a signed-in user and has no branch, so start-up goes to home and
    // pushes the profile over it.
    router.finishStart('home', true);
    await settle();
    // The reloaded entry at index 2 becomes "/home" and the profile is added after it; the two
    // older entries stay untouched below.
    expect(history.urls).toEqual(['/home', '/dashboard', '/home', '/profile']);

    history.back();
    await settle();
    expect(shown(router)).toBe('/home');
    history.back();
    await settle();
    // One press at the home root passes both older entries, although they hold addresses the app
    // could show.
    expect(history.left).toBe(true);
  });

  it('an in-app pop and a push right after it end with one entry per page', async () => {
    const { router, history } = build();
    router.go('home');
    router.push('profile');
    await settle();
    router.pop();
    // Pushed before the pop has settled: the new page must take the place of "/profile" at index
    // 1, not land on top of it.
    router.push('bookshelf-details', { params: { package_id: '7' } });
    await settle();
    expect(history.urls).toEqual(['/home', '/bookshelf/7']);
    expect(history.index).toBe(1);
  });
});
