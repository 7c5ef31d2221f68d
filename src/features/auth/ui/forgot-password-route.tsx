import { useState } from 'react';
import { BlocProvider } from '../../../core/bloc';
import { RouteGenerator } from '../../../core/routes/route-generator';
import { ForgotPasswordScreen } from './forgot-password-screen';

/** Route `forgot-password`: the shared `AuthBloc`. */
export default function ForgotPasswordRoute() {
  const [authBloc] = useState(() => RouteGenerator.instance.authBloc);
  return (
    <BlocProvider value={[authBloc]}>
      <ForgotPasswordScreen />
    </BlocProvider>
  );
}
