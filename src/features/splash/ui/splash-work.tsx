import { useEffect, useState } from 'react';
import { BlocProvider } from '../../../core/bloc';
import { RouteGenerator } from '../../../core/routes/route-generator';
import { ReadTokenFromStorage } from '../../auth/bloc/auth-event';
import { SplashScreenBloc } from '../bloc/splash-screen-bloc';
import { takeLaunchTime } from '../launch-time';
import { SplashScreen } from './splash-screen';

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
