export abstract class CreateQuestionSubscriptionEvent {}

/** Loads the package; `refresh` asks the server even when an answer is kept. */
export class FetchCreateQuestionSubscription extends CreateQuestionSubscriptionEvent {
  constructor(readonly refresh: boolean) {
    super();
  }
}
