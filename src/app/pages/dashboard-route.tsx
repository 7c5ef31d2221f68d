import { BlocProvider, useOnce } from '../../core/bloc';
import { RouteGenerator } from '../route-generator';
import { DashboardScreen } from '../../features/dashboard/ui/dashboard-screen';

/** Branch `dashboard`: the shared `AuthBloc`. */
export default function DashboardRoute() {
  const authBloc = useOnce(() => RouteGenerator.instance.authBloc);
  return (
    <BlocProvider value={[authBloc]}>
      <DashboardScreen />
    </BlocProvider>
  );
}
