import type { ReactNode } from 'react';

/** One row of a data table: a stable key and one cell per column. */
export interface DataRow {
  key: string | number;
  cells: readonly ReactNode[];
}

export interface DataColumn {
  label: ReactNode;
  /** Numeric columns are aligned to the end. */
  numeric?: boolean;
}

/**
 * The rows of a paged table, built on demand. A source tells its tables to rebuild with
 * `notifyListeners` when its rows change.
 */
export abstract class DataTableSource {
  private readonly listeners = new Set<() => void>();

  abstract get rowCount(): number;

  /** Whether `rowCount` is an estimate (more rows may follow). */
  get isRowCountApproximate(): boolean {
    return false;
  }

  get selectedRowCount(): number {
    return 0;
  }

  /** The row at `index`, or null while it is not available yet. */
  abstract getRow(index: number): DataRow | null;

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
