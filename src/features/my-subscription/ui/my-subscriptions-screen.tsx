import { IonContent, IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { AppPageHeader } from '../../../components/app-bar/app-page-header';
import { useBloc } from '../../../core/bloc';
import { useL10n } from '../../../localization';
import { AppColors } from '../../../themes/themes';
import { CreateQuestionSubscriptionBloc } from '../bloc/create-question-subscription-bloc';
import { FetchCreateQuestionSubscription } from '../bloc/create-question-subscription-event';
import { CreateQuestionSubscriptionLoading } from '../bloc/create-question-subscription-state';
import { FreeSubscriptionBloc } from '../bloc/free-subscription-bloc';
import { FetchFreeSubscription } from '../bloc/free-subscription-event';
import { FreeSubscriptionFetchInProgress } from '../bloc/free-subscription-state';
import { OnlineExamSubscriptionBloc } from '../bloc/online-exam-subscription-bloc';
import { FetchOnlineExamSubscription } from '../bloc/online-exam-subscription-event';
import { OnlineExamSubscriptionLoading } from '../bloc/online-exam-subscription-state';
import { StudentSubscriptionBloc } from '../bloc/student-subscription-bloc';
import { FetchStudentSubscription } from '../bloc/student-subscription-event';
import { StudentSubscriptionLoading } from '../bloc/student-subscription-state';
import { TransactionHistoryBloc } from '../bloc/transaction-history-bloc';
import { FetchTransactionHistory } from '../bloc/transaction-history-event';
import { TransactionHistoryLoading } from '../bloc/transaction-history-state';
import { SectionRefresher, refreshTarget as target } from './section-refresher';
import {
  AllTransactions,
  CreateQuestionSubscriptions,
  FreeExamSubscriptions,
  OnlineExamSubscriptions,
  StudentSubscriptions,
} from './subscription-sections';

/** "My Subscription": five sections that load, fail and refresh on their own. */
export function MySubscriptionsScreen() {
  const l10n = useL10n();
  const free = useBloc(FreeSubscriptionBloc);
  const onlineExam = useBloc(OnlineExamSubscriptionBloc);
  const createQuestion = useBloc(CreateQuestionSubscriptionBloc);
  const student = useBloc(StudentSubscriptionBloc);
  const transactions = useBloc(TransactionHistoryBloc);
  const targets = useMemo(
    () => [
      target(free, FreeSubscriptionFetchInProgress, () => new FetchFreeSubscription(true)),
      target(
        onlineExam,
        OnlineExamSubscriptionLoading,
        () => new FetchOnlineExamSubscription(true),
      ),
      target(
        createQuestion,
        CreateQuestionSubscriptionLoading,
        () => new FetchCreateQuestionSubscription(true),
      ),
      target(student, StudentSubscriptionLoading, () => new FetchStudentSubscription(true)),
      target(transactions, TransactionHistoryLoading, () => new FetchTransactionHistory(true)),
    ],
    [free, onlineExam, createQuestion, student, transactions],
  );
  return (
    <IonPage data-testid="my-subscriptions-screen">
      <AppPageHeader title={l10n.mySubscription} />
      <IonContent
        className="subscriptions-content app-dark-page"
        style={{ ['--background' as string]: AppColors.background }}
      >
        <SectionRefresher targets={targets} />
        <main className="sub-page">
          <FreeExamSubscriptions />
          <OnlineExamSubscriptions />
          <CreateQuestionSubscriptions />
          <StudentSubscriptions />
          <AllTransactions />
        </main>
      </IonContent>
    </IonPage>
  );
}
