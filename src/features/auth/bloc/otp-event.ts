import { Equatable } from '../../../core/bloc';

export abstract class OtpEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The typed digits changed (four slots, each absent or one character). */
export class OtpUpdateEvent extends OtpEvent {
  constructor(readonly otpDigits: readonly (string | null)[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.otpDigits];
  }
}

/** A tick of the countdown, sent by the bloc to itself. */
export class OtpResendTimerUpdateEvent extends OtpEvent {}

/** Starts (or restarts) the 60-second resend countdown. */
export class ResetOtpSendTimerEvent extends OtpEvent {}
