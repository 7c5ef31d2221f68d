import { ProgressWidget } from '../components/progress-widget';
import { lazyScreen } from '../core/routes/lazy-screen';
import type { RouterViewParts, ShellProps } from '../core/routes/router-view';

// The shell and the error page are not on the start-up path (the splash is). The shell can be
// loaded ahead, while the splash of a signed-in user still shows.
export const LandingPage = lazyScreen<ShellProps>(() =>
  import('../features/landing-page/ui/landing-page').then((m) => ({ default: m.LandingPage })),
);
/**
 * The error page. Its code is loaded ahead once the first screen is up (`preloadErrorPage`):
 * it is the page that says a screen's code could not be loaded, so it must not need loading
 * then itself.
 */
const ErrorPage = lazyScreen<{ onRetry?: () => void }>(
  () =>
    import('../components/something-went-wrong-widget').then((m) => ({
      default: m.SomethingWentWrongWidget,
    })),
  // Plain markup: it may have to say that the toolkit itself could not be loaded.
  { alone: true },
);

/** Loads the error page's code; failures are left for the next try (or the page's own). */
export function preloadErrorPage(): void {
  void ErrorPage.preload().catch(() => undefined);
}

/** The app's shell, error page and loading indicator, as the router draws them. */
export const routerParts: RouterViewParts = {
  Shell: LandingPage,
  ErrorPage,
  loading: <ProgressWidget />,
};
