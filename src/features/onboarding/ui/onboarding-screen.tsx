import { useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc';
import { useNavigation } from '../../../core/routes/navigation';
import { RouteNames } from '../../../core/routes/route-names';
import { ActionButtonFill } from '../../../components/button/action-button-fill';
import { Assets } from '../../../gen';
import { useL10n } from '../../../localization';
import { OnboardingBloc } from '../bloc/onboarding-bloc';
import { IntroductionPageChangeEvent, NavigateToSignUpEvent } from '../bloc/onboarding-event';
import { NavigateToSignUpState, OnboardingPageState } from '../bloc/onboarding-state';
import { OnboardingPage } from './onboarding-page';
import './onboarding-screen.css';

/** Three swiped pages, a bar per page (green once shown), and the sign-up button. */
export function OnboardingScreen() {
  const l10n = useL10n();
  const bloc = useBloc(OnboardingBloc);
  const navigation = useNavigation();
  const pager = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  // Page 0 is shown from the start (the initial state marks it).
  const [shown, setShown] = useState<Record<number, 1>>({ 0: 1 });

  const pages = [
    { image: Assets.avatar.onboarding1, text: l10n.onboardingText1 },
    { image: Assets.avatar.onboarding2, text: l10n.onboardingText2 },
    { image: Assets.avatar.onboarding3, text: l10n.onboardingText3 },
  ];

  useBlocListener(bloc, (state) => {
    if (state instanceof OnboardingPageState) {
      setCurrent(state.index);
      setShown((marks) => ({ ...marks, [state.index]: 1 }));
    } else if (state instanceof NavigateToSignUpState) {
      navigation.go(RouteNames.registerOrSignin);
    }
  });

  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index !== current && index >= 0 && index < pages.length) {
      setCurrent(index);
      bloc.add(new IntroductionPageChangeEvent(index));
    }
  };

  return (
    // Plain elements: nothing here scrolls vertically or needs a toolbar, and the screen comes
    // up right after the splash.
    <div className="ion-page" data-testid="onboarding">
      <div className="app-onboarding-content">
        <main className="app-onboarding">
          <div
            ref={pager}
            className="app-onboarding-pager"
            onScroll={onScroll}
            aria-roledescription="carousel"
            aria-label="Quorlin"
            data-testid="onboarding-pager"
            tabIndex={0}
          >
            {pages.map((page, index) => (
              <OnboardingPage key={index} index={index} image={page.image} text={page.text} />
            ))}
          </div>
          <div className="app-onboarding-bars" aria-hidden="true">
            {pages.map((_page, index) => (
              <span
                key={index}
                className="app-onboarding-bar"
                data-shown={shown[index] === 1 || undefined}
                data-testid={`onboarding-bar-${index}`}
              />
            ))}
          </div>
          <div className="app-onboarding-actions">
            <ActionButtonFill
              label={l10n.loginCreateAccount}
              fullWidth
              fontSize={16}
              cornerRadius={12}
              verticalPadding={14}
              testId="onboarding-login"
              onPress={() => bloc.add(new NavigateToSignUpEvent())}
            />
          </div>
        </main>
      </div>
    </div>
  );
}
