import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../core/bloc/fake-clock';
import { SignUpModel } from '../data/auth-models';
import { OtpRequestType } from '../data/otp-request-type';
import { OtpBloc } from './otp-bloc';
import { OtpUpdateEvent, ResetOtpSendTimerEvent } from './otp-event';
import { OtpEditState, OtpInitialState, type OtpState } from './otp-state';

function buildBloc() {
  const clock = new FakeClock();
  const signUp = new SignUpModel('01712345678');
  const bloc = new OtpBloc(OtpRequestType.accountRegister, signUp, clock);
  const states: OtpState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, clock, states, signUp };
}

const edits = (states: OtpState[]) =>
  states.filter((s): s is OtpEditState => s instanceof OtpEditState);

describe('OtpBloc', () => {
  describe('ResetOtpSendTimerEvent', () => {
    it('emits nothing for the first second, then 59 seconds left without resend', async () => {
      const { bloc, clock, states, signUp } = buildBloc();
      bloc.add(new ResetOtpSendTimerEvent());
      await clock.advance(999);
      expect(states).toEqual([]);
      expect(bloc.state).toBeInstanceOf(OtpInitialState);

      await clock.advance(1);
      expect(states).toHaveLength(1);
      const first = states[0] as OtpEditState;
      expect(first).toBeInstanceOf(OtpEditState);
      expect([first.remainingSeconds, first.canResend]).toEqual([59, false]);
      expect(first.signUpModel).toBe(signUp);
      expect(first.requestType).toBe(OtpRequestType.accountRegister);
      expect(first.otpDigits).toBeNull();
    });

    it('counts down to 0 at 60 s, allows resending and then stops ticking', async () => {
      const { bloc, clock, states } = buildBloc();
      bloc.add(new ResetOtpSendTimerEvent());
      await clock.advance(59_000);
      expect(edits(states).at(-1)?.remainingSeconds).toBe(1);
      expect(edits(states).at(-1)?.canResend).toBe(false);

      await clock.advance(1_000);
      const last = edits(states).at(-1);
      expect([last?.remainingSeconds, last?.canResend]).toEqual([0, true]);
      expect(states.map((s) => (s as OtpEditState).remainingSeconds)).toEqual(
        Array.from({ length: 60 }, (_, i) => 59 - i),
      );

      await clock.advance(10_000);
      expect(states).toHaveLength(60);
      expect(clock.pendingTimers).toBe(0);
    });

    it('restarts at 60 during a running countdown with only one ticker', async () => {
      const { bloc, clock, states } = buildBloc();
      bloc.add(new ResetOtpSendTimerEvent());
      await clock.advance(60_000);
      expect(bloc.canResend).toBe(true);

      bloc.add(new ResetOtpSendTimerEvent());
      expect([bloc.remainingSeconds, bloc.canResend]).toEqual([60, false]);
      await clock.advance(30_500);
      bloc.add(new ResetOtpSendTimerEvent());
      states.length = 0;
      await clock.advance(1_000);
      expect(states).toHaveLength(1);
      expect((states[0] as OtpEditState).remainingSeconds).toBe(59);
      expect(clock.pendingTimers).toBe(1);
    });
  });

  describe('OtpUpdateEvent', () => {
    it('emits the digits at once, before the first tick, with 60 seconds left', async () => {
      const { bloc, clock, states } = buildBloc();
      bloc.add(new ResetOtpSendTimerEvent());
      bloc.add(new OtpUpdateEvent(['4', null, null, null]));
      expect(states).toHaveLength(1);
      const state = states[0] as OtpEditState;
      expect([state.otpDigits, state.remainingSeconds, state.canResend]).toEqual([
        ['4', null, null, null],
        60,
        false,
      ]);

      await clock.advance(1_000);
      expect((states[1] as OtpEditState).otpDigits).toEqual(['4', null, null, null]);
    });
  });

  it('stops its ticker when closed', async () => {
    const { bloc, clock, states } = buildBloc();
    bloc.add(new ResetOtpSendTimerEvent());
    await bloc.close();
    await clock.advance(5_000);
    expect(states).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
  });
});
