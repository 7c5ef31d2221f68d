import { Clocks } from '../../../core/bloc';
import { asObject, readInt, readString, type JsonObject } from '../../../core/json/json-reader';
import { DioClient, isHttpError } from '../../../core/networking/dio-client';
import { authorized } from '../../../core/networking/interceptor/auth-interceptor';
import { claimText, decodeClaims, isTokenExpired } from '../../../core/networking/jwt-claims';
import { ReadCache } from '../../../core/networking/read-cache/read-cache';
import { SessionManager } from '../../../core/networking/session-manager';
import { SecureStorage } from '../../../core/storage/secure-storage';
import { Logger } from '../../../core/utils/logger';
import {
  AuthorizedState,
  OtpSendErrorState,
  OtpSendSuccessState,
  OtpVerifyErrorState,
  OtpVerifySuccessState,
  PasswordResetErrorState,
  PasswordResetSuccessState,
  RegisterErrorState,
  SignInErrorState,
  SignOutErrorState,
  SignUpErrorState,
  SignUpSuccessState,
  UnauthorizedState,
  type AuthState,
} from '../bloc/auth-state';
import type {
  OtpModel,
  PasswordModel,
  RegisterUserModel,
  SignInModel,
  SignUpModel,
} from './auth-models';
import { AuthTexts } from './auth-texts';
import { isValidNumber, isValidPassWordLength } from './auth-validation';
import { OtpRequestType } from './otp-request-type';
import { PasswordController } from './password-controller';

export { AuthTexts } from './auth-texts';

export const AuthPaths = {
  login: '/auth/login',
  signup: '/auth/signup',
  verifyOtp: '/auth/verify-otp',
  forgetPassword: '/auth/forget-password',
  resetPassword: '/auth/reset-password',
  registerUser: '/auth/v3/register-user',
  logout: '/auth/logout',
} as const;

/** The envelope's "code" (an integer, or null when absent; another type fails the parse). */
function codeOf(body: JsonObject): number | null {
  return readInt(body, 'code');
}

/** The envelope's "message", or `fallback` when the body carries none. */
function messageOf(body: JsonObject, fallback: string): string {
  return readString(body, 'message') ?? fallback;
}

/**
 * Every account call of the API. Each call returns one `AuthState` and never raises: failures
 * become the error states with the fixed texts above (or the server's "message" where the
 * call says so) and are logged by kind, never with request bodies, tokens or passwords.
 */
export class AuthRepository {
  private readonly log = new Logger('AuthRepository');

  constructor(
    private readonly dioClient: DioClient = DioClient.instance,
    private readonly passwordController: PasswordController = new PasswordController(),
    /** The answers kept on the device per user for reading offline. */
    private readonly savedCopies: () => Pick<ReadCache, 'clearUser'> = () => ReadCache.instance,
  ) {}

  /** `AuthorizedState` with the session taken, or `SignInErrorState`. The password goes out hashed. */
  async signIn(model: SignInModel): Promise<AuthState> {
    try {
      const hashed = model.copyWith(this.passwordController.getHashPassword(model.password));
      const body = await this.dioClient.post(AuthPaths.login, hashed.toJson());
      if (codeOf(body) === 200) return await this.takeSession(body);
      return new SignInErrorState(messageOf(body, AuthTexts.unexpectedError));
    } catch (error) {
      this.logFailure('signIn', error);
      if (isHttpError(error) && error.response?.status === 401) {
        return new SignInErrorState(AuthTexts.authenticationFailed);
      }
      return new SignInErrorState(AuthTexts.unexpectedError);
    }
  }

  /** Requests a code for a new account: `SignUpSuccessState` (code 202) or `SignUpErrorState`. */
  async signUp(model: SignUpModel): Promise<AuthState> {
    if (!this.isValidNumber(model.mobile)) return new SignUpErrorState(AuthTexts.invalidNumber);
    try {
      const body = await this.dioClient.post(AuthPaths.signup, model.toJson());
      switch (codeOf(body)) {
        case 202:
          return new SignUpSuccessState(model);
        case 200:
          return new SignUpErrorState(AuthTexts.alreadyRegistered);
        case 400:
          return new SignUpErrorState(AuthTexts.recaptchaFailed);
        default:
          return new SignUpErrorState(AuthTexts.authenticationFailed);
      }
    } catch (error) {
      this.logFailure('signUp', error);
      return new SignUpErrorState(AuthTexts.unexpectedError);
    }
  }

  /**
   * Verifies a code. The temporary token of the answer goes into the in-memory session only
   * (never the secure store): it serves the reset or registration call that follows.
   */
  async submitOtp(model: OtpModel): Promise<AuthState> {
    try {
      const body = await this.dioClient.post(AuthPaths.verifyOtp, model.toJson());
      if (codeOf(body) !== 200) return new OtpVerifyErrorState(AuthTexts.otpVerificationFailed);
      this.fillSession(readString(body, 'access_token'));
      return new OtpVerifySuccessState();
    } catch (error) {
      this.logFailure('submitOtp', error);
      return new OtpVerifyErrorState(AuthTexts.otpVerificationFailed);
    }
  }

  /** Requests a password-reset code: `OtpSendSuccessState` (code 200) or `OtpSendErrorState`. */
  async forgotPassword(model: SignUpModel): Promise<AuthState> {
    try {
      const body = await this.dioClient.post(AuthPaths.forgetPassword, model.toJson());
      switch (codeOf(body)) {
        case 200:
          return new OtpSendSuccessState(OtpRequestType.forgotPassword, model);
        case 409:
          return new OtpSendErrorState(AuthTexts.noAccount);
        default:
          return new OtpSendErrorState(AuthTexts.internalServerError);
      }
    } catch (error) {
      this.logFailure('forgotPassword', error);
      return new OtpSendErrorState(AuthTexts.internalServerError);
    }
  }

