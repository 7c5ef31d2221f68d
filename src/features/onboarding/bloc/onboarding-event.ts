/** The base event is accepted too, and changes nothing. */
export class OnboardingEvent {}

export class IntroductionPageChangeEvent extends OnboardingEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class NavigateToSignUpEvent extends OnboardingEvent {}
