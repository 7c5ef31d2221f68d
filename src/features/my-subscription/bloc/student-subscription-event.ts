export abstract class StudentSubscriptionEvent {}

/** Loads the subject subscriptions; `refresh` asks the server even when an answer is kept. */
export class FetchStudentSubscription extends StudentSubscriptionEvent {
  constructor(readonly refresh: boolean) {
    super();
  }
}
