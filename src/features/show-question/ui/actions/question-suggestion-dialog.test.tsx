/*
 * Checks the suggestion form on its own, without the modal around it: which errors it shows, what
 * it hands to `onSend` and when it calls `onClose`. Each test gets a fresh form and fresh mocks
 * from `open`, so call counts start at zero.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../../../../localization';
import type { QuestionSuggestion } from '../../data/question';
import { SuggestionForm } from './question-suggestion-dialog';
import { SUGGESTION_CATEGORIES } from './suggestion-form';

/**
 * Draws the form in Bengali. The error text and the categories are still matched by fixed strings,
 * because they do not follow the interface language.
 */
function open() {
  const onSend = vi.fn<(s: QuestionSuggestion) => void>();
  const onClose = vi.fn();
  render(
    <L10nProvider locale="bn">
      <SuggestionForm onClose={onClose} onSend={onSend} />
    </L10nProvider>,
  );
  return { onSend, onClose };
}

/**
 * `queryAllByText` gives an empty array when nothing matches, so the absence of errors can be
 * counted too.
 */
const errors = () => screen.queryAllByText('This field is empty');

/**
 * `position` counts from 0: 5 picks the sixth category. The list has to be opened first, as its
 * options are looked up after that click.
 */
async function pickCategory(position: number) {
  fireEvent.click(await screen.findByTestId('suggestion-category'));
  fireEvent.click(screen.getByRole('option', { name: SUGGESTION_CATEGORIES[position] }));
}

describe('QuestionSuggestionDialog form', () => {
  it('"Send" with no category and an empty description flags both fields and sends nothing', async () => {
    const { onSend, onClose } = open();
    fireEvent.click(await screen.findByTestId('suggestion-send'));
    expect(errors()).toHaveLength(2);
    expect(onSend).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a description of white space only is empty', async () => {
    const { onSend } = open();
    // With a category chosen, the single error expected below can only be the description's.
    await pickCategory(1);
    fireEvent.change(await screen.findByTestId('suggestion-description'), {
      target: { value: '   \n ' },
    });
    // The description is checked as it is edited.
    expect(errors()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('suggestion-send'));
    expect(onSend).not.toHaveBeenCalled();
  });

  it('sends the chosen category and the text as typed, then closes', async () => {
    const { onSend, onClose } = open();
    await pickCategory(5);
    fireEvent.change(await screen.findByTestId('suggestion-description'), {
      target: { value: '  option C is right ' },
    });
    fireEvent.click(screen.getByTestId('suggestion-send'));
    expect(errors()).toHaveLength(0);
    expect(onSend).toHaveBeenCalledTimes(1);
    const sent = onSend.mock.calls[0]?.[0];
    // The spaces at both ends survive: white space matters to the check for emptiness but is not
    // cut from what is sent.
    expect([sent?.title, sent?.description]).toEqual(['উত্তর ভুল', '  option C is right ']);
    expect(onClose).toHaveBeenCalled();
  });

  it('offers the twelve categories in order, the same in every language', async () => {
    open();
    fireEvent.click(await screen.findByTestId('suggestion-category'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(SUGGESTION_CATEGORIES);
    expect(SUGGESTION_CATEGORIES).toHaveLength(12);
  });

  it('"Cancel" closes without sending', async () => {
    const { onSend, onClose } = open();
    fireEvent.click(await screen.findByTestId('suggestion-cancel'));
    expect(onClose).toHaveBeenCalled();
    expect(onSend).not.toHaveBeenCalled();
  });
});
