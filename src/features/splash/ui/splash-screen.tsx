import { useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { PlatformServices } from '../../../core/platform/platform-services';
import { useNavigation } from '../../../core/routes/navigation';
import { AuthBloc } from '../../auth/bloc/auth-bloc';
import { AuthorizedState, UnauthorizedState, type AuthState } from '../../auth/bloc/auth-state';
import { SplashScreenBloc } from '../bloc/splash-screen-bloc';
import { InitializeAppEvent } from '../bloc/splash-screen-event';
import { InitializationCompleteState } from '../bloc/splash-screen-state';
import { nextScreen } from '../next-screen';
import { SplashView } from './splash-view';

/** The first screen: the logo, the progress animation, then onboarding, home or sign-in. */
export function SplashScreen() {
  const authBloc = useBloc(AuthBloc);
  const splashBloc = useBloc(SplashScreenBloc);
  const navigation = useNavigation();
  const authState = useBlocState(authBloc);
  const latestAuth = useRef<AuthState>(authState);
  latestAuth.current = authState;

  useBlocListener(authBloc, (state) => {
    latestAuth.current = state;
    if (state instanceof AuthorizedState || state instanceof UnauthorizedState) {
      splashBloc.add(new InitializeAppEvent());
    }
  });

  useBlocListener(splashBloc, (state) => {
    if (!(state instanceof InitializationCompleteState)) return;
    const updates = PlatformServices.current.inAppUpdate;
    if (state.forceUpdate) void updates.performImmediateUpdate().catch(() => undefined);
    else if (state.flexibleUpdate) void updates.startFlexibleUpdate().catch(() => undefined);
    // The start-up rule picks the page; an address the app was opened at wins where allowed.
    const next = nextScreen(latestAuth.current, state.showOnboarding);
    if (next) navigation.finishStart(next.route, next.signedIn);
  });

  return <SplashView />;
}
