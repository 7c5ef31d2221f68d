import { useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc';
import { ActionButtonFill } from '../../../components/button/action-button-fill';
import { Assets } from '../../../gen';
import { useL10n } from '../../../localization';
import { AuthBloc } from '../bloc/auth-bloc';
import { SignUpEvent } from '../bloc/auth-event';
import { AuthInProgressState, SignUpErrorState } from '../bloc/auth-state';
import { SignUpModel } from '../data/auth-models';
import { closeKeyboard, MobileNumberField } from './auth-fields';

/**
 * The registration tab: the number only. It has no check of its own; an invalid or already
 * registered number, or a failed reCAPTCHA check, comes back as the field's error.
 */
export function SignUpWidget() {
  const l10n = useL10n();
  const authBloc = useBloc(AuthBloc);
  const authState = useBlocState(authBloc);
  const [mobile, setMobile] = useState('');
  const busy = authState instanceof AuthInProgressState;

  const submit = () => {
    if (authBloc.state instanceof AuthInProgressState) return;
    closeKeyboard();
    authBloc.add(new SignUpEvent(new SignUpModel(mobile)));
  };

  return (
    <form className="auth-form" noValidate onSubmit={(e) => e.preventDefault()}>
      <div className="auth-image">{Assets.avatar.password.image({ width: 200 })}</div>
      <MobileNumberField
        value={mobile}
        onChange={setMobile}
        error={authState instanceof SignUpErrorState ? authState.message : null}
        onSubmit={submit}
        testId="signup-mobile"
      />
      <ActionButtonFill
        label={l10n.next}
        fullWidth
        fontSize={16}
        verticalPadding={14}
        cornerRadius={10}
        busy={busy}
        onPress={submit}
        testId="signup-next"
      />
    </form>
  );
}
