/** The fixed texts of the account calls, shown to the user as they are in every language. */
export const AuthTexts = {
  authenticationFailed: 'Authentication failed.',
  unexpectedError: 'Unexpected error occurred.',
  invalidNumber: 'Mobile number is invalid.',
  alreadyRegistered: 'This number is already registered, try signing-in.',
  recaptchaFailed: 'Re-Captcha validation failed.',
  otpVerificationFailed: 'Otp verification failed.',
  noAccount: 'No account found for this number.',
  internalServerError: 'Internal server error.',
  somethingWentWrong: 'Something went wrong.',
} as const;
