/** States of the registration form; no value equality. */
export abstract class RegisterState {}

export class RegisterFormInitialState extends RegisterState {}

/** The mobile number is known; the form may be populated. */
export class RegisterFormReadyState extends RegisterState {}

/** The form is being populated. */
export class InitializingState extends RegisterState {}

export class RegisterFormEditState extends RegisterState {
  constructor(
    readonly fullName: string | null,
    readonly mobile: string | null,
    readonly password: string | null,
    readonly passwordConfirm: string | null,
  ) {
    super();
  }

  /** Diagnostic form, one field a line; password texts are never shown. */
  override toString(): string {
    const hidden = (v: string | null) => (v === null ? 'null' : '<redacted>');
    return [
      `    fullName: ${this.fullName}`,
      `    mobile: ${this.mobile}`,
      `    password: ${hidden(this.password)}`,
      `    passwordConfirm: ${hidden(this.passwordConfirm)}`,
    ].join(',\n');
  }
}
