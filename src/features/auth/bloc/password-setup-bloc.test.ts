import { describe, expect, it } from 'vitest';
import { PasswordSetupBloc } from './password-setup-bloc';
import {
  ConfirmPasswordEditEvent,
  PasswordEditEvent,
  ToggleConfirmPasswordDisplayEvent,
  TogglePasswordDisplayEvent,
} from './password-setup-event';
import { PasswordEditState, PasswordSetupInitialState } from './password-setup-state';

const values = (s: unknown) => {
  const state = s as PasswordEditState;
  return [state.password, state.confirmPassword, state.showPassword, state.showConfirmPassword];
};

describe('PasswordSetupBloc', () => {
  it('starts in PasswordSetupInitialState with both texts hidden', () => {
    const bloc = new PasswordSetupBloc();
    expect(bloc.state).toBeInstanceOf(PasswordSetupInitialState);
    expect([bloc.showPassword, bloc.showConfirmPassword]).toEqual([false, false]);
  });

  it.each([
    { event: new PasswordEditEvent('secret1'), expected: ['secret1', null, false, false] },
    { event: new ConfirmPasswordEditEvent('secret2'), expected: [null, 'secret2', false, false] },
    { event: new TogglePasswordDisplayEvent(), expected: [null, null, true, false] },
    { event: new ToggleConfirmPasswordDisplayEvent(), expected: [null, null, false, true] },
  ])('$event.constructor.name emits all four current values', ({ event, expected }) => {
    const bloc = new PasswordSetupBloc();
    bloc.add(event);
    expect(bloc.state).toBeInstanceOf(PasswordEditState);
    expect(values(bloc.state)).toEqual(expected);
  });

  it('keeps the confirmation and display choices when a new visit clears the password', () => {
    const bloc = new PasswordSetupBloc();
    bloc.add(new PasswordEditEvent());
    bloc.add(new PasswordEditEvent('secret1'));
    bloc.add(new ConfirmPasswordEditEvent('secret1'));
    bloc.add(new ToggleConfirmPasswordDisplayEvent());
    const before = bloc.state;

    bloc.add(new PasswordEditEvent());
    expect(bloc.state).not.toBe(before);
    expect(values(bloc.state)).toEqual([null, 'secret1', false, true]);
  });

  it('never shows password texts in its diagnostic form', () => {
    const bloc = new PasswordSetupBloc();
    bloc.add(new PasswordEditEvent('secret1'));
    expect(String(bloc.state)).not.toContain('secret1');
  });
});
