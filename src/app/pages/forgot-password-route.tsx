/*
 * Takes the one `AuthBloc` held by `RouteGenerator` and provides it to the forgot-password screen,
 * so sign-in state carries over between the auth pages.
 */
import { BlocProvider, useOnce } from '../../core/bloc';
import { RouteGenerator } from '../route-generator';
import { ForgotPasswordScreen } from '../../features/auth/ui/forgot-password-screen';

/** Route `forgot-password`: the shared `AuthBloc`. */
export default function ForgotPasswordRoute() {
  const authBloc = useOnce(() => RouteGenerator.instance.authBloc);
  return (
    <BlocProvider value={[authBloc]}>
      <ForgotPasswordScreen />
    </BlocProvider>
  );
}
