export abstract class OnlineExamSubscriptionEvent {}

/** Loads the package; `refresh` asks the server even when an answer is kept. */
export class FetchOnlineExamSubscription extends OnlineExamSubscriptionEvent {
  constructor(readonly refresh: boolean) {
    super();
  }
}
