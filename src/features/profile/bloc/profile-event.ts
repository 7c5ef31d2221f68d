import { Equatable } from '../../../core/bloc';
import type { Location } from '../data/location';

export abstract class ProfileEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProfileInitEvent extends ProfileEvent {}

abstract class TextEvent extends ProfileEvent {
  constructor(readonly text: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.text];
  }
}

export class OnChangeUserNameEvent extends TextEvent {}

export class OnChangeEmailEvent extends TextEvent {}

export class OnChangeDistrictEvent extends ProfileEvent {
  constructor(readonly location: Location) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.location.name];
  }
}

export class OnChangeThanaEvent extends TextEvent {}

export class UpdateUserEvent extends ProfileEvent {}
