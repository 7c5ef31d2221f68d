import { PasswordController } from './password-controller';

export const PasswordValidationTexts = {
  tooShort: 'Password must be 6 characters long',
  mismatch: "Password didn't match",
} as const;

/**
 * The rule for a pair of new-password fields: each field checks its own text against the
 * other field's current value. Returns the error text, or null when valid.
 */
export function validateNewPassword(
  text: string | null | undefined,
  other: string | null | undefined,
  controller: PasswordController = new PasswordController(),
): string | null {
  if (!controller.isValidPassword(text)) return PasswordValidationTexts.tooShort;
  if (!controller.isPasswordMatches(text, other)) return PasswordValidationTexts.mismatch;
  return null;
}
