import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { useNavigation } from '../../../core/routes/navigation';
import { RouteNames } from '../../../core/routes/route-names';
import { AppPageHeader } from '../../../components/app-bar/app-page-header';
import { ActionButtonFill } from '../../../components/button/action-button-fill';
import { ActionButtonOutline } from '../../../components/button/action-button-outline';
import { ProgressOverlay } from '../../../components/progress-widget';
import { isNumeric, toLocalizedString, useL10n } from '../../../localization';
import { StyledText } from '../../../style';
import { AppColors } from '../../../themes/themes';
import { AuthBloc } from '../bloc/auth-bloc';
import { ForgotPasswordEvent, SignUpEvent, SubmitOtpEvent } from '../bloc/auth-event';
import {
  AuthInProgressState,
  OtpSendErrorState,
  OtpSendSuccessState,
  OtpVerifyErrorState,
  OtpVerifySuccessState,
} from '../bloc/auth-state';
import { OtpBloc } from '../bloc/otp-bloc';
import { OtpUpdateEvent, ResetOtpSendTimerEvent } from '../bloc/otp-event';
import { OtpEditState } from '../bloc/otp-state';
import { OtpModel } from '../data/auth-models';
import { OtpRequestType } from '../data/otp-request-type';
import { OTP_LENGTH, OtpCodeFields, type OtpSlotEdit } from './otp-code-fields';
import './auth-screens.css';

const digitValid = (text: string) => text.length > 0 && isNumeric(text[0]);

/** Takes the four-digit code of either flow and offers a new code once the countdown ends. */
export function OtpScreen() {
  const l10n = useL10n();
  const navigation = useNavigation();
  const authBloc = useBloc(AuthBloc);
  const otpBloc = useBloc(OtpBloc);
  const authState = useBlocState(authBloc);
  const otpState = useBlocState(otpBloc);
  const [values, setValues] = useState<string[]>(() => Array<string>(OTP_LENGTH).fill(''));
  const [invalid, setInvalid] = useState<boolean[]>(() => Array<boolean>(OTP_LENGTH).fill(false));
  const busy = authState instanceof AuthInProgressState;

  useBlocListener(authBloc, (state) => {
    if (state instanceof OtpSendSuccessState) {
      otpBloc.add(new ResetOtpSendTimerEvent());
    } else if (state instanceof OtpVerifySuccessState && otpBloc.state instanceof OtpEditState) {
      const target =
        otpBloc.requestType === OtpRequestType.accountRegister
          ? RouteNames.register
          : RouteNames.passwordSetup;
      navigation.pushReplacement(target, { extra: otpBloc.signUpModel.mobile });
    }
  });

  const change = (edits: readonly OtpSlotEdit[]) => {
    const textAt = (i: number) => edits.find((e) => e.index === i)?.text;
    setValues((old) => old.map((v, i) => textAt(i) ?? v));
    const current = otpBloc.state instanceof OtpEditState ? otpBloc.state.otpDigits : null;
    const digits = current ? [...current] : Array<string | null>(OTP_LENGTH).fill(null);
    for (const edit of edits) digits[edit.index] = edit.text;
    otpBloc.add(new OtpUpdateEvent(digits));
  };

  const resend = () => {
    if (authBloc.state instanceof AuthInProgressState) return;
    const model = otpBloc.signUpModel;
    authBloc.add(
      otpBloc.requestType === OtpRequestType.accountRegister
        ? new SignUpEvent(model)
        : new ForgotPasswordEvent(model),
    );
  };

  const submit = () => {
    const marks = values.map((v) => !digitValid(v));
    setInvalid(marks);
    if (marks.some(Boolean) || authBloc.state instanceof AuthInProgressState) return;
    authBloc.add(
      new SubmitOtpEvent(
        new OtpModel(otpBloc.signUpModel.mobile, values.join('')),
        otpBloc.requestType,
      ),
    );
  };

  const edit = otpState instanceof OtpEditState ? otpState : null;
  const message =
    authState instanceof OtpVerifyErrorState || authState instanceof OtpSendErrorState
      ? authState.message
      : null;
  const resendLabel =
    edit && edit.remainingSeconds > 0
      ? `${l10n.resend} (${toLocalizedString(edit.remainingSeconds, l10n.localeName)}s)`
      : l10n.resend;

  return (
    <IonPage>
      <AppPageHeader title={l10n.otpVerification} onBack={() => navigation.pop()} />
      <IonContent>
        {edit && (
          <form className="auth-form" noValidate onSubmit={(e) => e.preventDefault()}>
            {StyledText.description(
              `+88${edit.signUpModel.mobile}\n ${l10n.enter4DigitsCode}`,
              AppColors.text,
              'center',
              'p',
            )}
            <OtpCodeFields
              values={values}
              invalid={invalid}
              onChange={change}
              label={l10n.otpVerification}
            />
            <div className="otp-resend-row">
              {StyledText.description(l10n.didntReceiveCode, AppColors.text)}
              <ActionButtonOutline
                label={resendLabel}
                enabled={edit.canResend}
                onPress={resend}
                cornerRadius={10}
                verticalPadding={6}
                horizontalPadding={12}
                testId="otp-resend"
              />
            </div>
            {message && (
              <div role="alert" data-testid="otp-error">
                {StyledText.errorText(message, 'center', 'p')}
              </div>
            )}
            <ActionButtonFill
              label={l10n.next}
              fullWidth
              fontSize={16}
              verticalPadding={14}
              cornerRadius={10}
              busy={busy}
              onPress={submit}
              testId="otp-next"
            />
          </form>
        )}
        {(!edit || busy) && <ProgressOverlay />}
      </IonContent>
    </IonPage>
  );
}
