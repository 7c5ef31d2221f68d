/*
 * Provides the shared sign-in and registration blocs to the register screen, provided the route
 * carries a mobile number.
 */
import { BlocProvider, useOnce } from '../../core/bloc';
import { RouteGenerator } from '../route-generator';
import type { RouteScreenProps } from '../../core/routes/route-screen';
import { MissingExtraPage } from './missing-extra-page';
import { RegisterScreen } from '../../features/auth/ui/register-screen';

/** Route `register` (extra: the mobile number): the shared `AuthBloc` and `RegisterBloc`. */
export default function RegisterRoute({ route }: RouteScreenProps) {
  // Called before the early return below, since React needs the same hooks in the same order on
  // every render.
  const blocs = useOnce(() => [
    RouteGenerator.instance.authBloc,
    RouteGenerator.instance.registerBloc,
  ]);
  const mobile = route.extra;
  // A typed address or a reload brings no in-memory value, so the user is sent back to sign-in.
  if (typeof mobile !== 'string') return <MissingExtraPage />;
  return (
    <BlocProvider value={blocs}>
      <RegisterScreen mobile={mobile} />
    </BlocProvider>
  );
}
