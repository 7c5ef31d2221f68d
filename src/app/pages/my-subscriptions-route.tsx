/*
 * Provides the blocs behind the subscriptions screen once `SessionGate` lets its children render.
 * The gate is outermost so that no section can fetch before the stored session has been read.
 */
import { BlocProvider } from '../../core/bloc';
import { CreateQuestionSubscriptionBloc } from '../../features/my-subscription/bloc/create-question-subscription-bloc';
import { FreeSubscriptionBloc } from '../../features/my-subscription/bloc/free-subscription-bloc';
import { OnlineExamSubscriptionBloc } from '../../features/my-subscription/bloc/online-exam-subscription-bloc';
import { StudentSubscriptionBloc } from '../../features/my-subscription/bloc/student-subscription-bloc';
import { TransactionHistoryBloc } from '../../features/my-subscription/bloc/transaction-history-bloc';
import { MySubscriptionsScreen } from '../../features/my-subscription/ui/my-subscriptions-screen';
import { RouteGenerator } from '../route-generator';
import { SessionGate } from './session-gate';

/**
 * Route `my-subscriptions`: five new section state holders on the shared subscription
 * repository; each section sends its own first fetch.
 */
export default function MySubscriptionsRoute() {
  return (
    <SessionGate>
      <BlocProvider
        create={() => {
          // Read once and handed to each bloc below, so the sections work on the same repository
          // instance. A section added to the screen needs its bloc in this list, as the provider
          // is where its widgets look it up.
          const repository = RouteGenerator.instance.subscriptionRepository;
          return [
            new FreeSubscriptionBloc(repository),
            new CreateQuestionSubscriptionBloc(repository),
            new OnlineExamSubscriptionBloc(repository),
            new StudentSubscriptionBloc(repository),
            new TransactionHistoryBloc(repository),
          ];
        }}
      >
        <MySubscriptionsScreen />
      </BlocProvider>
    </SessionGate>
  );
}
