import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../../core/storage/key-value-store';
import { SecureStorage } from '../../../core/storage/secure-storage';
import { OnboardingBloc } from './onboarding-bloc';
import {
  IntroductionPageChangeEvent,
  NavigateToSignUpEvent,
  OnboardingEvent,
} from './onboarding-event';
import { NavigateToSignUpState, OnboardingInitial, OnboardingPageState } from './onboarding-state';

function buildBloc() {
  const store = new MemoryKeyValueStore();
  const bloc = new OnboardingBloc(() => new SecureStorage(store));
  const states: unknown[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, store, states };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OnboardingBloc', () => {
  it('starts in OnboardingInitial and ignores the base event', async () => {
    const { bloc, states } = buildBloc();
    expect(bloc.state).toBeInstanceOf(OnboardingInitial);
    bloc.add(new OnboardingEvent());
    await settled();
    expect(states).toEqual([]);
  });

  it('emits the page index on a page change', async () => {
    const { bloc, states } = buildBloc();
    bloc.add(new IntroductionPageChangeEvent(2));
    await settled();
    expect(states).toEqual([new OnboardingPageState(2)]);
  });

  it('stores the onboarding flag before it emits NavigateToSignUpState', async () => {
    const { bloc, store } = buildBloc();
    let flagWhenEmitted: string | undefined;
    bloc.subscribe((state) => {
      if (state instanceof NavigateToSignUpState)
        flagWhenEmitted = store.values.get('onboardingStatus');
    });
    bloc.add(new NavigateToSignUpEvent());
    await settled();
    expect(flagWhenEmitted).toBe('1');
  });
});
