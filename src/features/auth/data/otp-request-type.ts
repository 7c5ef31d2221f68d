/** Why a one-time code was requested. */
export const OtpRequestType = {
  /** Code requested for a new account. */
  accountRegister: 'accountRegister',
  /** Code requested to reset a password. */
  forgotPassword: 'forgotPassword',
} as const;
export type OtpRequestType = (typeof OtpRequestType)[keyof typeof OtpRequestType];

/** "OtpRequestType." followed by the member name. */
export function otpRequestTypeText(type: OtpRequestType): string {
  return `OtpRequestType.${type}`;
}
