import { DataTableSource, type DataRow } from '../../../components/datatable';
import { toLocalizedString } from '../../../localization';
import type { TransactionModel } from '../data/transaction-model';

/** The table's column labels: the same English words in both interface languages. */
export const TRANSACTION_COLUMNS = ['Date', 'Amount', 'Medium', 'Status', 'Transaction Type'];

/**
 * The rows of the transaction table: one per payment, five text cells each; the amount in the
 * digits of `locale` (the interface's).
 */
export class TransactionTableSource extends DataTableSource {
  constructor(
    private readonly transactions: readonly TransactionModel[],
    private readonly locale = 'en',
  ) {
    super();
  }

  get rowCount(): number {
    return this.transactions.length;
  }

  getRow(index: number): DataRow | null {
    const transaction = this.transactions[index];
    if (!transaction) return null;
    return {
      key: transaction.id ?? index,
      cells: [
        transaction.formattedCreatedDate ?? '',
        transaction.amount === null ? '' : toLocalizedString(transaction.amount, this.locale),
        transaction.medium ?? '',
        transaction.status ?? '',
        transaction.transactionType ?? '',
      ],
    };
  }
}
