import { useEffect, useRef } from 'react';
import { BlocProvider, useOnce } from '../../core/bloc';
import { ReadTokenFromStorage } from '../../features/auth/bloc/auth-event';
import { SplashScreenBloc } from '../../features/splash/bloc/splash-screen-bloc';
import { takeLaunchTime } from '../../features/splash/launch-time';
import { SplashScreen } from '../../features/splash/ui/splash-screen';
import { prepareStartOnceLoaded } from '../../core/routes/start-preparation';
import { useRouter } from '../../core/routes/navigation';
import { nextScreen } from '../../features/splash/next-screen';
import { RouteGenerator } from '../route-generator';
import { LandingPage } from '../router-parts';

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
              // The screen start-up goes to is drawn hidden beneath the splash once its code is
              // there, so it appears in the frame the splash ends.
              if (next) void prepareStartOnceLoaded(router, next.route, next.signedIn, LandingPage);
            },
          }),
        ]}
      >
        <SplashScreen />
      </BlocProvider>
    </BlocProvider>
  );
}
