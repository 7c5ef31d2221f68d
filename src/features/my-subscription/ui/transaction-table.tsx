import { useState } from 'react';
import { PaginatedDataTable2 } from '../../../components/datatable';
import { useL10n } from '../../../localization';
import type { TransactionModel } from '../data/transaction-model';
import { TRANSACTION_COLUMNS, TransactionTableSource } from './transaction-table-source';

const columns = TRANSACTION_COLUMNS.map((label) => ({ label }));

/**
 * Page size by count: 5 rows from six payments on, one page of them all from two to five, and a
 * page of two (the second blank) for a single payment.
 */
export function rowsPerPageFor(count: number): number {
  if (count >= 6) return 5;
  return count >= 2 ? count : 2;
}

/** The payments as a paged table. The rows are those of the list it was first shown with. */
export function TransactionTable(props: { transactions: readonly TransactionModel[] }) {
  const l10n = useL10n();
  const [source] = useState(() => new TransactionTableSource(props.transactions, l10n.localeName));
  return (
    <PaginatedDataTable2
      columns={columns}
      rowsPerPage={rowsPerPageFor(source.rowCount)}
      dataSource={source}
      headingRowColor="#EFF8EC"
      testId="transaction-table"
    />
  );
}
