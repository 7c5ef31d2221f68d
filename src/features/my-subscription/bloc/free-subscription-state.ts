import type { FreeSubscriptionModel } from '../data/free-subscription-model';

export abstract class FreeSubscriptionState {}

export class FreeSubscriptionInitial extends FreeSubscriptionState {}

export class FreeSubscriptionFetchInProgress extends FreeSubscriptionState {}

export class FreeSubscriptionSuccess extends FreeSubscriptionState {
  constructor(readonly model: FreeSubscriptionModel) {
    super();
  }
}

/** `message` is for the log; the screen shows its own text. */
export class FreeSubscriptionError extends FreeSubscriptionState {
  constructor(readonly message: string) {
    super();
  }
}
