import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { AppRouter } from './app-router';
import type { BranchIndex } from './route-names';
import type { RouteArgs, RouteMatch } from './route-location';
import type { ArgsParam, RouteArgsOf, RouteName } from './route-map';

/** The navigation operations screens use, all by route name and typed by `RouteMap`. */
export interface Navigation {
  /** Replaces the whole stack by the route (inside the shell: switches to its branch). */
  go<N extends RouteName>(name: N, ...args: ArgsParam<N>): void;
  /** Puts the route's page on top; back returns to the page below, which stays alive. */
  push<N extends RouteName>(name: N, ...args: ArgsParam<N>): void;
  /** Replaces the top page by a new page of the route. */
  pushReplacement<N extends RouteName>(name: N, ...args: ArgsParam<N>): void;
  /** Replaces the top page by the route, as a new location of the same stack. */
  replace<N extends RouteName>(name: N, ...args: ArgsParam<N>): void;
  /** Removes the top page. */
  pop(): void;
  /** Whether a page lies below the top one. */
  canPop(): boolean;
  /** The shell's go-to-branch operation (the bottom bar). */
  goBranch(index: BranchIndex): void;
  /** Goes to a raw location (a path typed or opened from outside). */
  goLocation(location: string): void;
  /**
   * Has the next navigation drop the browser history of this run, so that neither Back nor
   * Forward leads to an address left behind (sign-out).
   */
  forgetHistory(): void;
  /**
   * Ends start-up: shows the address the app was opened at when the user may see it, otherwise
   * goes to `fallback` (the start-up rule's choice).
   */
  finishStart(fallback: RouteName, signedIn: boolean): void;
}

const RouterContext = createContext<AppRouter | null>(null);
const PageContext = createContext<{ match: RouteMatch; visible: boolean } | null>(null);

export function RouterProvider(props: { router: AppRouter; children: ReactNode }) {
  return <RouterContext.Provider value={props.router}>{props.children}</RouterContext.Provider>;
}

export function PageProvider(props: { match: RouteMatch; visible: boolean; children: ReactNode }) {
  const { match, visible } = props;
  const value = useMemo(() => ({ match, visible }), [match, visible]);
  return <PageContext.Provider value={value}>{props.children}</PageContext.Provider>;
}

export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useNavigation() is used outside the app router');
  return router;
}

export function navigationOf(router: AppRouter): Navigation {
  return {
    go: (name, ...args) => router.go(name, args[0] as RouteArgs | undefined),
    push: (name, ...args) => router.push(name, args[0] as RouteArgs | undefined),
    pushReplacement: (name, ...args) =>
      router.pushReplacement(name, args[0] as RouteArgs | undefined),
    replace: (name, ...args) => router.replace(name, args[0] as RouteArgs | undefined),
    pop: () => router.pop(),
    canPop: () => router.canPop(),
    goBranch: (index) => router.goBranch(index),
    goLocation: (location) => router.goLocation(location),
    forgetHistory: () => router.forgetHistory(),
    finishStart: (fallback, signedIn) => router.finishStart(fallback, signedIn),
  };
}

/** The navigation operations of the app's router. */
export function useNavigation(): Navigation {
  const router = useRouter();
  return useMemo(() => navigationOf(router), [router]);
}

/** The route this page was built for: its name, path and query parameters and extra value. */
export function useRouteMatch(): RouteMatch {
  const page = useContext(PageContext);
  if (!page) throw new Error('useRouteMatch() is used outside a routed page');
  return page.match;
}

/**
 * The arguments of this page, typed by its route: `useRouteArgs('bookshelf-details').params
 * .package_id`. Throws when the page belongs to another route, so a screen mounted under the
 * wrong route fails at once instead of reading missing values.
 */
export function useRouteArgs<N extends RouteName>(name: N): RouteArgsOf<N> {
  const match = useRouteMatch();
  if (match.name !== name) {
    throw new Error(`useRouteArgs('${name}') is used on a page of route "${match.name}"`);
  }
  return match as unknown as RouteArgsOf<N>;
}

/**
 * While `active` and this page is on screen, back presses (Android's button, the browser's
 * Back) call `onBack` instead of leaving the page: a drawer closes, a bubble hides, a web view
 * goes back in its own history. Return false from `onBack` to let the press go on after all.
 */
export function useBackClaim(active: boolean, onBack: () => boolean | void): void {
  const router = useContext(RouterContext);
  const visible = usePageVisible();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!router || !active || !visible) return;
    return router.claimBack(() => latest.current());
  }, [router, active, visible]);
}

/** Whether this page is the one on screen (false while covered or in a hidden branch). */
export function usePageVisible(): boolean {
  return useContext(PageContext)?.visible ?? true;
}
