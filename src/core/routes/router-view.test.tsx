import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from './app-router';
import { lazyScreen } from './lazy-screen';
import { RouterProvider, useRouteArgs } from './navigation';
import type { RouteEntry, RouteScreenProps } from './route-screen';
import { RouterView, type RouterViewParts } from './router-view';

const parts: RouterViewParts = {
  Shell: ({ children }) => <div data-testid="shell">{children}</div>,
  ErrorPage: ({ onRetry }) => (
    <div>
      <h1>Error</h1>
      {onRetry ? <button onClick={onRetry}>Retry</button> : null}
    </div>
  ),
  loading: <p>loading</p>,
};

const renders = new Map<string, number>();
afterEach(() => renders.clear());

/** A screen that counts how often it is drawn. */
function counted(name: string): ComponentType<RouteScreenProps> {
  return function Counted() {
    renders.set(name, (renders.get(name) ?? 0) + 1);
    return <h1>{name}</h1>;
  };
}

function show(routes: RouteEntry[], location: string) {
  const router = new AppRouter(routes, location);
  render(
    <RouterProvider router={router}>
      <RouterView router={router} routes={routes} parts={parts} appTitle="Quorlin" />
    </RouterProvider>,
  );
  return router;
}

const shellRoutes = (): RouteEntry[] => [
  { name: 'profile', path: '/profile', screen: counted('profile') },
  { name: 'faq', path: '/faq', screen: counted('faq') },
  { name: 'home', path: '/home', branch: 0, screen: counted('home') },
  { name: 'exam', path: '/exam', branch: 2, screen: counted('exam') },
  { name: 'dashboard', path: '/dashboard', branch: 4, screen: counted('dashboard') },
];