  /** Sets a new password (bearer: the token from `submitOtp`); the password goes out hashed. */
  async resetPassword(model: PasswordModel): Promise<AuthState> {
    try {
      const hashed = model.copyWith(this.passwordController.getHashPassword(model.password));
      const body = await this.dioClient.post(
        AuthPaths.resetPassword,
        hashed.toJson(),
        authorized(),
      );
      if (codeOf(body) === 201) return new PasswordResetSuccessState();
      return new PasswordResetErrorState(messageOf(body, AuthTexts.authenticationFailed));
    } catch (error) {
      this.logFailure('resetPassword', error);
      return new PasswordResetErrorState(AuthTexts.authenticationFailed);
    }
  }

  /** Registers a new account (bearer: the token from `submitOtp`) and takes its session. */
  async registerUser(model: RegisterUserModel): Promise<AuthState> {
    try {
      const hashed = model.copyWith(this.passwordController.getHashPassword(model.password));
      const body = await this.dioClient.post(AuthPaths.registerUser, hashed.toJson(), authorized());
      if (codeOf(body) === 200) return await this.takeSession(body);
      return new RegisterErrorState(messageOf(body, AuthTexts.authenticationFailed));
    } catch (error) {
      this.logFailure('registerUser', error);
      return new RegisterErrorState(AuthTexts.authenticationFailed);
    }
  }

  /**
   * Signs out; on success the three stored tokens and the bearer token are gone. A server that
   * answers 401 no longer honours the token (a password reset elsewhere, its data reset): there
   * is no session left to end, so that counts as signed out too. Without an answer (offline) or
   * with any other failure the user stays signed in and `SignOutErrorState` comes back.
   */
  async signOut(): Promise<AuthState> {
    try {
      const body = await this.dioClient.post(AuthPaths.logout, {}, authorized());
      if (codeOf(body) !== 200) return new SignOutErrorState(AuthTexts.somethingWentWrong);
    } catch (error) {
      this.logFailure('signOut', error);
      if (!(isHttpError(error) && error.response?.status === 401)) {
        return new SignOutErrorState(AuthTexts.somethingWentWrong);
      }
    }
    try {
      await this.forgetSession();
      return new UnauthorizedState();
    } catch (error) {
      this.logFailure('signOut', error);
      return new SignOutErrorState(AuthTexts.somethingWentWrong);
    }
  }

  /** Removes the three stored tokens, in order, and the bearer token; the claims stay. */
  private async forgetSession(): Promise<void> {
    const storage = SecureStorage.instance;
    await storage.writeAccessToken(null);
    await storage.writeRefreshToken(null);
    await storage.writeSessionKey(null);
    SessionManager.instance.setToken(null);
  }

  /**
   * The start-up check of the stored token. An expired token is removed, and with it the
   * answers kept on the device for its user (nobody signs out of an expired session, so nothing
   * else would remove them); an unreadable one leaves the user signed out without removing
   * anything. Store failures reach the caller.
   */
  async readTokenFromStorage(): Promise<AuthState> {
    const storage = SecureStorage.instance;
    const accessToken = await storage.readAccessToken();
    await storage.readRefreshToken();
    await storage.readSessionKey();
    if (!accessToken) return new UnauthorizedState();
    let expired: boolean;
    let userId: string | null;
    try {
      expired = isTokenExpired(accessToken, Clocks.instance.now());
      userId = claimText(decodeClaims(accessToken), 'id');
    } catch (error) {
      this.logFailure('readTokenFromStorage', error);
      return new UnauthorizedState();
    }
    if (expired) {
      await storage.writeAccessToken(null);
      if (userId !== null) await this.savedCopies().clearUser(userId);
      return new UnauthorizedState();
    }
    this.fillSession(accessToken);
    return new AuthorizedState();
  }

  /** A Bangladeshi mobile number in the national form or the +880 form. */
  isValidNumber(text: string | null | undefined): boolean {
    return isValidNumber(text);
  }

  /** True when the text is present and at least 6 characters long. */
  isValidPassWordLength(text: string | null | undefined): boolean {
    return isValidPassWordLength(text);
  }

  /** Stores the three tokens in order, then fills the session from the access token. */
  private async takeSession(body: JsonObject): Promise<AuthState> {
    const accessToken = readString(body, 'access_token');
    const refreshToken = readString(body, 'refresh_token');
    const sessionKey = readString(body, 'sessionKey');
    const storage = SecureStorage.instance;
    await storage.writeAccessToken(accessToken);
    await storage.writeRefreshToken(refreshToken);
    await storage.writeSessionKey(sessionKey);
    this.fillSession(accessToken);
    return new AuthorizedState();
  }

  /** Bearer token and claims into the session; an unreadable token throws. */
  private fillSession(accessToken: string | null): void {
    const session = SessionManager.instance;
    session.setToken(accessToken);
    const claims = asObject(decodeClaims(accessToken ?? ''), 'token payload');
    session.id = claimText(claims, 'id');
    session.fullname = claimText(claims, 'fullname');
    session.mobile = claimText(claims, 'mobile');
  }

  /** Logs the kind of failure only: the HTTP status or the error's class, never a body. */
  private logFailure(operation: string, error: unknown): void {
    if (isHttpError(error)) {
      const status = error.response?.status;
      this.log.error(`${operation} failed:`, status ? `HTTP ${status}` : (error.code ?? 'network'));
    } else {
      this.log.error(`${operation} failed:`, error instanceof Error ? error.name : typeof error);
    }
  }
}
