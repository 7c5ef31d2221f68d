import { useRef } from 'react';
import { closeKeyboard } from './auth-fields';

export const OTP_LENGTH = 4;

export interface OtpCodeFieldsProps {
  values: readonly string[];
  /** Called with the slot and its new text (at most one character). */
  onChange: (index: number, text: string) => void;
  /** Slots marked invalid (red border, no message). */
  invalid: readonly boolean[];
  label: string;
}

/**
 * Four one-character fields. Typing into one of the first three moves the focus on; typing
 * into the last closes the keyboard.
 */
export function OtpCodeFields(props: OtpCodeFieldsProps) {
  const refs = useRef<(HTMLInputElement | null)[]>([]);
  return (
    <div className="otp-fields" role="group" aria-label={props.label}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <input
          key={index}
          ref={(el) => {
            refs.current[index] = el;
          }}
          className="otp-field"
          data-testid={`otp-field-${index}`}
          aria-label={`${props.label} ${index + 1}`}
          aria-invalid={props.invalid[index] || undefined}
          inputMode="numeric"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          maxLength={1}
          value={props.values[index] ?? ''}
          onChange={(event) => {
            const text = event.target.value.slice(0, 1);
            props.onChange(index, text);
            if (text.length === 0) return;
            if (index < OTP_LENGTH - 1) refs.current[index + 1]?.focus();
            else closeKeyboard();
          }}
        />
      ))}
    </div>
  );
}
