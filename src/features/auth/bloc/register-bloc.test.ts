import { describe, expect, it } from 'vitest';
import { RegisterBloc } from './register-bloc';
import {
  RegisterFormClearPasswords,
  RegisterFormConfirmPasswordChanged,
  RegisterFormNameChanged,
  RegisterFormPasswordChanged,
  RegisterFormPopulateInitial,
  RegisterFormSetMobile,
} from './register-event';
import {
  InitializingState,
  RegisterFormEditState,
  RegisterFormInitialState,
  RegisterFormReadyState,
  type RegisterState,
} from './register-state';

function buildBloc() {
  const bloc = new RegisterBloc();
  const states: RegisterState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

const values = (s: RegisterState) => {
  const e = s as RegisterFormEditState;
  return [e.fullName, e.mobile, e.password, e.passwordConfirm];
};

describe('RegisterBloc', () => {
  it('starts in RegisterFormInitialState', () => {
    expect(new RegisterBloc().state).toBeInstanceOf(RegisterFormInitialState);
  });

  it('is ready once the number is set and populates with InitializingState first', () => {
    const { bloc, states } = buildBloc();
    bloc.add(new RegisterFormSetMobile('01712345678'));
    bloc.add(new RegisterFormPopulateInitial());
    expect(states.map((s) => s.constructor)).toEqual([
      RegisterFormReadyState,
      InitializingState,
      RegisterFormEditState,
    ]);
    expect(values(states[2])).toEqual([null, '01712345678', null, null]);
  });

  it('holds each typed value and clears only the passwords after a refusal', () => {
    const { bloc } = buildBloc();
    bloc.add(new RegisterFormSetMobile('01712345678'));
    bloc.add(new RegisterFormNameChanged('রহিম'));
    bloc.add(new RegisterFormPasswordChanged('secret1'));
    bloc.add(new RegisterFormConfirmPasswordChanged('secret1'));
    expect(values(bloc.state)).toEqual(['রহিম', '01712345678', 'secret1', 'secret1']);

    bloc.add(new RegisterFormClearPasswords());
    expect(values(bloc.state)).toEqual(['রহিম', '01712345678', null, null]);
  });

  it('repopulates a later visit with the held values and the new number', () => {
    const { bloc } = buildBloc();
    bloc.add(new RegisterFormSetMobile('01712345678'));
    bloc.add(new RegisterFormNameChanged('রহিম'));
    bloc.add(new RegisterFormPasswordChanged('secret1'));

    bloc.add(new RegisterFormSetMobile('01812345678'));
    expect(bloc.state).toBeInstanceOf(RegisterFormReadyState);
    bloc.add(new RegisterFormPopulateInitial());
    expect(values(bloc.state)).toEqual(['রহিম', '01812345678', 'secret1', null]);
  });

  it('writes one field a line and never the passwords in its diagnostic form', () => {
    const state = new RegisterFormEditState('রহিম', '017', 'secret1', null);
    expect(String(state)).toBe(
      '    fullName: রহিম,\n    mobile: 017,\n    password: <redacted>,\n    passwordConfirm: null',
    );
  });
});
