import { IonContent, IonPage } from '@ionic/react';
import { useMemo, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { useNavigation } from '../../../core/routes/navigation';
import { RouteNames } from '../../../core/routes/route-names';
import { AppPageHeader } from '../../../components/app-bar/app-page-header';
import { ActionButtonFill } from '../../../components/button/action-button-fill';
import { showInfoDialog } from '../../../components/dialog/overlay-store';
import { ProgressOverlay } from '../../../components/progress-widget';
import { Assets } from '../../../gen';
import { useL10n } from '../../../localization';
import { AuthBloc } from '../bloc/auth-bloc';
import { PasswordResetEvent } from '../bloc/auth-event';
import {
  AuthInProgressState,
  AuthorizedState,
  PasswordResetErrorState,
  PasswordResetSuccessState,
} from '../bloc/auth-state';
import { PasswordSetupBloc } from '../bloc/password-setup-bloc';
import {
  ConfirmPasswordEditEvent,
  PasswordEditEvent,
  ToggleConfirmPasswordDisplayEvent,
  TogglePasswordDisplayEvent,
} from '../bloc/password-setup-event';
import { PasswordEditState } from '../bloc/password-setup-state';
import { PasswordModel } from '../data/auth-models';
import { validateNewPassword } from '../data/new-password-validator';
import { PasswordController } from '../data/password-controller';
import { closeKeyboard, PasswordField } from './auth-fields';
import './auth-screens.css';

/** Sets a new password after a reset code; `mobile` is the number the code was sent to. */
export function PasswordSetupScreen(props: { mobile: string }) {
  const l10n = useL10n();
  const navigation = useNavigation();
  const authBloc = useBloc(AuthBloc);
  const setupBloc = useBloc(PasswordSetupBloc);
  const authState = useBlocState(authBloc);
  const setupState = useBlocState(setupBloc);
  const controller = useMemo(() => new PasswordController(), []);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [touched, setTouched] = useState({ password: false, confirm: false });
  const busy = authState instanceof AuthInProgressState;

  useBlocListener(authBloc, (state) => {
    if (state instanceof AuthorizedState) navigation.go(RouteNames.home);
    else if (
      state instanceof PasswordResetSuccessState &&
      setupBloc.state instanceof PasswordEditState
    ) {
      showInfoDialog({
        title: l10n.congratulations,
        message: l10n.newPasswordSetSuccessfully,
        onNext: () => navigation.go(RouteNames.registerOrSignin),
      });
    }
  });

  if (!(setupState instanceof PasswordEditState)) return <IonPage />;

  const passwordError = validateNewPassword(password, setupState.confirmPassword, controller);
  const confirmError = validateNewPassword(confirm, setupState.password, controller);

  const submit = () => {
    setTouched({ password: true, confirm: true });
    if (passwordError || confirmError || authBloc.state instanceof AuthInProgressState) return;
    closeKeyboard();
    authBloc.add(
      new PasswordResetEvent(new PasswordModel(props.mobile, setupState.password ?? '')),
    );
  };

  return (
    <IonPage>
      <AppPageHeader title={l10n.resetYourPassword} onBack={() => navigation.pop()} />
      <IonContent>
        <form className="auth-form" noValidate onSubmit={(e) => e.preventDefault()}>
          <div className="auth-image">{Assets.avatar.password.image({ width: 200 })}</div>
          <PasswordField
            hint={l10n.newPassword}
            value={password}
            onChange={(text) => {
              setPassword(text);
              setTouched((t) => ({ ...t, password: true }));
              setupBloc.add(new PasswordEditEvent(text));
            }}
            error={
              (touched.password ? passwordError : null) ??
              (authState instanceof PasswordResetErrorState ? authState.message : null)
            }
            shown={setupState.showPassword}
            onToggle={() => setupBloc.add(new TogglePasswordDisplayEvent())}
            autoComplete="new-password"
            onSubmit={submit}
            testId="new-password"
          />
          <PasswordField
            hint={l10n.confirmNewPassword}
            value={confirm}
            onChange={(text) => {
              setConfirm(text);
              setTouched((t) => ({ ...t, confirm: true }));
              setupBloc.add(new ConfirmPasswordEditEvent(text));
            }}
            error={touched.confirm ? confirmError : null}
            shown={setupState.showConfirmPassword}
            onToggle={() => setupBloc.add(new ToggleConfirmPasswordDisplayEvent())}
            autoComplete="new-password"
            onSubmit={submit}
            testId="confirm-new-password"
          />
          <ActionButtonFill
            label={l10n.next}
            fullWidth
            fontSize={16}
            verticalPadding={14}
            cornerRadius={10}
            busy={busy}
            onPress={submit}
            testId="password-setup-next"
          />
        </form>
        {busy && <ProgressOverlay />}
      </IonContent>
    </IonPage>
  );
}
