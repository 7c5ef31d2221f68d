import {
  IonContent,
  IonHeader,
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { useNavigation } from '../../../core/routes/navigation';
import { RouteNames } from '../../../core/routes/route-names';
import { ProgressOverlay } from '../../../components/progress-widget';
import { useL10n } from '../../../localization';
import { AuthBloc } from '../bloc/auth-bloc';
import { AuthInProgressState, AuthorizedState, SignUpSuccessState } from '../bloc/auth-state';
import { OtpRequestModel } from '../data/auth-models';
import { OtpRequestType } from '../data/otp-request-type';
import { SignInWidget } from './sign-in-widget';
import { SignUpWidget } from './sign-up-widget';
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

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle className="ion-text-center">
            <h1 style={{ margin: 0, fontSize: 17, fontWeight: 700 }}>{l10n.welcomeToQuorlin}</h1>
          </IonTitle>
        </IonToolbar>
        <IonToolbar className="auth-tabs-toolbar">
          <IonSegment
            value={tab}
            onIonChange={(e) => select((e.detail.value as Tab | undefined) ?? 'signin')}
          >
            <IonSegmentButton value="signin" data-testid="tab-signin">
              <IonLabel>{l10n.signIn}</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="register" data-testid="tab-register">
              <IonLabel>{l10n.register}</IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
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
          <section aria-label={l10n.signIn} inert={tab !== 'signin'}>
            <SignInWidget />
          </section>
          <section aria-label={l10n.register} inert={tab !== 'register'}>
            <SignUpWidget />
          </section>
        </div>
        {authState instanceof AuthInProgressState && <ProgressOverlay />}
      </IonContent>
    </IonPage>
  );
}
