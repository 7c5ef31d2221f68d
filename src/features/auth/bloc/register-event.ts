import { Equatable } from '../../../core/bloc';

export abstract class RegisterEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class TextEvent extends RegisterEvent {
  constructor(readonly text: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.text];
  }
}

/** Sent by the registration screen on each build with the route's number. */
export class RegisterFormSetMobile extends TextEvent {
  get mobile(): string {
    return this.text;
  }
}

export class RegisterFormPopulateInitial extends RegisterEvent {}

export class RegisterFormNameChanged extends TextEvent {}

export class RegisterFormPasswordChanged extends TextEvent {}

export class RegisterFormConfirmPasswordChanged extends TextEvent {}

/** Sent by the form after a refused registration. */
export class RegisterFormClearPasswords extends RegisterEvent {}
