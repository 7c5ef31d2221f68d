import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { ActionButtonFill } from '../../../components/button/action-button-fill';
import { CustomTextFormField } from '../../../components/input-field/custom-text-form-field';
import { ProgressOverlay } from '../../../components/progress-widget';
import { useL10n } from '../../../localization';
import { StyledInputDecorations, StyledText } from '../../../style';
import { AppColors } from '../../../themes/themes';
import { AuthBloc } from '../bloc/auth-bloc';
import { RegisterUserEvent } from '../bloc/auth-event';
import { AuthInProgressState, RegisterErrorState } from '../bloc/auth-state';
import { RegisterBloc } from '../bloc/register-bloc';
import {
  RegisterFormClearPasswords,
  RegisterFormConfirmPasswordChanged,
  RegisterFormNameChanged,
  RegisterFormPasswordChanged,
  RegisterFormPopulateInitial,
} from '../bloc/register-event';
import {
  InitializingState,
  RegisterFormEditState,
  RegisterFormReadyState,
} from '../bloc/register-state';
import { RegisterUserModel } from '../data/auth-models';
import { validateNewPassword } from '../data/new-password-validator';
import { closeKeyboard, PasswordField } from './auth-fields';

export const EMPTY_FIELD_TEXT = 'This field is empty';

/** The registration form: name, password and its confirmation, and "Next". */
export function RegisterForm() {
  const l10n = useL10n();
  const authBloc = useBloc(AuthBloc);
  const registerBloc = useBloc(RegisterBloc);
  const authState = useBlocState(authBloc);
  const registerState = useBlocState(registerBloc);
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [touched, setTouched] = useState({ name: false, password: false, confirm: false });

  useBlocListener(registerBloc, (state) => {
    if (state instanceof RegisterFormReadyState)
      registerBloc.add(new RegisterFormPopulateInitial());
  });

  useBlocListener(authBloc, (state) => {
    if (
      state instanceof RegisterErrorState &&
      registerBloc.state instanceof RegisterFormEditState
    ) {
      setName(registerBloc.fullName ?? '');
      setPassword('');
      setConfirm('');
      registerBloc.add(new RegisterFormClearPasswords());
    }
  });

  const controller = registerBloc.registerController;
  const edit = registerState instanceof RegisterFormEditState ? registerState : null;
  const nameError = controller.isValidInput(name) ? null : EMPTY_FIELD_TEXT;
  const passwordError = validateNewPassword(
    password,
    edit?.passwordConfirm,
    controller.passwordController,
  );
  const confirmError = validateNewPassword(confirm, edit?.password, controller.passwordController);
  const covered =
    authState instanceof AuthInProgressState || registerState instanceof InitializingState;

  const submit = () => {
    setTouched({ name: true, password: true, confirm: true });
    if (!edit || nameError || passwordError || confirmError) return;
    if (authBloc.state instanceof AuthInProgressState) return;
    closeKeyboard();
    authBloc.add(
      new RegisterUserEvent(
        new RegisterUserModel({
          fullname: edit.fullName ?? '',
          mobile: edit.mobile ?? '',
          role: 'visitor',
          password: edit.password ?? '',
          referredByLink: '',
        }),
      ),
    );
  };

  return (
    <>
      {edit && (
        <form className="auth-form" noValidate onSubmit={(e) => e.preventDefault()}>
          <CustomTextFormField
            decoration={StyledInputDecorations.standardInputDecoration({
              hintText: l10n.name,
              errorText: touched.name ? nameError : null,
              enabledBorderColor: AppColors.fieldBorder,
              borderColor: AppColors.fieldBorder,
            })}
            aria-label={l10n.name}
            name="name"
            autoComplete="name"
            value={name}
            onChange={(text) => {
              setName(text);
              setTouched((t) => ({ ...t, name: true }));
              registerBloc.add(new RegisterFormNameChanged(text));
            }}
            onSubmit={submit}
            testId="register-name"
          />
          <PasswordField
            hint={l10n.password}
            value={password}
            onChange={(text) => {
              setPassword(text);
              setTouched((t) => ({ ...t, password: true }));
              registerBloc.add(new RegisterFormPasswordChanged(text));
            }}
            error={touched.password ? passwordError : null}
            autoComplete="new-password"
            withLockIcon={false}
            onSubmit={submit}
            testId="register-password"
          />
          <PasswordField
            hint={l10n.confirmPassword}
            value={confirm}
            onChange={(text) => {
              setConfirm(text);
              setTouched((t) => ({ ...t, confirm: true }));
              registerBloc.add(new RegisterFormConfirmPasswordChanged(text));
            }}
            error={touched.confirm ? confirmError : null}
            autoComplete="new-password"
            withLockIcon={false}
            onSubmit={submit}
            testId="register-confirm-password"
          />
          {authState instanceof RegisterErrorState && (
            <div className="auth-message" role="alert" data-testid="register-error">
              {StyledText.errorText(authState.message, 'center')}
            </div>
          )}
          <ActionButtonFill
            label={l10n.next}
            fullWidth
            fontSize={16}
            verticalPadding={14}
            cornerRadius={10}
            onPress={submit}
            testId="register-next"
          />
        </form>
      )}
      {covered && <ProgressOverlay />}
    </>
  );
}
