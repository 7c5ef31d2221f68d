import { useEffect } from 'react';
import { useBloc, useBlocState, type Bloc } from '../../../core/bloc';
import { useNavigation } from '../../../core/routes/navigation';
import { RouteNames } from '../../../core/routes/route-names';
import { Assets } from '../../../gen';
import { useL10n } from '../../../localization';
import { CreateQuestionSubscriptionBloc } from '../bloc/create-question-subscription-bloc';
import { FetchCreateQuestionSubscription } from '../bloc/create-question-subscription-event';
import {
  CreateQuestionSubscriptionError,
  CreateQuestionSubscriptionInitial,
  CreateQuestionSubscriptionSuccess,
} from '../bloc/create-question-subscription-state';
import { FreeSubscriptionBloc } from '../bloc/free-subscription-bloc';
import { FetchFreeSubscription } from '../bloc/free-subscription-event';
import {
  FreeSubscriptionError,
  FreeSubscriptionInitial,
  FreeSubscriptionSuccess,
} from '../bloc/free-subscription-state';
import { OnlineExamSubscriptionBloc } from '../bloc/online-exam-subscription-bloc';
import { FetchOnlineExamSubscription } from '../bloc/online-exam-subscription-event';
import {
  OnlineExamSubscriptionError,
  OnlineExamSubscriptionInitial,
  OnlineExamSubscriptionSuccess,
} from '../bloc/online-exam-subscription-state';
import { StudentSubscriptionBloc } from '../bloc/student-subscription-bloc';
import { FetchStudentSubscription } from '../bloc/student-subscription-event';
import {
  StudentSubscriptionError,
  StudentSubscriptionInitial,
  StudentSubscriptionLoaded,
} from '../bloc/student-subscription-state';
import { TransactionHistoryBloc } from '../bloc/transaction-history-bloc';
import { FetchTransactionHistory } from '../bloc/transaction-history-event';
import {
  TransactionHistoryError,
  TransactionHistoryInitial,
  TransactionHistorySuccess,
} from '../bloc/transaction-history-state';
import type { TeacherSubscriptionModel } from '../data/teacher-subscription-model';
import { StudentSubscriptionCard, TeacherSubscriptionCard } from './subscription-cards';
import { SectionNotice, SectionProgress, SubscriptionSection } from './subscription-parts';
import { TransactionTable } from './transaction-table';

