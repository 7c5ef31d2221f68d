import { Bloc } from '../../../core/bloc';
import type { SubscriptionRepository } from '../data/subscription-repository';
import { FetchFreeSubscription, type FreeSubscriptionEvent } from './free-subscription-event';
import {
  FreeSubscriptionError,
  FreeSubscriptionFetchInProgress,
  FreeSubscriptionInitial,
  FreeSubscriptionSuccess,
  type FreeSubscriptionState,
} from './free-subscription-state';
import { fetchInto } from './fetch-handler';

/** The free online-test quota section; no quota is an error. */
export class FreeSubscriptionBloc extends Bloc<FreeSubscriptionEvent, FreeSubscriptionState> {
  constructor(private readonly repository: Pick<SubscriptionRepository, 'getFreeSubscriptions'>) {
    super(new FreeSubscriptionInitial());
    this.on(FetchFreeSubscription, (event, emit) =>
      fetchInto(emit, {
        loading: () => new FreeSubscriptionFetchInProgress(),
        fetch: () => this.repository.getFreeSubscriptions(event.refresh),
        result: (model) =>
          model
            ? new FreeSubscriptionSuccess(model)
            : new FreeSubscriptionError('Failed to fetch data!'),
        error: (message) => new FreeSubscriptionError(message),
      }),
    );
  }
}
