import { useEffect, useRef } from 'react';
import { BlocProvider, useOnce } from '../../core/bloc';
import { ReadTokenFromStorage } from '../../features/auth/bloc/auth-event';
import { SplashScreenBloc } from '../../features/splash/bloc/splash-screen-bloc';
import { takeLaunchTime } from '../../features/splash/launch-time';
import { SplashScreen } from '../../features/splash/ui/splash-screen';
import { RouteGenerator } from '../route-generator';

/**
 * The root route's state holders: the shared `AuthBloc` (sent `ReadTokenFromStorage` on every
 * build) and a new `SplashScreenBloc`. The event goes out once the screen below listens, so no
 * answer is missed, and once per build (not again on StrictMode's simulated remount).
 */
export default function SplashWork() {
  const authBloc = useOnce(() => RouteGenerator.instance.authBloc);
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    authBloc.add(new ReadTokenFromStorage());
  }, [authBloc]);
  return (
    <BlocProvider value={[authBloc]}>
      <BlocProvider create={() => [new SplashScreenBloc({ shownSince: takeLaunchTime })]}>
        <SplashScreen />
      </BlocProvider>
    </BlocProvider>
  );
}
