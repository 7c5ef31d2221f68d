import type { DataRow, DataTableSource } from './data-table-source';

/** What one line of a page shows: a row of the source, a row still loading, or filler. */
export type PageLine =
  | { kind: 'data'; index: number; row: DataRow }
  | { kind: 'progress'; index: number }
  | { kind: 'blank'; index: number };

/**
 * The paging of a table over a source: which rows the page shows, and where previous and next
 * lead. Rows are built once and kept until the source changes.
 */
export class PagedRows {
  firstRowIndex = 0;
  rowCount = 0;
  rowCountApproximate = false;
  selectedRowCount = 0;
  private readonly cache = new Map<number, DataRow>();

  constructor(
    private source: DataTableSource,
    public rowsPerPage: number,
  ) {
    this.updateCaches();
  }

  get dataSource(): DataTableSource {
    return this.source;
  }

  /** Takes the row count of the source again and forgets the rows built so far. */
  updateCaches(): void {
    this.rowCount = this.source.rowCount;
    this.rowCountApproximate = false;
    this.selectedRowCount = 0;
    this.cache.clear();
  }

  /** Moves to another source: its rows replace the old ones. */
  setSource(source: DataTableSource): void {
    this.source = source;
    this.updateCaches();
  }

  /** Shows the page that holds row `rowIndex`. */
  pageTo(rowIndex: number): void {
    this.firstRowIndex = Math.floor(rowIndex / this.rowsPerPage) * this.rowsPerPage;
  }

  handleNext(): void {
    this.pageTo(this.firstRowIndex + this.rowsPerPage);
  }

  handlePrevious(): void {
    this.pageTo(Math.max(this.firstRowIndex - this.rowsPerPage, 0));
  }

  get isPreviousPageAvailable(): boolean {
    return this.firstRowIndex > 0;
  }

  get isNextPageUnavailable(): boolean {
    return this.firstRowIndex + this.rowsPerPage >= this.rowCount;
  }

  /** The first and last row (counted from 1) of the page, as the footer names them. */
  get range(): { first: number; last: number; count: number } {
    return {
      first: this.firstRowIndex + 1,
      last: Math.min(this.firstRowIndex + this.rowsPerPage, this.rowCount),
      count: this.rowCount,
    };
  }

  /**
   * The lines of the page from `firstRowIndex`: always `rowsPerPage` of them, blank past the
   * last row so the table keeps its height. The first row the source cannot give yet shows a
   * progress line; later ones on the same page are blank.
   */
  lines(firstRowIndex = this.firstRowIndex, rowsPerPage = this.rowsPerPage): PageLine[] {
    const lines: PageLine[] = [];
    let progressShown = false;
    for (let index = firstRowIndex; index < firstRowIndex + rowsPerPage; index++) {
      if (index >= this.rowCount) {
        lines.push({ kind: 'blank', index });
        continue;
      }
      let row = this.cache.get(index) ?? null;
      if (row === null) {
        row = this.source.getRow(index);
        if (row !== null) this.cache.set(index, row);
      }
      if (row !== null) lines.push({ kind: 'data', index, row });
      else if (!progressShown) {
        progressShown = true;
        lines.push({ kind: 'progress', index });
      } else lines.push({ kind: 'blank', index });
    }
    return lines;
  }
}
