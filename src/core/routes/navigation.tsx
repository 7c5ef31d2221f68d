import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { AppRouter } from './app-router';
import type { BranchIndex, RouteName } from './route-names';
import type { RouteArgs, RouteMatch } from './route-location';

/** The navigation operations screens use, all by route name. */
export interface Navigation {
  /** Replaces the whole stack by the route (inside the shell: switches to its branch). */
  go(name: RouteName, args?: RouteArgs): void;
  /** Puts the route's page on top; back returns to the page below, which stays alive. */
  push(name: RouteName, args?: RouteArgs): void;
  /** Replaces the top page by a new page of the route. */
  pushReplacement(name: RouteName, args?: RouteArgs): void;
  /** Replaces the top page by the route, as a new location of the same stack. */
  replace(name: RouteName, args?: RouteArgs): void;
  /** Removes the top page. */
  pop(): void;
  /** Whether a page lies below the top one. */
  canPop(): boolean;
  /** The shell's go-to-branch operation (the bottom bar). */
  goBranch(index: BranchIndex): void;
  /** Goes to a raw location (a path typed or opened from outside). */
  goLocation(location: string): void;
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
    go: (name, args) => router.go(name, args),
    push: (name, args) => router.push(name, args),
    pushReplacement: (name, args) => router.pushReplacement(name, args),
    replace: (name, args) => router.replace(name, args),
    pop: () => router.pop(),
    canPop: () => router.canPop(),
    goBranch: (index) => router.goBranch(index),
    goLocation: (location) => router.goLocation(location),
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

/** Whether this page is the one on screen (false while covered or in a hidden branch). */
export function usePageVisible(): boolean {
  return useContext(PageContext)?.visible ?? true;
}
