import type { SignUpModel } from '../data/auth-models';
import type { OtpRequestType } from '../data/otp-request-type';

/**
 * The authentication states: the results of `AuthRepository` and the states of `AuthBloc`.
 * They have no value equality; every state object counts as a change.
 */
export abstract class AuthState {}

/** Nothing decided yet. */
export class AuthInitialState extends AuthState {}

/** An account call is running. */
export class AuthInProgressState extends AuthState {}

/** A user is signed in; the session is filled. */
export class AuthorizedState extends AuthState {}

/** No user is signed in. */
export class UnauthorizedState extends AuthState {}

/** A one-time code was sent for a new account. */
export class SignUpSuccessState extends AuthState {
  constructor(readonly signUpModel: SignUpModel) {
    super();
  }
}

/** A one-time code was sent for a password reset. */
export class OtpSendSuccessState extends AuthState {
  constructor(
    readonly requestType: OtpRequestType,
    readonly signUpModel: SignUpModel,
  ) {
    super();
  }
}

/** The one-time code was accepted. */
export class OtpVerifySuccessState extends AuthState {}

/** The new password was accepted. */
export class PasswordResetSuccessState extends AuthState {}

/** A named call failed; `message` is shown to the user. */
export abstract class ErrorState extends AuthState {
  constructor(readonly message: string) {
    super();
  }
}

export class SignInErrorState extends ErrorState {}
export class SignUpErrorState extends ErrorState {}
export class OtpSendErrorState extends ErrorState {}
export class OtpVerifyErrorState extends ErrorState {}
export class PasswordResetErrorState extends ErrorState {}
export class RegisterErrorState extends ErrorState {}
export class SignOutErrorState extends ErrorState {}