describe('RouterView', () => {
  it('draws again only the page a navigation adds, never the kept-alive ones', () => {
    const router = show(shellRoutes(), '/home');
    act(() => router.goBranch(2));
    act(() => router.goBranch(4));
    expect(Object.fromEntries(renders)).toEqual({ home: 1, exam: 1, dashboard: 1 });

    act(() => router.push('profile'));
    act(() => router.push('faq'));
    act(() => router.pop());
    act(() => router.goBranch(0));
    act(() => router.goBranch(4));
    // The covered branch pages and the page below the popped one were not drawn again.
    expect(Object.fromEntries(renders)).toEqual({
      home: 1,
      exam: 1,
      dashboard: 1,
      profile: 1,
      faq: 1,
    });
  });

  it('draws a page start-up put beneath an opened address only when it is first uncovered', () => {
    const routes: RouteEntry[] = [
      { name: 'splash', path: '/', screen: counted('splash') },
      {
        name: 'onboarding',
        path: '/onboarding',
        deepLink: 'anyone',
        screen: counted('onboarding'),
      },
      { name: 'sign-in', path: '/sign-in', deepLink: 'signedOut', screen: counted('sign-in') },
      { name: 'faq', path: '/faq', deepLink: 'anyone', screen: counted('faq') },
    ];
    const router = AppRouter.openedAt(routes, '/sign-in');
    render(
      <RouterProvider router={router}>
        <RouterView router={router} routes={routes} parts={parts} appTitle="Quorlin" />
      </RouterProvider>,
    );
    act(() => router.finishStart('onboarding', false));
    expect(screen.getByRole('heading', { name: 'sign-in' })).toBeTruthy();
    expect(renders.has('onboarding')).toBe(false);

    // A page pushed and popped above does not draw it either; back to it does, once.
    act(() => router.push('faq'));
    act(() => router.pop());
    expect(renders.has('onboarding')).toBe(false);
    act(() => router.pop());
    expect(renders.get('onboarding')).toBe(1);
    expect(screen.getByRole('heading', { name: 'onboarding' })).toBeTruthy();
    // Kept alive from then on, like every page that was shown.
    act(() => router.push('faq'));
    act(() => router.pop());
    expect(renders.get('onboarding')).toBe(1);
  });

  it('draws the stack start-up will show hidden beneath the splash, and shows those very pages', () => {
    const routes: RouteEntry[] = [
      { name: 'splash', path: '/', screen: counted('splash') },
      { name: 'onboarding', path: '/onboarding', screen: counted('onboarding') },
      { name: 'sign-in', path: '/sign-in', deepLink: 'signedOut', screen: counted('sign-in') },
    ];
    const router = AppRouter.openedAt(routes, '/sign-in');
    render(
      <RouterProvider router={router}>
        <RouterView router={router} routes={routes} parts={parts} appTitle="Quorlin" />
      </RouterProvider>,
    );
    act(() => router.prepareStart('onboarding', false));
    // Drawn, but out of sight and out of reach: the splash is what shows.
    expect(renders.get('sign-in')).toBe(1);
    expect(renders.has('onboarding')).toBe(false);
    expect(screen.queryByRole('heading', { name: 'sign-in' })).toBeNull();
    const hidden = screen.getByRole('heading', { name: 'sign-in', hidden: true });
    expect(hidden.closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('heading', { name: 'splash' })).toBeTruthy();

    act(() => router.finishStart('onboarding', false));
    expect(screen.getByRole('heading', { name: 'sign-in' })).toBe(hidden);
    expect(hidden.closest('[inert]')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'splash', hidden: true })).toBeNull();
    expect(renders.get('sign-in')).toBe(1);
    // The page beneath is still drawn only when uncovered.
    expect(renders.has('onboarding')).toBe(false);
    act(() => router.pop());
    expect(renders.get('onboarding')).toBe(1);
  });

  it("draws start-up's own choice afresh when it differs from the stack prepared", () => {
    const routes: RouteEntry[] = [
      { name: 'splash', path: '/', screen: counted('splash') },
      { name: 'onboarding', path: '/onboarding', screen: counted('onboarding') },
      { name: 'home', path: '/home', branch: 0, screen: counted('home') },
    ];
    const router = show(routes, '/');
    act(() => router.prepareStart('onboarding', false));
    expect(renders.get('onboarding')).toBe(1);
    act(() => router.finishStart('home', true));
    expect(screen.getByRole('heading', { name: 'home' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'onboarding', hidden: true })).toBeNull();
  });

  it('shows the error page for a screen whose code fails to load, and retry loads it again', async () => {
    const quiet = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    let attempts = 0;
    const Flaky = lazyScreen(async () => {
      attempts++;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: counted('flaky') };
    });
    const routes: RouteEntry[] = [
      { name: 'home', path: '/home', screen: counted('home') },
      { name: 'flaky', path: '/flaky', screen: Flaky },
    ];
    const router = show(routes, '/home');
    act(() => router.push('flaky'));
    expect(await screen.findByText('Retry')).toBeInTheDocument();
    // Failed once and not asked again by itself: no render loop.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(attempts).toBe(1);

    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByRole('heading', { name: 'flaky' })).toBeInTheDocument();
    expect(attempts).toBe(2);
    quiet.mockRestore();
  });

  it('names the page in the document title and moves focus to its heading', () => {
    const router = show(shellRoutes(), '/home');
    expect(document.title).toBe('home · Quorlin');
    // Opening the app is no navigation: focus stays where the browser put it.
    expect(document.activeElement).toBe(document.body);
    act(() => router.push('profile'));
    expect(document.title).toBe('profile · Quorlin');
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'profile' }));
    act(() => router.pop());
    expect(document.title).toBe('home · Quorlin');
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'home' }));
  });

  it('hands a screen its typed arguments, and refuses a screen mounted under another route', () => {
    const quiet = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    function Details() {
      const args = useRouteArgs('bookshelf-details');
      return <h1>{`package ${args.params.package_id}`}</h1>;
    }
    const routes: RouteEntry[] = [
      { name: 'home', path: '/home', screen: counted('home') },
      { name: 'bookshelf-details', path: '/bookshelf/:package_id', screen: Details },
      { name: 'faq', path: '/faq', screen: Details },
    ];
    const router = show(routes, '/home');
    act(() => router.push('bookshelf-details', { params: { package_id: 'a/7' } }));
    expect(screen.getByRole('heading', { name: 'package a/7' })).toBeInTheDocument();
    act(() => router.push('faq'));
    expect(screen.getByRole('heading', { name: 'Error' })).toBeInTheDocument();
    quiet.mockRestore();
  });
});
