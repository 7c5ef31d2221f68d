import { Assets } from '../../../gen';
import { useL10n } from '../../../localization';
import { StyledInputDecorations } from '../../../style';
import { AppColors } from '../../../themes/themes';
import { CustomTextFormField } from '../../../components/input-field/custom-text-form-field';

/** Hides the on-screen keyboard by taking the focus away from the field being typed in. */
export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export interface MobileNumberFieldProps {
  value: string;
  onChange: (value: string) => void;
  error?: string | null;
  /** What the keyboard's action key says: "go" where Enter sends the form, "next" where it moves on. */
  enterKeyHint?: 'go' | 'next';
  onSubmit?: () => void;
  testId?: string;
}

/** The mobile-number field of the account screens: telephone icon and numeric keyboard. */
export function MobileNumberField(props: MobileNumberFieldProps) {
  const l10n = useL10n();
  return (
    <CustomTextFormField
      decoration={StyledInputDecorations.standardInputDecoration({
        hintText: l10n.mobileNumber,
        prefixIcon: Assets.icons.svg.call.svg({ width: 24, color: AppColors.text }),
        errorText: props.error ?? null,
        enabledBorderColor: AppColors.fieldBorder,
        borderColor: AppColors.fieldBorder,
      })}
      aria-label={l10n.mobileNumber}
      name="mobile"
      type="tel"
      inputMode="tel"
      autoComplete="tel"
      enterKeyHint={props.enterKeyHint ?? 'go'}
      value={props.value}
      onChange={props.onChange}
      onSubmit={props.onSubmit}
      testId={props.testId ?? 'mobile-field'}
    />
  );
}

export interface PasswordFieldProps {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  error?: string | null;
  /** Absent: always obscured, without the eye button. */
  shown?: boolean;
  onToggle?: () => void;
  autoComplete: 'current-password' | 'new-password';
  onSubmit?: () => void;
  withLockIcon?: boolean;
  testId: string;
}

/** A password field: lock icon, obscured unless shown, and an eye button that toggles it. */
export function PasswordField(props: PasswordFieldProps) {
  const l10n = useL10n();
  const toggle = props.onToggle;
  const shown = props.shown ?? false;
  const eye = toggle ? (
    <button
      type="button"
      className="auth-icon-button"
      aria-label={l10n.showPassword}
      aria-pressed={shown}
      data-testid={`${props.testId}-toggle`}
      onClick={toggle}
    >
      {(shown ? Assets.icons.svg.viewOff : Assets.icons.svg.view).svg({
        width: 22,
        color: AppColors.text,
      })}
    </button>
  ) : null;
  return (
    <CustomTextFormField
      decoration={StyledInputDecorations.standardInputDecoration({
        hintText: props.hint,
        prefixIcon:
          props.withLockIcon === false
            ? null
            : Assets.icons.svg.lock.svg({ width: 24, color: AppColors.text }),
        suffixIcon: eye,
        errorText: props.error ?? null,
        enabledBorderColor: AppColors.fieldBorder,
        borderColor: AppColors.fieldBorder,
      })}
      aria-label={props.hint}
      name={props.testId}
      type={shown ? 'text' : 'password'}
      autoComplete={props.autoComplete}
      autoCapitalize="off"
      autoCorrect="off"
      spellCheck={false}
      value={props.value}
      onChange={props.onChange}
      onSubmit={props.onSubmit}
      testId={props.testId}
    />
  );
}
