import { Equatable } from '../../../core/bloc';

export abstract class PasswordSetupEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PasswordEditEvent extends PasswordSetupEvent {
  constructor(readonly password: string | null = null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.password];
  }
}

export class ConfirmPasswordEditEvent extends PasswordSetupEvent {
  constructor(readonly confirmPassword: string | null = null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.confirmPassword];
  }
}

export class TogglePasswordDisplayEvent extends PasswordSetupEvent {}

export class ToggleConfirmPasswordDisplayEvent extends PasswordSetupEvent {}
