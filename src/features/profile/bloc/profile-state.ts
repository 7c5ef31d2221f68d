import type { Location } from '../data/location';
import type { UserModel } from '../data/user-model';

/** States of the profile screen; no value equality. */
export abstract class ProfileState {}

/** States the screen draws. */
export abstract class ProfileShownState extends ProfileState {}

/** States the screen reacts to once (dialogs, error view). */
export abstract class ProfileReportedState extends ProfileState {}

export class ProfileInitialState extends ProfileShownState {}

export class ProfileInProgressState extends ProfileShownState {}

export class ProfileShowState extends ProfileShownState {
  constructor(
    readonly user: UserModel,
    readonly selectedDistrict: Location | null,
    readonly locations: readonly Location[],
  ) {
    super();
  }
}

export class ProfileUpdateSuccessState extends ProfileReportedState {}

export class ProfileUpdateFailureState extends ProfileReportedState {}

export class ProfileErrorState extends ProfileReportedState {}
