import { IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { Assets } from '../../gen';
import { useL10n } from '../../localization';
import type { DataColumn, DataTableSource } from './data-table-source';
import { pageRowsInfoTitle } from './page-range-text';
import { PagedRows } from './paged-rows';
import './paginated-data-table-2.css';

export interface PaginatedDataTable2Props {
  columns: readonly DataColumn[];
  rowsPerPage: number;
  dataSource: DataTableSource;
  /** Background of the heading row. */
  headingRowColor?: string;
  testId?: string;
}

/** Whether the content of `element` reaches past its left and right edges. */
export function edgeShadows(element: HTMLElement): { left: boolean; right: boolean } {
  const max = element.scrollWidth - element.clientWidth;
  // Sub-pixel layouts leave fractions at the end of the range.
  return { left: element.scrollLeft > 0.5, right: element.scrollLeft < max - 0.5 };
}

/**
 * A table shown a page at a time, with the row range and previous / next buttons under it. The
 * last page is filled with blank rows, so the table keeps its height. When the columns do not
 * fit, the table scrolls sideways and a shadow marks each edge that hides more of it.
 */
export function PaginatedDataTable2(props: PaginatedDataTable2Props) {
  const { columns, rowsPerPage, dataSource } = props;
  const l10n = useL10n();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const paging = useRef<PagedRows | null>(null);
  paging.current ??= new PagedRows(dataSource, rowsPerPage);
  const rows = paging.current;
  if (rows.dataSource !== dataSource) rows.setSource(dataSource);
  rows.rowsPerPage = rowsPerPage;

  useEffect(() => {
    const onChanged = () => {
      rows.updateCaches();
      redraw();
    };
    dataSource.addListener(onChanged);
    return () => dataSource.removeListener(onChanged);
  }, [dataSource, rows]);

  const scroller = useRef<HTMLDivElement | null>(null);
  const [shadows, setShadows] = useState({ left: false, right: false });
  const updateShadows = useCallback(() => {
    const element = scroller.current;
    if (!element?.isConnected) return;
    const next = edgeShadows(element);
    setShadows((current) =>
      current.left === next.left && current.right === next.right ? current : next,
    );
  }, []);
  useEffect(() => {
    const frame = requestAnimationFrame(updateShadows);
    const element = scroller.current;
    const resize =
      typeof ResizeObserver === 'function' && element ? new ResizeObserver(updateShadows) : null;
    if (element) resize?.observe(element);
    return () => {
      cancelAnimationFrame(frame);
      resize?.disconnect();
    };
  }, [updateShadows]);

  const range = rows.range;
  const headingStyle: CSSProperties = { background: props.headingRowColor };
  const edge = (i: number) =>
    i === 0 ? 'app-table-first' : i === columns.length - 1 ? 'app-table-last' : undefined;
  return (
    <div className="app-paged-table" data-testid={props.testId}>
      <div className="app-paged-table-body">
        <div
          className="app-paged-table-scroll"
          ref={scroller}
          onScroll={updateShadows}
          data-testid="table-scroll"
          tabIndex={0}
        >
          <table>
            <thead>
              <tr style={headingStyle}>
                {columns.map((column, i) => (
                  <th
                    key={i}
                    scope="col"
                    className={edge(i)}
                    data-numeric={column.numeric || undefined}
                  >
                    {column.label}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {rows.lines().map((line) => (
                <tr
                  key={line.kind === 'data' ? line.row.key : `filler-${line.index}`}
                  data-kind={line.kind}
                  // Blank rows only keep the table's height; a screen reader skips them.
                  aria-hidden={line.kind === 'blank' || undefined}
                >
                  {columns.map((column, i) => (
                    <td key={i} className={edge(i)} data-numeric={column.numeric || undefined}>
                      {line.kind === 'data' && line.row.cells[i]}
                      {line.kind === 'progress' && <IonSpinner name="circular" />}
                    </td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
        {shadows.left && (
          <div className="app-table-shadow app-table-shadow-left" data-testid="shadow-left" />
        )}
        {shadows.right && (
          <div className="app-table-shadow app-table-shadow-right" data-testid="shadow-right" />
        )}
      </div>
      <div className="app-paged-table-footer">
        <div className="app-paged-table-footer-row">
          <span style={{ width: 32 }} />
          <span data-testid="page-range">
            {pageRowsInfoTitle(l10n, range.first, range.last, range.count)}
          </span>
          <span style={{ width: 32 }} />
          <button
            type="button"
            className="app-table-page-button"
            aria-label={l10n.previousPage}
            title={l10n.previousPage}
            disabled={!rows.isPreviousPageAvailable}
            onClick={() => {
              rows.handlePrevious();
              redraw();
            }}
            data-testid="previous-page"
          >
            {Assets.icons.svg.arrowLeft.svg({ width: 24 })}
          </button>
          <span style={{ width: 24 }} />
          <button
            type="button"
            className="app-table-page-button"
            aria-label={l10n.nextPage}
            title={l10n.nextPage}
            disabled={rows.isNextPageUnavailable}
            onClick={() => {
              rows.handleNext();
              redraw();
            }}
            data-testid="next-page"
          >
            {Assets.icons.svg.arrowRight.svg({ width: 24 })}
          </button>
          <span style={{ width: 14 }} />
        </div>
      </div>
    </div>
  );
}
