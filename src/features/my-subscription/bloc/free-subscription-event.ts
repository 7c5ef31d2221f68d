export abstract class FreeSubscriptionEvent {}

/** Loads the free quota; `refresh` asks the server even when an answer is kept. */
export class FetchFreeSubscription extends FreeSubscriptionEvent {
  constructor(readonly refresh: boolean) {
    super();
  }
}
