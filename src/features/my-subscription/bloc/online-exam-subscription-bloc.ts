import { Bloc } from '../../../core/bloc';
import type { SubscriptionRepository } from '../data/subscription-repository';
import { fetchInto } from './fetch-handler';
import {
  FetchOnlineExamSubscription,
  type OnlineExamSubscriptionEvent,
} from './online-exam-subscription-event';
import {
  OnlineExamSubscriptionError,
  OnlineExamSubscriptionInitial,
  OnlineExamSubscriptionLoading,
  OnlineExamSubscriptionSuccess,
  type OnlineExamSubscriptionState,
} from './online-exam-subscription-state';

/** The teacher's online-exam package section. No package is a result, not an error. */
export class OnlineExamSubscriptionBloc extends Bloc<
  OnlineExamSubscriptionEvent,
  OnlineExamSubscriptionState
> {
  constructor(
    private readonly repository: Pick<SubscriptionRepository, 'getOnlineExamSubscriptions'>,
  ) {
    super(new OnlineExamSubscriptionInitial());
    this.on(FetchOnlineExamSubscription, (event, emit) =>
      fetchInto(emit, {
        loading: () => new OnlineExamSubscriptionLoading(),
        fetch: () => this.repository.getOnlineExamSubscriptions(event.refresh),
        result: (model) => new OnlineExamSubscriptionSuccess(model),
        error: (message) => new OnlineExamSubscriptionError(message),
      }),
    );
  }
}
