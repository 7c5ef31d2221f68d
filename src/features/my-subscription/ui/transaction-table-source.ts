import { DataTableSource, type DataRow } from '../../../components/datatable';
import type { TransactionModel } from '../data/transaction-model';

/** The table's column labels: the same English words in both interface languages. */
export const TRANSACTION_COLUMNS = ['Date', 'Amount', 'Medium', 'Status', 'Transaction Type'];

/** The rows of the transaction table: one per payment, five text cells each. */
export class TransactionTableSource extends DataTableSource {
  constructor(private readonly transactions: readonly TransactionModel[]) {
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
        transaction.amount === null ? '' : String(transaction.amount),
        transaction.medium ?? '',
        transaction.status ?? '',
        transaction.transactionType ?? '',
      ],
    };
  }
}
