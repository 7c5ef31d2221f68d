import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import { AppPageHeader } from '../../../components/app-bar/app-page-header';
import { useBloc, useBlocState } from '../../../core/bloc';
import { Assets } from '../../../gen';
import { useL10n } from '../../../localization';
import { StyledText } from '../../../style';
import { AppColors } from '../../../themes/themes';
import { StudentSubscriptionBloc } from '../bloc/student-subscription-bloc';
import { FetchStudentSubscription } from '../bloc/student-subscription-event';
import {
  StudentSubscriptionError,
  StudentSubscriptionInitial,
  StudentSubscriptionLoaded,
  StudentSubscriptionLoading,
} from '../bloc/student-subscription-state';
import { SectionRefresher, refreshTarget } from './section-refresher';
import { StudentSubscriptionCard } from './subscription-cards';

function Notice(props: { text: string; testId: string }) {
  return (
    <div className="sub-page-notice" data-testid={props.testId}>
      {Assets.avatar.errorRed.image({ width: 220 })}
      {StyledText.title(props.text, 'center', 'p')}
    </div>
  );
}

/** Every subject subscription of the user. */
export function StudentSubscriptionsScreen() {
  const l10n = useL10n();
  const bloc = useBloc(StudentSubscriptionBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    if (bloc.state instanceof StudentSubscriptionInitial)
      bloc.add(new FetchStudentSubscription(false));
  }, [bloc]);
  const targets = useMemo(
    () => [
      refreshTarget(bloc, StudentSubscriptionLoading, () => new FetchStudentSubscription(true)),
    ],
    [bloc],
  );

  let body;
  if (state instanceof StudentSubscriptionLoaded && state.subscriptions.length > 0)
    body = (
      <main className="sub-page" style={{ gap: 16 }} data-testid="student-subscription-list">
        {state.subscriptions.map((model, i) => (
          <StudentSubscriptionCard key={model.id ?? i} model={model} />
        ))}
      </main>
    );
  else if (state instanceof StudentSubscriptionLoaded)
    body = <Notice text={l10n.noActiveSubscription} testId="no-subscription" />;
  else if (state instanceof StudentSubscriptionError)
    body = <Notice text={l10n.somethingErrorHappened} testId="section-error" />;
  else
    body = (
      <div className="sub-progress" role="progressbar" aria-label={l10n.loading}>
        <IonSpinner name="circular" />
      </div>
    );

  return (
    <IonPage data-testid="student-subscriptions-screen">
      <AppPageHeader title={l10n.studentSubscriptions} />
      <IonContent
        className="subscriptions-content app-dark-page"
        style={{ ['--background' as string]: AppColors.background }}
      >
        <SectionRefresher targets={targets} />
        {body}
      </IonContent>
    </IonPage>
  );
}
