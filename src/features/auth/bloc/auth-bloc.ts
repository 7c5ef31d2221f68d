import { Bloc } from '../../../core/bloc';
import { ReadCache } from '../../../core/networking/read-cache/read-cache';
import { AppConfig } from '../../../core/config/app-config';
import { PlatformServices } from '../../../core/platform/platform-services';
import { PlatformError, type RecaptchaClient } from '../../../core/platform/recaptcha';
import { Logger } from '../../../core/utils/logger';
import { SignUpModel } from '../data/auth-models';
import type { AuthRepository } from '../data/auth-repository';
import {
  ForgotPasswordEvent,
  PasswordResetEvent,
  ReadTokenFromStorage,
  RegisterUserEvent,
  SignInEvent,
  SignOutEvent,
  SignUpEvent,
  SubmitOtpEvent,
  type AuthEvent,
} from './auth-event';
import {
  AuthInitialState,
  AuthInProgressState,
  UnauthorizedState,
  type AuthState,
} from './auth-state';

/** What sign-out needs of the repositories that keep per-user caches. */
export interface CacheHolder {
  clearCache(): void | Promise<void>;
}
export interface ResettableCache {
  reset(): void | Promise<void>;
}

export const SIGNUP_ACTION = 'signup';
export const SIGNUP_TIMEOUT_MS = 10_000;
export const SIGNUP_PLATFORM = 'android-prod';

/** Whether this run has already said that reCAPTCHA is not available. */
let recaptchaAbsenceTold = false;

/** Tests: the next missing reCAPTCHA is reported again. */
export function resetRecaptchaNoticeForTests(): void {
  recaptchaAbsenceTold = false;
}

/**
 * The one state holder of the signed-in state, shared by every account screen. Each handler
 * emits `AuthInProgressState` and then the repository's answer as it is.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly log = new Logger('AuthBloc');
  /** The pending or finished start of the reCAPTCHA client, begun once at construction. */
  private readonly initReCaptcha: Promise<void>;
  private recaptchaClient: RecaptchaClient | null = null;

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly subjectsRepository: CacheHolder,
    private readonly bookshelfRepository: CacheHolder,
    private readonly packageRepository: CacheHolder,
    private readonly subscriptionRepository: ResettableCache,
    /** The answers kept on the device for reading offline. */
    private readonly savedCopies: CacheHolder = ReadCache.instance,
  ) {
    super(new AuthInitialState());
    this.initReCaptcha = this.fetchRecaptchaClient();

    this.on(ReadTokenFromStorage, async (_event, emit) => {
      emit(new AuthInProgressState());
      emit(await this.authRepository.readTokenFromStorage());
    });
    this.on(SignInEvent, async (event, emit) => {
      emit(new AuthInProgressState());
      emit(await this.authRepository.signIn(event.signInModel));
    });
    this.on(SignUpEvent, (event, emit) => this.onSignUp(event, emit));
    this.on(SubmitOtpEvent, async (event, emit) => {
      emit(new AuthInProgressState());
      emit(await this.authRepository.submitOtp(event.otpModel));
    });
    this.on(ForgotPasswordEvent, async (event, emit) => {
      emit(new AuthInProgressState());
      emit(await this.authRepository.forgotPassword(event.signUpModel));
    });
    this.on(PasswordResetEvent, async (event, emit) => {
      emit(new AuthInProgressState());
      emit(await this.authRepository.resetPassword(event.passwordModel));
    });
    this.on(RegisterUserEvent, async (event, emit) => {
      emit(new AuthInProgressState());
      emit(await this.authRepository.registerUser(event.registerUserModel));
    });
    this.on(SignOutEvent, (_event, emit) => this.onSignOut(emit));
  }

  private async fetchRecaptchaClient(): Promise<void> {
    try {
      const siteKey = AppConfig.recaptchaSiteKey ?? '';
      this.recaptchaClient = await PlatformServices.current.recaptcha.fetchClient(siteKey);
    } catch (error) {
      if (error instanceof PlatformError && error.code === 'unavailable') {
        // No site key here (or no reCAPTCHA on the platform): an expected state, not a fault,
        // and one line per run is enough.
        if (!recaptchaAbsenceTold)
          this.log.debug('Caught platform exception on initReCaptcha: ', error);
        recaptchaAbsenceTold = true;
      } else if (error instanceof PlatformError) {
        this.log.error('Caught platform exception on initReCaptcha: ', error);
      } else {
        this.log.error('Caught exception on initReCaptcha: ', error);
      }
    }
  }

  /** Every sign-up attempt asks for a fresh token; without one the request goes out anyway. */
  private async onSignUp(event: SignUpEvent, emit: (state: AuthState) => void): Promise<void> {
    emit(new AuthInProgressState());
    let token: string | null = null;
    try {
      await this.initReCaptcha;
      if (this.recaptchaClient) {
        token = await this.recaptchaClient.execute(SIGNUP_ACTION, SIGNUP_TIMEOUT_MS);
      }
    } catch (error) {
      this.log.error('ExceptionOnSignup ', error);
      token = null;
    }
    const model = new SignUpModel(event.signUpModel.mobile, SIGNUP_PLATFORM, token);
    emit(await this.authRepository.signUp(model));
  }

  /** The per-user caches are emptied before anyone observes the signed-out state. */
  private async onSignOut(emit: (state: AuthState) => void): Promise<void> {
    emit(new AuthInProgressState());
    const result = await this.authRepository.signOut();
    if (result instanceof UnauthorizedState) {
      await this.subjectsRepository.clearCache();
      await this.bookshelfRepository.clearCache();
      await this.packageRepository.clearCache();
      await this.subscriptionRepository.reset();
      await this.savedCopies.clearCache();
    }
    emit(result);
  }
}
