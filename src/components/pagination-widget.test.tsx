import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { L10nProvider, lookupAppLocalizations } from '../localization';
import { PaginationWidget, validateJumpPage } from './pagination-widget';

const en = lookupAppLocalizations('en');
const bn = lookupAppLocalizations('bn');

describe('validateJumpPage', () => {
  it.each([
    ['5', 5, { page: 5 }],
    ['1', 5, { page: 1 }],
    ['+3', 5, { page: 3 }],
    ['0', 5, { error: 'Page number must be in between of 1 and 5' }],
    ['-3', 5, { error: 'Page number must be in between of 1 and 5' }],
    ['6', 5, { error: 'Page number must be in between of 1 and 5' }],
    ['', 5, { error: 'Enter valid page number' }],
    ['abc', 5, { error: 'Enter valid page number' }],
    ['2.5', 5, { error: 'Enter valid page number' }],
    ['৩', 5, { error: 'Enter valid page number' }],
  ])('%j of %d pages gives %j', (text, total, result) => {
    expect(validateJumpPage(text, total, en)).toEqual(result);
  });

  it('keeps the ASCII number inside the Bengali range message', () => {
    expect(validateJumpPage('12', 10, bn)).toEqual({
      error: 'পৃষ্ঠা নম্বর অবশ্যই 1 এবং 10 এর মধ্যে হতে হবে',
    });
    expect(validateJumpPage('x', 10, bn)).toEqual({ error: bn.enterValidPageNumber });
  });
});

function renderBar(currentPage: number, totalPages: number, locale = 'en') {
  const onPageChanged = vi.fn();
  render(
    <L10nProvider locale={locale}>
      <PaginationWidget
        currentPage={currentPage}
        totalPages={totalPages}
        onPageChanged={onPageChanged}
      />
    </L10nProvider>,
  );
  return onPageChanged;
}

describe('PaginationWidget', () => {
  it('on page 1 of 5 keeps first and previous inert; next asks for 2, last for 5', () => {
    const onPageChanged = renderBar(1, 5);
    expect(screen.getByLabelText('First Page')).toBeDisabled();
    expect(screen.getByLabelText('Previous Page')).toBeDisabled();
    fireEvent.click(screen.getByLabelText('First Page'));
    fireEvent.click(screen.getByLabelText('Next Page'));
    fireEvent.click(screen.getByLabelText('Last Page'));
    expect(onPageChanged.mock.calls).toEqual([[2], [5]]);
  });

  it('on page 5 of 5 keeps next and last inert; previous asks for 4', () => {
    const onPageChanged = renderBar(5, 5);
    expect(screen.getByLabelText('Next Page')).toBeDisabled();
    expect(screen.getByLabelText('Last Page')).toBeDisabled();
    fireEvent.click(screen.getByLabelText('Previous Page'));
    expect(onPageChanged.mock.calls).toEqual([[4]]);
  });

  it('jumps on Go and on the keyboard action, and shows the message of a bad number', () => {
    const onPageChanged = renderBar(2, 5);
    const input = screen.getByTestId('pagination-input');
    fireEvent.change(input, { target: { value: '6' } });
    fireEvent.click(screen.getByTestId('pagination-go'));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Page number must be in between of 1 and 5',
    );
    fireEvent.change(input, { target: { value: '4' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onPageChanged).toHaveBeenCalledWith(4);
    // The earlier message stays until the owner rebuilds the bar.
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  it('reads the position in Bengali digits', () => {
    renderBar(3, 12, 'bn');
    expect(screen.getByTestId('pagination-position')).toHaveTextContent('৩ / ১২');
  });

  it('disables the field and Go for a single page', () => {
    renderBar(1, 1);
    expect(screen.getByTestId('pagination-input')).toBeDisabled();
    expect(screen.getByTestId('pagination-go')).toBeDisabled();
  });
});
