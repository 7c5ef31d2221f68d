export abstract class OnboardingState {}

export class OnboardingInitial extends OnboardingState {}

export class OnboardingPageState extends OnboardingState {
  constructor(readonly index: number) {
    super();
  }
}

export class NavigateToSignUpState extends OnboardingState {}
