/** States of the password set-up screen; no value equality. */
export abstract class PasswordSetupState {}

export class PasswordSetupInitialState extends PasswordSetupState {}

export class PasswordEditState extends PasswordSetupState {
  constructor(
    readonly password: string | null,
    readonly confirmPassword: string | null,
    readonly showPassword: boolean,
    readonly showConfirmPassword: boolean,
  ) {
    super();
  }

  /** Diagnostic form; password texts are never shown. */
  override toString(): string {
    const hidden = (v: string | null) => (v === null ? 'null' : '<redacted>');
    return `PasswordEditState(password: ${hidden(this.password)}, confirmPassword: ${hidden(this.confirmPassword)}, showPassword: ${this.showPassword}, showConfirmPassword: ${this.showConfirmPassword})`;
  }
}
