import { Bloc, Clocks, type Clock, type TimerHandle } from '../../../core/bloc';
import type { SignUpModel } from '../data/auth-models';
import type { OtpRequestType } from '../data/otp-request-type';
import {
  OtpResendTimerUpdateEvent,
  OtpUpdateEvent,
  ResetOtpSendTimerEvent,
  type OtpEvent,
} from './otp-event';
import { OtpEditState, OtpInitialState, type OtpState } from './otp-state';

export const RESEND_COUNTDOWN_SECONDS = 60;

/** The four digits of the code screen and the countdown before a new code may be asked for. */
export class OtpBloc extends Bloc<OtpEvent, OtpState> {
  otpDigits: (string | null)[] | null = null;
  remainingSeconds = RESEND_COUNTDOWN_SECONDS;
  canResend = false;
  private ticker: TimerHandle | null = null;

  constructor(
    readonly requestType: OtpRequestType,
    readonly signUpModel: SignUpModel,
    private readonly clock: Clock = Clocks.instance,
  ) {
    super(new OtpInitialState());
    this.on(OtpUpdateEvent, (event, emit) => {
      this.otpDigits = [...event.otpDigits];
      emit(this.editState());
    });
    this.on(ResetOtpSendTimerEvent, () => {
      this.remainingSeconds = RESEND_COUNTDOWN_SECONDS;
      this.canResend = false;
      this.startTicker();
    });
    this.on(OtpResendTimerUpdateEvent, (_event, emit) => {
      emit(this.editState());
    });
  }

  /** One tick a second yielding 59, 58, …; at 0 the ticker stops and resending is allowed. */
  private startTicker(): void {
    this.stopTicker();
    let ticks = 0;
    const handle = this.clock.setInterval(() => {
      const value = RESEND_COUNTDOWN_SECONDS - 1 - ticks;
      ticks += 1;
      if (value < 1) {
        this.clock.clearInterval(handle);
        if (this.ticker === handle) this.ticker = null;
        this.canResend = true;
      }
      this.remainingSeconds = Math.max(0, value);
      this.add(new OtpResendTimerUpdateEvent());
    }, 1000);
    this.ticker = handle;
  }

  private stopTicker(): void {
    this.clock.clearInterval(this.ticker);
    this.ticker = null;
  }

  private editState(): OtpEditState {
    return new OtpEditState(
      this.otpDigits ? [...this.otpDigits] : null,
      this.signUpModel,
      this.requestType,
      this.remainingSeconds,
      this.canResend,
    );
  }

  override async close(): Promise<void> {
    this.stopTicker();
    await super.close();
  }
}
