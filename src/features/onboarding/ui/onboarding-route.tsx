import { BlocProvider } from '../../../core/bloc';
import { OnboardingBloc } from '../bloc/onboarding-bloc';
import { OnboardingScreen } from './onboarding-screen';

/** Route `onBoarding`: a new `OnboardingBloc` for each build. */
export default function OnboardingRoute() {
  return (
    <BlocProvider create={() => [new OnboardingBloc()]}>
      <OnboardingScreen />
    </BlocProvider>
  );
}
