import { Equatable } from '../../../core/bloc';
import type {
  OtpModel,
  PasswordModel,
  RegisterUserModel,
  SignInModel,
  SignUpModel,
} from '../data/auth-models';
import type { OtpRequestType } from '../data/otp-request-type';

export abstract class AuthEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The start-up check of the stored token (sent by the root route on each build). */
export class ReadTokenFromStorage extends AuthEvent {}

export class SignInEvent extends AuthEvent {
  constructor(readonly signInModel: SignInModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.signInModel.mobile, this.signInModel.password];
  }
}

/** Requests a new-account code; only the mobile number of the record is used. */
export class SignUpEvent extends AuthEvent {
  constructor(readonly signUpModel: SignUpModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.signUpModel.mobile];
  }
}

export class SubmitOtpEvent extends AuthEvent {
  constructor(
    readonly otpModel: OtpModel,
    readonly requestType: OtpRequestType,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.otpModel.mobile, this.otpModel.otp, this.requestType];
  }
}

export class ForgotPasswordEvent extends AuthEvent {
  constructor(readonly signUpModel: SignUpModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.signUpModel.mobile];
  }
}

export class PasswordResetEvent extends AuthEvent {
  constructor(readonly passwordModel: PasswordModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.passwordModel.mobile, this.passwordModel.password];
  }
}

export class RegisterUserEvent extends AuthEvent {
  constructor(readonly registerUserModel: RegisterUserModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.registerUserModel];
  }
}

export class SignOutEvent extends AuthEvent {}
