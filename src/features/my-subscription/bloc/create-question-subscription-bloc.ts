import { Bloc } from '../../../core/bloc';
import type { SubscriptionRepository } from '../data/subscription-repository';
import { fetchInto } from './fetch-handler';
import {
  FetchCreateQuestionSubscription,
  type CreateQuestionSubscriptionEvent,
} from './create-question-subscription-event';
import {
  CreateQuestionSubscriptionError,
  CreateQuestionSubscriptionInitial,
  CreateQuestionSubscriptionLoading,
  CreateQuestionSubscriptionSuccess,
  type CreateQuestionSubscriptionState,
} from './create-question-subscription-state';

/** The teacher's question-creation package section. No package is a result, not an error. */
export class CreateQuestionSubscriptionBloc extends Bloc<
  CreateQuestionSubscriptionEvent,
  CreateQuestionSubscriptionState
> {
  constructor(
    private readonly repository: Pick<SubscriptionRepository, 'getCreateQuestionSubscriptions'>,
  ) {
    super(new CreateQuestionSubscriptionInitial());
    this.on(FetchCreateQuestionSubscription, (event, emit) =>
      fetchInto(emit, {
        loading: () => new CreateQuestionSubscriptionLoading(),
        fetch: () => this.repository.getCreateQuestionSubscriptions(event.refresh),
        result: (model) => new CreateQuestionSubscriptionSuccess(model),
        error: (message) => new CreateQuestionSubscriptionError(message),
      }),
    );
  }
}
