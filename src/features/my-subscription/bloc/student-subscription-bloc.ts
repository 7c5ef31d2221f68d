import { Bloc } from '../../../core/bloc';
import type { SubscriptionRepository } from '../data/subscription-repository';
import { fetchInto } from './fetch-handler';
import {
  FetchStudentSubscription,
  type StudentSubscriptionEvent,
} from './student-subscription-event';
import {
  StudentSubscriptionError,
  StudentSubscriptionInitial,
  StudentSubscriptionLoaded,
  StudentSubscriptionLoading,
  type StudentSubscriptionState,
} from './student-subscription-state';

/** The student's subject subscriptions; an answer without its list is an error. */
export class StudentSubscriptionBloc extends Bloc<
  StudentSubscriptionEvent,
  StudentSubscriptionState
> {
  constructor(
    private readonly repository: Pick<SubscriptionRepository, 'getStudentSubscriptions'>,
  ) {
    super(new StudentSubscriptionInitial());
    this.on(FetchStudentSubscription, (event, emit) =>
      fetchInto(emit, {
        loading: () => new StudentSubscriptionLoading(),
        fetch: () => this.repository.getStudentSubscriptions(event.refresh),
        result: (answer) =>
          answer?.subscriptions
            ? new StudentSubscriptionLoaded(answer.subscriptions)
            : new StudentSubscriptionError('Failed to load subscriptions'),
        error: (message) => new StudentSubscriptionError(message),
      }),
    );
  }
}
