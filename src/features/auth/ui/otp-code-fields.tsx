import { useRef } from 'react';
import { closeKeyboard } from './auth-fields';

export const OTP_LENGTH = 4;

/** A new text (at most one character) for one slot. */
export interface OtpSlotEdit {
  index: number;
  text: string;
}

export interface OtpCodeFieldsProps {
  values: readonly string[];
  /** Called once per change with the slots it sets: one typed character, or a whole code. */
  onChange: (edits: readonly OtpSlotEdit[]) => void;
  /** Slots marked invalid (red border, no message). */
  invalid: readonly boolean[];
  label: string;
}

/**
 * The characters a box received. A box holds one character, so when a character is typed into
 * a filled box its old one is dropped; spaces and dashes of a pasted "48 21" or "48-21" go too.
 */
export function receivedText(raw: string, old: string): string {
  let text = raw.replace(/[\s-]/g, '');
  if (old !== '' && text.length > 1 && text.length !== OTP_LENGTH) {
    const at = text.indexOf(old);
    if (at >= 0) text = text.slice(0, at) + text.slice(at + old.length);
  }
  return text;
}

/**
 * The slots set when `text` arrives in box `index`: one character sets that box; a whole code
 * (autofilled from a message, pasted) fills all the boxes from the first; a shorter run fills
 * the boxes from `index` on.
 */
export function spreadOver(index: number, text: string): OtpSlotEdit[] {
  if (text.length <= 1) return [{ index, text }];
  const start = text.length >= OTP_LENGTH ? 0 : index;
  return [...text.slice(0, OTP_LENGTH - start)].map((char, i) => ({
    index: start + i,
    text: char,
  }));
}

/**
 * Four one-character fields. Typing into one of the first three moves the focus on; typing
 * into the last closes the keyboard. A code entered at once in any box (the system's code
 * autofill, a paste) spreads over the boxes.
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
          // Every box offers the code: autofill lands in whichever box has the focus.
          autoComplete="one-time-code"
          value={props.values[index] ?? ''}
          onChange={(event) => {
            const text = receivedText(event.target.value, props.values[index] ?? '');
            const edits = spreadOver(index, text);
            props.onChange(edits);
            const last = edits[edits.length - 1];
            if (last.text.length === 0) return;
            if (last.index < OTP_LENGTH - 1) refs.current[last.index + 1]?.focus();
            else closeKeyboard();
          }}
        />
      ))}
    </div>
  );
}
