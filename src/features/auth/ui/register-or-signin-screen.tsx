import { useRef, useState, type KeyboardEvent } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { useNavigation } from '../../../core/routes/navigation';
import { RouteNames } from '../../../core/routes/route-names';
import { ProgressOverlay } from '../../../components/progress-widget';
import { rovingTarget } from '../../../components/roving-keys';
import { useL10n } from '../../../localization';
import { AuthBloc } from '../bloc/auth-bloc';
import { AuthInProgressState, AuthorizedState, SignUpSuccessState } from '../bloc/auth-state';
import { OtpRequestModel } from '../data/auth-models';
import { OtpRequestType } from '../data/otp-request-type';
import { SignInWidget } from './sign-in-widget';
import { SignUpWidget } from './sign-up-widget';
import '../../../components/plain-page.css';
import './auth-screens.css';

const TABS = ['signin', 'register'] as const;
type Tab = (typeof TABS)[number];

/** Two swipeable tabs, sign-in and registration, over the shared authentication state. */
export function RegisterOrSigninScreen() {
  const l10n = useL10n();
  const navigation = useNavigation();
  const authBloc = useBloc(AuthBloc);
  const authState = useBlocState(authBloc);
  const [tab, setTab] = useState<Tab>('signin');
  const pager = useRef<HTMLDivElement>(null);
  const scrollingTo = useRef<Tab | null>(null);

  // This screen stays below the code screen and keeps reacting while it is covered.
  useBlocListener(authBloc, (state) => {
    if (state instanceof AuthorizedState) navigation.go(RouteNames.home);
    else if (state instanceof SignUpSuccessState) {
      navigation.push(RouteNames.otp, {
        extra: new OtpRequestModel(OtpRequestType.accountRegister, state.signUpModel),
      });
    }
  });

  const select = (next: Tab) => {
    setTab(next);
    const el = pager.current;
    if (!el) return;
    // The pages passed on the way to the chosen tab must not select themselves.
    scrollingTo.current = next;
    el.scrollTo({ left: TABS.indexOf(next) * el.clientWidth, behavior: 'smooth' });
  };

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const position = el.scrollLeft / el.clientWidth;
    const swiped = TABS[Math.min(TABS.length - 1, Math.max(0, Math.round(position)))];
    if (scrollingTo.current !== null) {
      if (swiped === scrollingTo.current && Math.abs(position - Math.round(position)) < 0.01) {
        scrollingTo.current = null;
      }
      return;
    }
    if (swiped !== tab) setTab(swiped);
  };

  // Tabs as the toolkit's segment behaves: the chosen one is the only Tab stop, arrows, Home and
  // End move to another and choose it.
  const onTabKey = (event: KeyboardEvent<HTMLButtonElement>) => {
    const to = rovingTarget(event.key, TABS.indexOf(tab), 0, TABS.length - 1);
    if (to === null) return;
    event.preventDefault();
    select(TABS[to]);
    document.getElementById(`auth-tab-${TABS[to]}`)?.focus();
  };
  const labels: Record<Tab, string> = { signin: l10n.signIn, register: l10n.register };

  // Plain markup drawn like the toolkit's page, header and segment: the screen a signed-out user
  // starts on draws without waiting for the toolkit.
  return (
    <div className="ion-page">
      <header className="app-plain-header">
        <div className="app-plain-bar auth-bar">
          <h1 style={{ fontSize: 17, fontWeight: 700 }}>{l10n.welcomeToQuorlin}</h1>
        </div>
        <div className="app-plain-bar auth-bar auth-tabs-toolbar" role="tablist">
          {TABS.map((name) => (
            <button
              key={name}
              type="button"
              role="tab"
              id={`auth-tab-${name}`}
              className="auth-tab"
              aria-selected={tab === name}
              aria-controls={`auth-page-${name}`}
              tabIndex={tab === name ? 0 : -1}
              data-testid={`tab-${name}`}
              onClick={() => select(name)}
              onKeyDown={onTabKey}
            >
              <span className="auth-tab-label">{labels[name]}</span>
            </button>
          ))}
        </div>
      </header>
      <div className="app-plain-content auth-content">
        <div
          className="auth-pager"
          ref={pager}
          onScroll={onScroll}
          onScrollEnd={() => {
            // However the scroll ended (reached, or taken over by a swipe), the page shown wins.
            scrollingTo.current = null;
            onScroll();
          }}
        >
          <section id="auth-page-signin" aria-label={l10n.signIn} inert={tab !== 'signin'}>
            <SignInWidget />
          </section>
          <section id="auth-page-register" aria-label={l10n.register} inert={tab !== 'register'}>
            <SignUpWidget />
          </section>
        </div>
        {authState instanceof AuthInProgressState && <ProgressOverlay />}
      </div>
    </div>
  );
}
