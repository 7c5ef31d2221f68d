export abstract class TransactionHistoryEvent {}

/** Loads the payments; `refresh` asks the server even when a list is kept. */
export class FetchTransactionHistory extends TransactionHistoryEvent {
  constructor(readonly refresh: boolean) {
    super();
  }
}
