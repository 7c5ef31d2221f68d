import { createContext, createElement, useContext, type ComponentType } from 'react';
import type { RouteScreenProps } from './route-screen';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code; resolves once it can be drawn at once. */
  preload(): Promise<void>;
};

/**
 * How many times the page around has asked to draw again after a failure (its error page's
 * retry). A screen whose code failed to load loads it again once this has grown.
 */
export const LoadAttempt = createContext(0);

/**
 * A screen whose code loads on first use, like `React.lazy`, but which can be loaded ahead
 * (`preload`) and then draws without suspending, so a page that was loaded while the splash
 * showed appears in the very next frame.
 *
 * A load that fails (offline, or a chunk gone after a redeploy) is not kept: the screen throws
 * the failure to the page's error boundary, and the error page's retry loads the code again.
 */
/**
 * After a retry failed too: browsers keep a failed module fetch for the whole document, so the
 * same code cannot load again in it. When the code can be fetched now, the page reloads at its
 * address (start-up then opens the same page); while it cannot, the failure stands. Resolves
 * true when a reload was started.
 */
async function reloadWhenReachable(error: unknown): Promise<boolean> {
  const url = /(https?:\/\/[^\s'"]+?\.m?js)\b/.exec(String(error))?.[1];
  if (!url || typeof window === 'undefined') return false;
  try {
    const response = await fetch(url, { cache: 'no-store' });
    if (!response.ok) return false;
  } catch {
    return false;
  }
  window.location.reload();
  return true;
}

let prerequisite: () => Promise<unknown> = () => Promise.resolve();

/**
 * What every screen's code needs loaded beside it before the screen is drawn (the app sets the
 * interface toolkit here), except a screen made with `{ alone: true }`. Screens loaded before this
 * is set wait for nothing more.
 */
export function setScreenPrerequisite(load: () => Promise<unknown>): void {
  prerequisite = load;
}

export interface LazyScreenOptions {
  /** The screen draws without the prerequisite (plain markup only). */
  alone?: boolean;
}

export function lazyScreen<P extends object = RouteScreenProps>(
  loadCode: () => Promise<{ default: ComponentType<P> }>,
  options: LazyScreenOptions = {},
): LazyScreen<P> {
  const load = options.alone
    ? loadCode
    : () => Promise.all([loadCode(), prerequisite()]).then(([module]) => module);
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  let failure: { error: unknown; attempt: number } | null = null;
  const start = (attempt: number | null) => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
      },
      async (error: unknown) => {
        if (attempt !== null && attempt > 0 && (await reloadWhenReachable(error))) {
          // The page is going away; nothing more is drawn here.
          await new Promise(() => undefined);
        }
        pending = null;
        // A failed load ahead of time is simply tried again when the screen is drawn.
        if (attempt !== null) failure = { error, attempt };
        throw error;
      },
    );
    return pending;
  };
  const preload = () => start(null);
  const Screen = (props: P) => {
    const attempt = useContext(LoadAttempt);
    if (loaded) return createElement(loaded as ComponentType<P>, props);
    if (failure && failure.attempt >= attempt) throw failure.error;
    failure = null;
    // Suspends the way `React.lazy` does until the code has arrived (or failed).
    throw start(attempt).catch(() => undefined);
  };
  return Object.assign(Screen, { preload });
}

/** Starts loading the code of a route's screen, where it is a lazy one; failures are ignored. */
export function preloadScreenOf(route: object): void {
  void loadScreenOf(route);
}

/**
 * Loads the code of a route's screen, where it is a lazy one. Resolves once the screen can be
 * drawn without suspending, or once its load failed (the page then shows the failure itself).
 */
export function loadScreenOf(route: object): Promise<void> {
  const screen = (route as { screen?: { preload?: () => Promise<void> } }).screen;
  return screen?.preload?.().catch(() => undefined) ?? Promise.resolve();
}
