/*
 * Wraps the onboarding screen in a provider that creates its bloc, so no onboarding state is
 * shared with other routes.
 */
import { BlocProvider } from '../../core/bloc';
import { OnboardingBloc } from '../../features/onboarding/bloc/onboarding-bloc';
import { OnboardingScreen } from '../../features/onboarding/ui/onboarding-screen';

/** Route `onBoarding`: a new `OnboardingBloc` for each build. */
export default function OnboardingRoute() {
  return (
    <BlocProvider create={() => [new OnboardingBloc()]}>
      <OnboardingScreen />
    </BlocProvider>
  );
}
