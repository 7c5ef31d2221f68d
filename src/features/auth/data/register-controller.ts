import { PasswordController } from './password-controller';

/** The checks of the registration form. */
export class RegisterController {
  constructor(readonly passwordController: PasswordController = new PasswordController()) {}

  /** True when the text is present and not empty. */
  isValidInput(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && text.length > 0;
  }

  isValidPassword(text: string | null | undefined): boolean {
    return this.passwordController.isValidPassword(text);
  }

  isPasswordMatches(a: string | null | undefined, b: string | null | undefined): boolean {
    return this.passwordController.isPasswordMatches(a, b);
  }
}
