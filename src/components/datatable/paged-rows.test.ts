import { describe, expect, it } from 'vitest';
import { DataTableSource, type DataRow } from './data-table-source';
import { PagedRows } from './paged-rows';

/** A source of `count` rows of which those in `missing` are not available yet. */
class Rows extends DataTableSource {
  builds = 0;

  constructor(
    public count: number,
    public missing: ReadonlySet<number> = new Set(),
  ) {
    super();
  }

  get rowCount(): number {
    return this.count;
  }

  getRow(index: number): DataRow | null {
    this.builds++;
    return this.missing.has(index) ? null : { key: index, cells: [`row ${index}`] };
  }

  changed(): void {
    this.notifyListeners();
  }
}

const kinds = (paging: PagedRows) => paging.lines().map((line) => line.kind);

describe('PagedRows', () => {
  it('shows one progress line for the first row not yet available and blanks for later ones', () => {
    const paging = new PagedRows(new Rows(5, new Set([1, 3])), 5);
    expect(kinds(paging)).toEqual(['data', 'progress', 'data', 'blank', 'data']);
  });

  it('builds each row once until the source changes', () => {
    const source = new Rows(3);
    const paging = new PagedRows(source, 3);
    paging.lines();
    paging.lines();
    expect(source.builds).toBe(3);
    source.count = 4;
    paging.updateCaches();
    expect(paging.rowCount).toBe(4);
    paging.lines();
    expect(source.builds).toBe(6);
  });

  it.each([
    ['a row of the second page', 7, 5],
    ['the first row of a page', 10, 10],
    ['the first row', 0, 0],
  ])('pages to the start of the page holding %s', (_name, row, first) => {
    const paging = new PagedRows(new Rows(12), 5);
    paging.pageTo(row);
    expect(paging.firstRowIndex).toBe(first);
  });

  it('never goes back before the first row', () => {
    const paging = new PagedRows(new Rows(12), 5);
    paging.firstRowIndex = 3;
    paging.handlePrevious();
    expect(paging.firstRowIndex).toBe(0);
    paging.handlePrevious();
    expect(paging.firstRowIndex).toBe(0);
  });

  it('takes the rows of a new source', () => {
    const paging = new PagedRows(new Rows(12), 5);
    paging.setSource(new Rows(2));
    expect(paging.rowCount).toBe(2);
    expect(kinds(paging)).toEqual(['data', 'data', 'blank', 'blank', 'blank']);
  });
});
