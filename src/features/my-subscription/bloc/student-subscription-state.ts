import type { SubscriptionModel } from '../../bookshelf/data/subscription-model';

export abstract class StudentSubscriptionState {}

export class StudentSubscriptionInitial extends StudentSubscriptionState {}

export class StudentSubscriptionLoading extends StudentSubscriptionState {}

export class StudentSubscriptionLoaded extends StudentSubscriptionState {
  constructor(readonly subscriptions: readonly SubscriptionModel[]) {
    super();
  }
}

/** `message` is for the log; the screen shows its own text. */
export class StudentSubscriptionError extends StudentSubscriptionState {
  constructor(readonly message: string) {
    super();
  }
}
