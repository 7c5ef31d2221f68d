import { lazy, Suspense } from 'react';
import { SplashView } from '../../features/splash/ui/splash-view';

// The start-up logic (the account state machine and the API client behind it) loads while the
// splash is already on screen.
const SplashWork = lazy(() => import('./splash-work'));

/** The root route. */
export function SplashRoute() {
  return (
    <Suspense fallback={<SplashView />}>
      <SplashWork />
    </Suspense>
  );
}
