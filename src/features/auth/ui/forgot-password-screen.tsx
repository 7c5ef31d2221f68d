import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { useNavigation } from '../../../core/routes/navigation';
import { RouteNames } from '../../../core/routes/route-names';
import { AppPageHeader } from '../../../components/app-bar/app-page-header';
import { ActionButtonFill } from '../../../components/button/action-button-fill';
import { ProgressOverlay } from '../../../components/progress-widget';
import { Assets } from '../../../gen';
import { useL10n } from '../../../localization';
import { AuthBloc } from '../bloc/auth-bloc';
import { ForgotPasswordEvent } from '../bloc/auth-event';
import {
  AuthInProgressState,
  AuthorizedState,
  OtpSendErrorState,
  OtpSendSuccessState,
} from '../bloc/auth-state';
import { OtpRequestModel, SignUpModel } from '../data/auth-models';
import { AuthTexts } from '../data/auth-texts';
import { isValidNumber } from '../data/auth-validation';
import { OtpRequestType } from '../data/otp-request-type';
import { closeKeyboard, MobileNumberField } from './auth-fields';
import './auth-screens.css';

/** Requests a password-reset code for a number; moves on to the code screen in its place. */
export function ForgotPasswordScreen() {
  const l10n = useL10n();
  const navigation = useNavigation();
  const authBloc = useBloc(AuthBloc);
  const authState = useBlocState(authBloc);
  const [mobile, setMobile] = useState('');
  const [error, setError] = useState<string | null>(null);
  const busy = authState instanceof AuthInProgressState;

  useBlocListener(authBloc, (state) => {
    if (state instanceof AuthorizedState) navigation.go(RouteNames.home);
    else if (state instanceof OtpSendSuccessState) {
      navigation.pushReplacement(RouteNames.otp, {
        extra: new OtpRequestModel(OtpRequestType.forgotPassword, state.signUpModel),
      });
    }
  });

  const submit = () => {
    const invalid = isValidNumber(mobile) ? null : AuthTexts.invalidNumber;
    setError(invalid);
    if (invalid || authBloc.state instanceof AuthInProgressState) return;
    closeKeyboard();
    authBloc.add(new ForgotPasswordEvent(new SignUpModel(mobile)));
  };

  return (
    <IonPage>
      <AppPageHeader title={l10n.forgetPassword} onBack={() => navigation.pop()} />
      <IonContent>
        <form className="auth-form" noValidate onSubmit={(e) => e.preventDefault()}>
          <div className="auth-image">{Assets.avatar.password.image({ width: 200 })}</div>
          <MobileNumberField
            value={mobile}
            onChange={setMobile}
            error={error ?? (authState instanceof OtpSendErrorState ? authState.message : null)}
            onSubmit={submit}
            testId="forgot-mobile"
          />
          <ActionButtonFill
            label={l10n.next}
            fullWidth
            fontSize={16}
            verticalPadding={14}
            cornerRadius={10}
            busy={busy}
            onPress={submit}
            testId="forgot-next"
          />
        </form>
        {busy && <ProgressOverlay />}
      </IonContent>
    </IonPage>
  );
}
