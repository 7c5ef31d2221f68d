import { lazyScreen } from '../../core/routes/lazy-screen';
import type { RouteScreenProps } from '../../core/routes/route-screen';

// The small pages of the table load on first use, keeping the start-up path to the splash.
export const NoInternetPage = lazyScreen<RouteScreenProps>(() =>
  import('./state-pages').then((m) => ({ default: m.NoInternetPage })),
);
export const NoDataPage = lazyScreen<RouteScreenProps>(() =>
  import('./state-pages').then((m) => ({ default: m.NoDataPage })),
);
export const SomethingWentWrongPage = lazyScreen<RouteScreenProps>(() =>
  import('./state-pages').then((m) => ({ default: m.SomethingWentWrongPage })),
);
/** The page of a route whose screen is not part of the app yet. */
export const ComingSoonPage = lazyScreen<RouteScreenProps>(() =>
  import('./state-pages').then((m) => ({ default: m.ComingSoonPage })),
);
