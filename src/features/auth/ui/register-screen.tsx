import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc';
import { useNavigation } from '../../../core/routes/navigation';
import { RouteNames } from '../../../core/routes/route-names';
import { AppPageHeader } from '../../../components/app-bar/app-page-header';
import { useL10n } from '../../../localization';
import { AuthBloc } from '../bloc/auth-bloc';
import { AuthorizedState } from '../bloc/auth-state';
import { RegisterBloc } from '../bloc/register-bloc';
import { RegisterFormSetMobile } from '../bloc/register-event';
import { RegisterForm } from './register-form';
import './auth-screens.css';

/** Name and password of a new account whose code was accepted; `mobile` is the number typed at sign-up. */
export function RegisterScreen(props: { mobile: string }) {
  const l10n = useL10n();
  const navigation = useNavigation();
  const authBloc = useBloc(AuthBloc);
  const registerBloc = useBloc(RegisterBloc);

  useBlocListener(authBloc, (state) => {
    if (state instanceof AuthorizedState) navigation.go(RouteNames.home);
  });

  // The form below subscribes first (children's effects run before their parent's).
  useEffect(() => {
    registerBloc.add(new RegisterFormSetMobile(props.mobile));
  }, [registerBloc, props.mobile]);

  return (
    <IonPage>
      <AppPageHeader title={l10n.personalInformation} onBack={() => navigation.pop()} />
      <IonContent>
        <RegisterForm />
      </IonContent>
    </IonPage>
  );
}
