/*
 * Shows the student subscriptions on a page of their own, with a bloc separate from the one on the
 * `my-subscriptions` page. `SessionGate` surrounds the provider, so the bloc is created only after
 * the stored session has been read.
 */
import { BlocProvider } from '../../core/bloc';
import { StudentSubscriptionBloc } from '../../features/my-subscription/bloc/student-subscription-bloc';
import { StudentSubscriptionsScreen } from '../../features/my-subscription/ui/student-subscriptions-screen';
import { RouteGenerator } from '../route-generator';
import { SessionGate } from './session-gate';

/** Route `student-subscriptions`: its own `StudentSubscriptionBloc` on the shared repository. */
export default function StudentSubscriptionsRoute() {
  return (
    <SessionGate>
      <BlocProvider
        create={() => [new StudentSubscriptionBloc(RouteGenerator.instance.subscriptionRepository)]}
      >
        <StudentSubscriptionsScreen />
      </BlocProvider>
    </SessionGate>
  );
}
