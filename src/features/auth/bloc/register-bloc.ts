import { Bloc } from '../../../core/bloc';
import { RegisterController } from '../data/register-controller';
import {
  RegisterFormClearPasswords,
  RegisterFormConfirmPasswordChanged,
  RegisterFormNameChanged,
  RegisterFormPasswordChanged,
  RegisterFormPopulateInitial,
  RegisterFormSetMobile,
  type RegisterEvent,
} from './register-event';
import {
  InitializingState,
  RegisterFormEditState,
  RegisterFormInitialState,
  RegisterFormReadyState,
  type RegisterState,
} from './register-state';

/**
 * The values of the registration form. One instance serves the whole run: a later visit finds
 * the name and passwords typed before until they are replaced.
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  readonly registerController = new RegisterController();
  fullName: string | null = null;
  mobile: string | null = null;
  password: string | null = null;
  passwordConfirm: string | null = null;

  constructor() {
    super(new RegisterFormInitialState());
    this.on(RegisterFormSetMobile, (event, emit) => {
      this.mobile = event.mobile;
      emit(new RegisterFormReadyState());
    });
    this.on(RegisterFormPopulateInitial, (_event, emit) => {
      emit(new InitializingState());
      emit(this.editState());
    });
    this.on(RegisterFormNameChanged, (event, emit) => {
      this.fullName = event.text;
      emit(this.editState());
    });
    this.on(RegisterFormPasswordChanged, (event, emit) => {
      this.password = event.text;
      emit(this.editState());
    });
    this.on(RegisterFormConfirmPasswordChanged, (event, emit) => {
      this.passwordConfirm = event.text;
      emit(this.editState());
    });
    this.on(RegisterFormClearPasswords, (_event, emit) => {
      this.password = null;
      this.passwordConfirm = null;
      emit(this.editState());
    });
  }

  private editState(): RegisterFormEditState {
    return new RegisterFormEditState(
      this.fullName,
      this.mobile,
      this.password,
      this.passwordConfirm,
    );
  }
}
