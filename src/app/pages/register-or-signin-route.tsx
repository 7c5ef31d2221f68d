/*
 * Provides the `AuthBloc` that `RouteGenerator` holds to the sign-in page, the page where flows
 * opened without their in-memory value start again.
 */
import { BlocProvider, useOnce } from '../../core/bloc';
import { RouteGenerator } from '../route-generator';
import { RegisterOrSigninScreen } from '../../features/auth/ui/register-or-signin-screen';

/** Route `register-or-signin`: the shared `AuthBloc`. */
export default function RegisterOrSigninRoute() {
  const authBloc = useOnce(() => RouteGenerator.instance.authBloc);
  return (
    <BlocProvider value={[authBloc]}>
      <RegisterOrSigninScreen />
    </BlocProvider>
  );
}
