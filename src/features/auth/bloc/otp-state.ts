import type { SignUpModel } from '../data/auth-models';
import type { OtpRequestType } from '../data/otp-request-type';

/** States of the code screen; no value equality. */
export abstract class OtpState {}

export class OtpInitialState extends OtpState {}

export class OtpEditState extends OtpState {
  constructor(
    readonly otpDigits: readonly (string | null)[] | null,
    readonly signUpModel: SignUpModel,
    readonly requestType: OtpRequestType,
    readonly remainingSeconds: number,
    readonly canResend: boolean,
  ) {
    super();
  }
}
