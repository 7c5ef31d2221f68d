import { BlocProvider, useOnce } from '../../core/bloc';
import { RouteGenerator } from '../route-generator';
import type { RouteScreenProps } from '../../core/routes/route-screen';
import { PasswordEditEvent } from '../../features/auth/bloc/password-setup-event';
import { MissingExtraPage } from './missing-extra-page';
import { PasswordSetupScreen } from '../../features/auth/ui/password-setup-screen';

/**
 * Route `password-setup` (extra: the mobile number): the shared `AuthBloc` and the shared
 * `PasswordSetupBloc`, whose held password is cleared on every build.
 */
export default function PasswordSetupRoute({ route }: RouteScreenProps) {
  const authBloc = useOnce(() => RouteGenerator.instance.authBloc);
  const setupBloc = useOnce(() => {
    const bloc = RouteGenerator.instance.passwordSetupBloc;
    bloc.add(new PasswordEditEvent());
    return bloc;
  });
  const mobile = route.extra;
  if (typeof mobile !== 'string') return <MissingExtraPage />;
  return (
    <BlocProvider value={[authBloc, setupBloc]}>
      <PasswordSetupScreen mobile={mobile} />
    </BlocProvider>
  );
}
