import { Bloc } from '../../../core/bloc';
import {
  ConfirmPasswordEditEvent,
  PasswordEditEvent,
  ToggleConfirmPasswordDisplayEvent,
  TogglePasswordDisplayEvent,
  type PasswordSetupEvent,
} from './password-setup-event';
import {
  PasswordEditState,
  PasswordSetupInitialState,
  type PasswordSetupState,
} from './password-setup-state';

/**
 * The two texts of the password set-up screen and whether each is shown. One instance serves
 * the whole run, so the confirmation and the show/hide choices survive between visits.
 */
export class PasswordSetupBloc extends Bloc<PasswordSetupEvent, PasswordSetupState> {
  password: string | null = null;
  confirmPassword: string | null = null;
  showPassword = false;
  showConfirmPassword = false;

  constructor() {
    super(new PasswordSetupInitialState());
    this.on(PasswordEditEvent, (event, emit) => {
      this.password = event.password;
      emit(this.editState());
    });
    this.on(ConfirmPasswordEditEvent, (event, emit) => {
      this.confirmPassword = event.confirmPassword;
      emit(this.editState());
    });
    this.on(TogglePasswordDisplayEvent, (_event, emit) => {
      this.showPassword = !this.showPassword;
      emit(this.editState());
    });
    this.on(ToggleConfirmPasswordDisplayEvent, (_event, emit) => {
      this.showConfirmPassword = !this.showConfirmPassword;
      emit(this.editState());
    });
  }

  private editState(): PasswordEditState {
    return new PasswordEditState(
      this.password,
      this.confirmPassword,
      this.showPassword,
      this.showConfirmPassword,
    );
  }
}
