import { useEffect, useState } from 'react';
import { BlocProvider } from '../../core/bloc';
import { RouteGenerator } from '../route-generator';
import { ReadTokenFromStorage } from '../../features/auth/bloc/auth-event';
import { SplashScreenBloc } from '../../features/splash/bloc/splash-screen-bloc';
import { takeLaunchTime } from '../../features/splash/launch-time';
import { SplashScreen } from '../../features/splash/ui/splash-screen';

/**
 * The root route's state holders: the shared `AuthBloc` (sent `ReadTokenFromStorage` on every
 * build) and a new `SplashScreenBloc`. The event goes out once the screen below listens, so no
 * answer is missed.
 */
export default function SplashWork() {
  const [authBloc] = useState(() => RouteGenerator.instance.authBloc);
  useEffect(() => {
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
