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
 */
export function lazyScreen<P extends object = RouteScreenProps>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const preload = () => {
    pending ??= load().then((module) => {
      loaded = module.default;
    });
    return pending;
  };
  const Screen = (props: P) => {
    // Suspends the way `React.lazy` does until the code has arrived.
    if (!loaded) throw preload();
    return createElement(loaded as ComponentType<P>, props);
  };
  return Object.assign(Screen, { preload });
}
