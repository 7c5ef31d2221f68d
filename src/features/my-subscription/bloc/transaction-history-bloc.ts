import { Bloc } from '../../../core/bloc';
import type { SubscriptionRepository } from '../data/subscription-repository';
import { fetchInto } from './fetch-handler';
import { FetchTransactionHistory, type TransactionHistoryEvent } from './transaction-history-event';
import {
  TransactionHistoryError,
  TransactionHistoryInitial,
  TransactionHistoryLoading,
  TransactionHistorySuccess,
  type TransactionHistoryState,
} from './transaction-history-state';

/** The payment history section; an empty list is a result. */
export class TransactionHistoryBloc extends Bloc<TransactionHistoryEvent, TransactionHistoryState> {
  constructor(private readonly repository: Pick<SubscriptionRepository, 'getAllTransactions'>) {
    super(new TransactionHistoryInitial());
    this.on(FetchTransactionHistory, (event, emit) =>
      fetchInto(emit, {
        loading: () => new TransactionHistoryLoading(),
        fetch: () => this.repository.getAllTransactions(event.refresh),
        result: (list) => new TransactionHistorySuccess(list),
        error: (message) => new TransactionHistoryError(message),
      }),
    );
  }
}
