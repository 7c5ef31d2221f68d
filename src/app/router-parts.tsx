import { lazy } from 'react';
import { ProgressWidget } from '../components/progress-widget';
import { lazyScreen } from '../core/routes/lazy-screen';
import type { RouterViewParts, ShellProps } from '../core/routes/router-view';

// The shell and the error page are loaded on first use: the start-up path is the splash. The
// shell can be loaded ahead, while the splash of a signed-in user still shows.
export const LandingPage = lazyScreen<ShellProps>(() =>
  import('../features/landing-page/ui/landing-page').then((m) => ({ default: m.LandingPage })),
);
const SomethingWentWrongWidget = lazy(() =>
  import('../components/something-went-wrong-widget').then((m) => ({
    default: m.SomethingWentWrongWidget,
  })),
);

/** The app's shell, error page and loading indicator, as the router draws them. */
export const routerParts: RouterViewParts = {
  Shell: LandingPage,
  ErrorPage: SomethingWentWrongWidget,
  loading: <ProgressWidget />,
};
