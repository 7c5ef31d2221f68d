import { createElement, type ComponentType } from 'react';
import type { RouteScreenProps } from './route-screen';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code; resolves once it can be drawn at once. */
  preload(): Promise<void>;
};

/**
 * A screen whose code loads on first use, like `React.lazy`, but which can be loaded ahead
 * (`preload`) and then draws without suspending, so a page that was loaded while the splash
 * showed appears in the very next frame.
 *
 * A load that fails (offline, or a chunk gone after a redeploy) is thrown to the page's error
 * boundary once and then forgotten: the next draw (the error page's retry) loads again.
 */
export function lazyScreen<P extends object = RouteScreenProps>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  let failure: { error: unknown } | null = null;
  const attempt = (forDraw: boolean) => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        pending = null;
        // A failed load ahead of time is simply tried again when the screen is drawn.
        if (forDraw) failure = { error };
        throw error;
      },
    );
    return pending;
  };
  const preload = () => attempt(false);
  const Screen = (props: P) => {
    if (loaded) return createElement(loaded as ComponentType<P>, props);
    if (failure) {
      const { error } = failure;
      failure = null;
      throw error;
    }
    // Suspends the way `React.lazy` does until the code has arrived (or failed).
    throw attempt(true).catch(() => {
      failure ??= { error: new Error('The screen could not be loaded') };
    });
  };
  return Object.assign(Screen, { preload });
}
