import type { TransactionModel } from '../data/transaction-model';

export abstract class TransactionHistoryState {}

export class TransactionHistoryInitial extends TransactionHistoryState {}

export class TransactionHistoryLoading extends TransactionHistoryState {}

/** The payments, possibly none. */
export class TransactionHistorySuccess extends TransactionHistoryState {
  constructor(readonly transactions: readonly TransactionModel[]) {
    super();
  }
}

/** `message` is for the log; the screen shows its own text. */
export class TransactionHistoryError extends TransactionHistoryState {
  constructor(readonly message: string) {
    super();
  }
}
