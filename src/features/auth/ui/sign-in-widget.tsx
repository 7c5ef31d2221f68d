import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc';
import { useNavigation } from '../../../core/routes/navigation';
import { RouteNames } from '../../../core/routes/route-names';
import { ActionButtonFill } from '../../../components/button/action-button-fill';
import { Assets } from '../../../gen';
import { useL10n } from '../../../localization';
import { AuthBloc } from '../bloc/auth-bloc';
import { SignInEvent } from '../bloc/auth-event';
import { AuthInProgressState, SignInErrorState } from '../bloc/auth-state';
import { SignInModel } from '../data/auth-models';
import { AuthTexts } from '../data/auth-texts';
import { isValidNumber, isValidPassWordLength } from '../data/auth-validation';
import { PasswordValidationTexts } from '../data/new-password-validator';
import { closeKeyboard, MobileNumberField, PasswordField } from './auth-fields';

/** The sign-in tab: number, password, the forgotten-password link and "Next". */
export function SignInWidget() {
  const l10n = useL10n();
  const navigation = useNavigation();
  const authBloc = useBloc(AuthBloc);
  const authState = useBlocState(authBloc);
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [errors, setErrors] = useState<{ mobile: string | null; password: string | null }>({
    mobile: null,
    password: null,
  });
  const busy = authState instanceof AuthInProgressState;
  const serverError = authState instanceof SignInErrorState ? authState.message : null;

  const form = useRef<HTMLFormElement>(null);

  // Every way of sending (the button, Enter in either field) is refused while a call runs.
  const submit = () => {
    if (authBloc.state instanceof AuthInProgressState) return;
    const next = {
      mobile: isValidNumber(mobile) ? null : AuthTexts.invalidNumber,
      password: isValidPassWordLength(password) ? null : PasswordValidationTexts.tooShort,
    };
    setErrors(next);
    if (next.mobile || next.password) return;
    closeKeyboard();
    authBloc.add(new SignInEvent(new SignInModel(mobile, password)));
  };

  return (
    <form ref={form} className="auth-form" noValidate onSubmit={(e) => e.preventDefault()}>
      <div className="auth-image">{Assets.avatar.successMobile.image({ width: 200 })}</div>
      <MobileNumberField
        value={mobile}
        onChange={setMobile}
        error={errors.mobile}
        // The keyboard's "next" key goes on to the password, as it says.
        enterKeyHint="next"
        onSubmit={() =>
          form.current?.querySelector<HTMLInputElement>('input[name="signin-password"]')?.focus()
        }
        testId="signin-mobile"
      />
      <PasswordField
        hint={l10n.password}
        value={password}
        onChange={setPassword}
        error={errors.password ?? serverError}
        shown={showPassword}
        onToggle={() => setShowPassword((s) => !s)}
        autoComplete="current-password"
        onSubmit={submit}
        testId="signin-password"
      />
      <div className="auth-link-row">
        <button
          type="button"
          className="auth-link"
          data-testid="forgot-password-link"
          onClick={() => {
            if (!(authBloc.state instanceof AuthInProgressState)) {
              navigation.push(RouteNames.forgotPassword);
            }
          }}
        >
          {l10n.forgetPassword}
        </button>
      </div>
      <ActionButtonFill
        label={l10n.next}
        fullWidth
        fontSize={16}
        verticalPadding={14}
        cornerRadius={10}
        busy={busy}
        onPress={submit}
        testId="signin-next"
      />
    </form>
  );
}
