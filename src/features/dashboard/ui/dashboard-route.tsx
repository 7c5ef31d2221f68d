import { useState } from 'react';
import { BlocProvider } from '../../../core/bloc';
import { RouteGenerator } from '../../../core/routes/route-generator';
import { DashboardScreen } from './dashboard-screen';

/** Branch `dashboard`: the shared `AuthBloc`. */
export default function DashboardRoute() {
  const [authBloc] = useState(() => RouteGenerator.instance.authBloc);
  return (
    <BlocProvider value={[authBloc]}>
      <DashboardScreen />
    </BlocProvider>
  );
}
