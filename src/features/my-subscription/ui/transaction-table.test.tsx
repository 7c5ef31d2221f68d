import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { L10nProvider } from '../../../localization';
import { TransactionModel } from '../data/transaction-model';
import { TransactionTable, rowsPerPageFor } from './transaction-table';

/** `n` payments whose amounts are 100, 200, … so each row names its place. */
const payments = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new TransactionModel(`t${i}`, (i + 1) * 100, 'success', 'aamarpay', 'wallet_topup', null),
  );

function renderTable(transactions: TransactionModel[], locale = 'en') {
  return render(
    <L10nProvider locale={locale}>
      <TransactionTable transactions={transactions} />
    </L10nProvider>,
  );
}

/**
 * The body rows as their cell texts; a blank row is five empty texts. Blank rows are hidden
 * from screen readers, so they are looked up among the hidden ones too.
 */
const bodyRows = () =>
  within(screen.getByTestId('transaction-table'))
    .getAllByRole('row', { hidden: true })
    .slice(1)
    .map((row) =>
      within(row)
        .queryAllByRole('cell', { hidden: true })
        .map((cell) => cell.textContent),
    );

const amounts = () => bodyRows().map((cells) => cells[1]);
const footer = () => screen.getByTestId('page-range').textContent;
const previous = () => screen.getByRole('button', { name: 'Previous Page' });
const next = () => screen.getByRole('button', { name: 'Next Page' });

describe('TransactionTable', () => {
  it.each([
    [1, 2],
    [2, 2],
    [5, 5],
    [6, 5],
    [40, 5],
  ])('shows %i payments %i rows at a time', (count, perPage) => {
    expect(rowsPerPageFor(count)).toBe(perPage);
  });

  it('pages twelve payments by five, filling the last page with three blank rows', () => {
    renderTable(payments(12));
    const pages = [
      ['1–5 of 12', ['100', '200', '300', '400', '500'], false, true],
      ['6–10 of 12', ['600', '700', '800', '900', '1000'], true, true],
      ['11–12 of 12', ['1100', '1200', '', '', ''], true, false],
    ] as const;
    for (const [index, [range, rows, canGoBack, canGoOn]] of pages.entries()) {
      expect(footer()).toBe(range);
      expect(amounts()).toEqual(rows);
      expect(previous()).toHaveProperty('disabled', !canGoBack);
      expect(next()).toHaveProperty('disabled', !canGoOn);
      if (index < pages.length - 1) fireEvent.click(next());
    }
    expect(bodyRows().slice(2)).toEqual(Array(3).fill(['', '', '', '', '']));
    fireEvent.click(previous());
    expect(footer()).toBe('6–10 of 12');
    fireEvent.click(previous());
    expect(footer()).toBe('1–5 of 12');
  });

  it('shows a single payment on a page of two rows, the second blank, with no way on', () => {
    renderTable(payments(1));
    expect(bodyRows()).toEqual([
      ['', '100', 'aamarpay', 'success', 'wallet_topup'],
      ['', '', '', '', ''],
    ]);
    // A screen reader meets the header and the one payment, not the blank row.
    expect(within(screen.getByTestId('transaction-table')).getAllByRole('row')).toHaveLength(2);
    expect(footer()).toBe('1–1 of 1');
    expect(previous()).toBeDisabled();
    expect(next()).toBeDisabled();
  });

  it('shows five payments on one full page', () => {
    renderTable(payments(5));
    expect(amounts()).toEqual(['100', '200', '300', '400', '500']);
    expect(footer()).toBe('1–5 of 5');
    expect(previous()).toBeDisabled();
    expect(next()).toBeDisabled();
  });

  it('writes each cell as a plain text, and nothing for what is missing or not a date', () => {
    renderTable([
      new TransactionModel(
        'a',
        500.5,
        'pending',
        'aamarpay',
        'wallet_topup',
        '2025-01-31T18:00:00.000Z',
      ),
      new TransactionModel('b', null, null, null, null, 'yesterday'),
    ]);
    expect(bodyRows()).toEqual([
      ['06:00 PM 31 Jan 2025', '500.5', 'aamarpay', 'pending', 'wallet_topup'],
      ['', '', '', '', ''],
    ]);
  });

  it('heads the columns with the same English words in Bengali, and counts rows in Bengali digits', () => {
    renderTable(payments(12), 'bn');
    const headings = screen.getAllByRole('columnheader').map((h) => h.textContent);
    expect(headings).toEqual(['Date', 'Amount', 'Medium', 'Status', 'Transaction Type']);
    expect(footer()).toBe('১২টির মধ্যে ১–৫');
    expect(amounts()).toEqual(['১০০', '২০০', '৩০০', '৪০০', '৫০০']);
    expect(screen.getByRole('button', { name: 'পরের পৃষ্ঠা' })).toBeEnabled();
  });

  it('shadows the edges that hide columns of a narrow table while it scrolls', async () => {
    renderTable(payments(3));
    const scroller = screen.getByTestId('table-scroll');
    // jsdom lays nothing out: a 300-wide view of an 800-wide table.
    let scrollLeft = 0;
    Object.defineProperties(scroller, {
      clientWidth: { configurable: true, get: () => 300 },
      scrollWidth: { configurable: true, get: () => 800 },
      scrollLeft: { configurable: true, get: () => scrollLeft },
    });
    const shadows = () => [
      screen.queryByTestId('shadow-left') !== null,
      screen.queryByTestId('shadow-right') !== null,
    ];
    // The first look comes after the first frame.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    expect(shadows()).toEqual([false, true]);
    for (const [offset, expected] of [
      [120, [true, true]],
      [500, [true, false]],
      [0, [false, true]],
    ] as const) {
      scrollLeft = offset;
      fireEvent.scroll(scroller);
      expect(shadows()).toEqual(expected);
    }
  });

  it('shows no shadow when the table fits', async () => {
    renderTable(payments(3));
    const scroller = screen.getByTestId('table-scroll');
    Object.defineProperties(scroller, {
      clientWidth: { configurable: true, get: () => 800 },
      scrollWidth: { configurable: true, get: () => 800 },
    });
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    fireEvent.scroll(scroller);
    expect(screen.queryByTestId('shadow-left')).toBeNull();
    expect(screen.queryByTestId('shadow-right')).toBeNull();
  });
});
