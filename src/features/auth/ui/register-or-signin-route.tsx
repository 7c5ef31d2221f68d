import { useState } from 'react';
import { BlocProvider } from '../../../core/bloc';
import { RouteGenerator } from '../../../core/routes/route-generator';
import { RegisterOrSigninScreen } from './register-or-signin-screen';

/** Route `register-or-signin`: the shared `AuthBloc`. */
export default function RegisterOrSigninRoute() {
  const [authBloc] = useState(() => RouteGenerator.instance.authBloc);
  return (
    <BlocProvider value={[authBloc]}>
      <RegisterOrSigninScreen />
    </BlocProvider>
  );
}