/** Sends the section's first fetch (`refresh` false) while its state holder is untouched. */
function useFirstFetch<S>(
  bloc: Bloc<object, S>,
  initial: abstract new (...args: never[]) => S,
  fetch: () => object,
) {
  useEffect(() => {
    if (bloc.state instanceof initial) bloc.add(fetch());
    // The state holder of a section never changes while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
}

export function FreeExamSubscriptions() {
  const l10n = useL10n();
  const bloc = useBloc(FreeSubscriptionBloc);
  const state = useBlocState(bloc);
  useFirstFetch(bloc, FreeSubscriptionInitial, () => new FetchFreeSubscription(false));
  let body;
  if (state instanceof FreeSubscriptionSuccess) {
    const { model } = state;
    // Western digits in both languages.
    const n = (value: number | null) => String(value ?? 0);
    body = (
      <div className="sub-free">
        <div className="sub-free-box sub-free-left">
          <span>{l10n.questionsLeft}</span>
          <span className="sub-red" data-testid="free-left">
            <strong className="sub-free-number">{n(model.remainingFreeExam)}</strong>
            <small>/{n(model.numberOfFreeExam)}</small>
          </span>
          <span>{l10n.thisMonth}</span>
        </div>
        <div className="sub-free-box sub-free-right">
          <span>{l10n.totalQuestionsCreated}</span>
          <strong className="sub-free-number sub-green" data-testid="free-created">
            {n(model.allQuestionCount)}
          </strong>
          <span>{l10n.inLast6Months}</span>
        </div>
      </div>
    );
  } else if (state instanceof FreeSubscriptionError)
    body = <SectionNotice text={l10n.somethingErrorHappened} testId="section-error" />;
  else body = <SectionProgress />;
  return (
    <SubscriptionSection title={l10n.freeOnlineTestPackage} testId="free-subscriptions">
      {body}
    </SubscriptionSection>
  );
}

function TeacherPackageBody(props: {
  loaded: boolean;
  failed: boolean;
  model: TeacherSubscriptionModel | null;
}) {
  const l10n = useL10n();
  if (props.failed)
    return <SectionNotice text={l10n.somethingErrorHappened} testId="section-error" />;
  if (!props.loaded) return <SectionProgress />;
  return props.model ? (
    <TeacherSubscriptionCard model={props.model} />
  ) : (
    <SectionNotice text={l10n.noActiveSubscription} testId="no-subscription" />
  );
}

export function OnlineExamSubscriptions() {
  const l10n = useL10n();
  const bloc = useBloc(OnlineExamSubscriptionBloc);
  const state = useBlocState(bloc);
  useFirstFetch(bloc, OnlineExamSubscriptionInitial, () => new FetchOnlineExamSubscription(false));
  return (
    <SubscriptionSection title={l10n.onlineExamSubscriptions} testId="online-exam-subscriptions">
      <TeacherPackageBody
        loaded={state instanceof OnlineExamSubscriptionSuccess}
        failed={state instanceof OnlineExamSubscriptionError}
        model={state instanceof OnlineExamSubscriptionSuccess ? state.model : null}
      />
    </SubscriptionSection>
  );
}

export function CreateQuestionSubscriptions() {
  const l10n = useL10n();
  const bloc = useBloc(CreateQuestionSubscriptionBloc);
  const state = useBlocState(bloc);
  useFirstFetch(
    bloc,
    CreateQuestionSubscriptionInitial,
    () => new FetchCreateQuestionSubscription(false),
  );
  return (
    <SubscriptionSection
      title={l10n.createQuestionSubscriptions}
      testId="create-question-subscriptions"
    >
      <TeacherPackageBody
        loaded={state instanceof CreateQuestionSubscriptionSuccess}
        failed={state instanceof CreateQuestionSubscriptionError}
        model={state instanceof CreateQuestionSubscriptionSuccess ? state.model : null}
      />
    </SubscriptionSection>
  );
}

/** How many subject subscriptions the page shows before "See all". */
const SHOWN_STUDENT_SUBSCRIPTIONS = 2;

export function StudentSubscriptions() {
  const l10n = useL10n();
  const navigation = useNavigation();
  const bloc = useBloc(StudentSubscriptionBloc);
  const state = useBlocState(bloc);
  useFirstFetch(bloc, StudentSubscriptionInitial, () => new FetchStudentSubscription(false));
  const list = state instanceof StudentSubscriptionLoaded ? state.subscriptions : null;
  let body;
  if (list && list.length > 0)
    body = (
      <div className="sub-list" style={{ gap: 8 }}>
        {list.slice(0, SHOWN_STUDENT_SUBSCRIPTIONS).map((model, i) => (
          <StudentSubscriptionCard key={model.id ?? i} model={model} />
        ))}
      </div>
    );
  else if (list) body = <SectionNotice text={l10n.noActiveSubscription} testId="no-subscription" />;
  else if (state instanceof StudentSubscriptionError)
    body = <SectionNotice text={l10n.somethingErrorHappened} testId="section-error" />;
  else body = <SectionProgress />;
  const seeAll =
    list && list.length > SHOWN_STUDENT_SUBSCRIPTIONS ? (
      <button
        type="button"
        className="sub-see-all"
        onClick={() => navigation.push(RouteNames.studentSubscriptions)}
        data-testid="see-all-student-subscriptions"
      >
        {l10n.seeAll}
        {Assets.icons.svg.arrowRight.svg({ width: 16 })}
      </button>
    ) : undefined;
  return (
    <SubscriptionSection
      title={l10n.studentSubscriptions}
      testId="student-subscriptions"
      headerEnd={seeAll}
    >
      {body}
    </SubscriptionSection>
  );
}

export function AllTransactions() {
  const l10n = useL10n();
  const bloc = useBloc(TransactionHistoryBloc);
  const state = useBlocState(bloc);
  useFirstFetch(bloc, TransactionHistoryInitial, () => new FetchTransactionHistory(false));
  let body;
  if (state instanceof TransactionHistorySuccess)
    body =
      state.transactions.length > 0 ? (
        <TransactionTable transactions={state.transactions} />
      ) : (
        <SectionNotice text={l10n.noTransactions} testId="no-transactions" />
      );
  else if (state instanceof TransactionHistoryError)
    body = <SectionNotice text={l10n.somethingErrorHappened} testId="section-error" />;
  else body = <SectionProgress />;
  return (
    <SubscriptionSection title={l10n.allTransactions} testId="all-transactions">
      {body}
    </SubscriptionSection>
  );
}
