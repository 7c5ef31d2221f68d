import { Bloc } from '../../../core/bloc';
import { JsonParser } from '../../../core/json/json-parser';
import type { Location } from '../data/location';
import { parseJsonToLocations } from '../data/parse-json-to-locations';
import { ProfileRepository } from '../data/profile-repository';
import type { UserModel } from '../data/user-model';
import {
  OnChangeDistrictEvent,
  OnChangeEmailEvent,
  OnChangeThanaEvent,
  OnChangeUserNameEvent,
  ProfileInitEvent,
  UpdateUserEvent,
  type ProfileEvent,
} from './profile-event';
import {
  ProfileErrorState,
  ProfileInitialState,
  ProfileInProgressState,
  ProfileShowState,
  ProfileUpdateFailureState,
  ProfileUpdateSuccessState,
  type ProfileState,
} from './profile-state';

/** The profile being edited; edits live here until an update succeeds. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  user: UserModel | null = null;
  selectedDistrict: Location | null = null;
  locations: Location[] = [];

  constructor(
    private readonly profileRepository: ProfileRepository = new ProfileRepository(),
    private readonly jsonParser: () => JsonParser = () => JsonParser.instance,
  ) {
    super(new ProfileInitialState());
    this.on(ProfileInitEvent, (_event, emit) => this.onInit(emit));
    this.on(OnChangeUserNameEvent, (event, emit) => {
      this.edit(emit, (user) => user.copyWith({ fullName: event.text }));
    });
    this.on(OnChangeEmailEvent, (event, emit) => {
      this.edit(emit, (user) => user.copyWith({ email: event.text }));
    });
    this.on(OnChangeDistrictEvent, (event, emit) => {
      // The thana is kept until another is chosen.
      this.selectedDistrict = event.location;
      this.edit(emit, (user) => user.copyWith({ district: event.location.name }));
    });
    this.on(OnChangeThanaEvent, (event, emit) => {
      this.edit(emit, (user) => user.copyWith({ thana: event.text }));
    });
    this.on(UpdateUserEvent, (_event, emit) => this.onUpdate(emit));
  }

  /** A broken location file ends the handling here, before the user is read. */
  private async onInit(emit: (state: ProfileState) => void): Promise<void> {
    emit(new ProfileInProgressState());
    this.locations = await parseJsonToLocations(this.jsonParser());
    this.user = await this.profileRepository.getUserModelFromAccessToken();
    emit(this.user ? this.showState(this.user) : new ProfileErrorState());
  }

  private async onUpdate(emit: (state: ProfileState) => void): Promise<void> {
    const user = this.user;
    if (!user) {
      emit(new ProfileUpdateFailureState());
      return;
    }
    emit(new ProfileInProgressState());
    const updated = await this.profileRepository.updateProfile(user);
    emit(updated ? new ProfileUpdateSuccessState() : new ProfileUpdateFailureState());
    emit(this.showState(this.user ?? user));
  }

  private edit(emit: (state: ProfileState) => void, change: (user: UserModel) => UserModel): void {
    if (!this.user) return;
    this.user = change(this.user);
    emit(this.showState(this.user));
  }

  private showState(user: UserModel): ProfileShowState {
    return new ProfileShowState(user, this.selectedDistrict, [...this.locations]);
  }
}
