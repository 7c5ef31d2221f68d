import { Bloc } from '../../../core/bloc';
import { SecureStorage } from '../../../core/storage/secure-storage';
import {
  IntroductionPageChangeEvent,
  NavigateToSignUpEvent,
  OnboardingEvent,
} from './onboarding-event';
import {
  NavigateToSignUpState,
  OnboardingInitial,
  OnboardingPageState,
  type OnboardingState,
} from './onboarding-state';

/** The onboarding pager's state; leaving for sign-up stores the onboarding flag first. */
export class OnboardingBloc extends Bloc<OnboardingEvent, OnboardingState> {
  constructor(private readonly storage: () => SecureStorage = () => SecureStorage.instance) {
    super(new OnboardingInitial());
    this.on(IntroductionPageChangeEvent, (event, emit) => {
      emit(new OnboardingPageState(event.index));
    });
    this.on(NavigateToSignUpEvent, async (_event, emit) => {
      await this.storage().writeOnBoardingStatus();
      emit(new NavigateToSignUpState());
    });
    // Dispatch is by class: the base event matches only when nothing more specific does.
    this.on(OnboardingEvent, () => undefined);
  }
}
