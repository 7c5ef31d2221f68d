import { useEffect, useRef } from 'react';
import { BlocProvider, useOnce } from '../../core/bloc';
import { ReadTokenFromStorage } from '../../features/auth/bloc/auth-event';
import { SplashScreenBloc } from '../../features/splash/bloc/splash-screen-bloc';
import { takeLaunchTime } from '../../features/splash/launch-time';
import { SplashScreen } from '../../features/splash/ui/splash-screen';
import type { AppRouter } from '../../core/routes/app-router';
import { preloadScreenOf } from '../../core/routes/lazy-screen';
import { useRouter } from '../../core/routes/navigation';
import type { RouteName } from '../../core/routes/route-map';
import { nextScreen } from '../../features/splash/next-screen';
import { RouteGenerator } from '../route-generator';
import { LandingPage } from '../router-parts';

/**
 * Loads ahead the code of the screens start-up will draw after the splash (and the shell, when
 * one of them lives on a shell branch) and draws them hidden beneath it, so the first screen
 * appears in the frame the splash ends.
 */
function prepareStart(router: AppRouter, fallback: RouteName, signedIn: boolean): void {
  const starting = router.startRoutes(fallback, signedIn);
  if (starting.some((route) => route.branch !== undefined)) {
    void LandingPage.preload().catch(() => undefined);
  }
  starting.forEach(preloadScreenOf);
  router.prepareStart(fallback, signedIn);
}

/**
 * The root route's state holders: the shared `AuthBloc` (sent `ReadTokenFromStorage` on every
 * build) and a new `SplashScreenBloc`. The event goes out once the screen below listens, so no
 * answer is missed, and once per build (not again on StrictMode's simulated remount). The
 * screen the start-up will go to loads while the splash still shows.
 */
export default function SplashWork() {
  const authBloc = useOnce(() => RouteGenerator.instance.authBloc);
  const router = useRouter();
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    authBloc.add(new ReadTokenFromStorage());
  }, [authBloc]);
  return (
    <BlocProvider value={[authBloc]}>
      <BlocProvider
        create={() => [
          new SplashScreenBloc({
            shownSince: takeLaunchTime,
            // The work starts once the account state is decided, so the rule can pick now.
            onboardingKnown: (showOnboarding) => {
              const next = nextScreen(authBloc.state, showOnboarding);
              if (next) prepareStart(router, next.route, next.signedIn);
            },
          }),
        ]}
      >
        <SplashScreen />
      </BlocProvider>
    </BlocProvider>
  );
}
