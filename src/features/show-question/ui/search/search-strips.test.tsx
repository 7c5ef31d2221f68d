import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useBloc, useBlocState } from '../../../../core/bloc';
import { sentFilter, shown } from '../../bloc/questions-bloc.fixtures';
import { SetFiltersEvent, TopicFilterChangeEvent } from '../../bloc/filters-event';
import type { FiltersShowState } from '../../bloc/filters-state';
import { QuestionsBloc } from '../../bloc/questions-bloc';
import {
  ApplyFiltersEvent,
  RemoveFilterItemEvent,
  UpdateRatingEvent,
} from '../../bloc/questions-event';
import { QuestionsShowState } from '../../bloc/questions-state';
import { Priority, Rating, Reaction } from '../../data/question-marks';
import { fetchedTimes, openedList, renderWithBlocs } from '../ui-test-support';
import { CustomFilter } from './custom-filter';
import { FilterItemList } from './filter-item-list';
import { QuestionSearch } from './question-search';

/** The list's strips, drawn from the latest shown questions as the question list does. */
function Strips() {
  const state = useBlocState(useBloc(QuestionsBloc));
  if (!(state instanceof QuestionsShowState)) return null;
  return (
    <>
      <QuestionSearch />
      <CustomFilter filter={state.filter} />
      <FilterItemList items={state.selectedFilterItems} />
    </>
  );
}

async function renderStrips() {
  const list = await openedList();
  renderWithBlocs(<Strips />, [list.bloc, list.filtersBloc]);
  return list;
}

const field = () => screen.getByRole('searchbox', { name: 'Search Questions' });

describe('QuestionSearch', () => {
  it('changes nothing while typing; its button applies the text with the drawer choices', async () => {
    const { questions, filtersBloc } = await renderStrips();
    fireEvent.change(field(), { target: { value: 'force ' } });
    expect(field()).toHaveValue('force ');
    expect((filtersBloc.state as FiltersShowState).filter.search).toBe('force');
    // A choice pending in the drawer goes along with the search.
    act(() => filtersBloc.add(new TopicFilterChangeEvent('t2')));
    expect(questions.fetchQuestions).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await fetchedTimes(questions, 2);
    const sent = sentFilter(questions);
    expect(sent.search).toBe('force');
    expect(sent.topics?.map((t) => t.isSelected)).toEqual([false, true]);
  });

  it('keeps typed text through redraws of the page until it is searched', async () => {
    const { bloc, questions, filtersBloc } = await renderStrips();
    fireEvent.change(field(), { target: { value: 'force' } });
    // A card action redraws the page, and the list screen sets the working filter anew.
    act(() => bloc.add(new UpdateRatingEvent(shown(bloc.state).questions[0]!, Rating.rating4)));
    await waitFor(() => expect(questions.updateRating).toHaveBeenCalled());
    act(() => filtersBloc.add(new SetFiltersEvent(shown(bloc.state).filter)));
    expect(field()).toHaveValue('force');
    await waitFor(() =>
      expect((filtersBloc.state as FiltersShowState).filter.search).toBe('force'),
    );
    // The keyboard's search key searches like the button.
    fireEvent.keyDown(field(), { key: 'Enter' });
    await fetchedTimes(questions, 2);
    expect(sentFilter(questions).search).toBe('force');
  });

  it('shows an applied search that changed: its chip removed empties the field', async () => {
    const { bloc, questions } = await renderStrips();
    fireEvent.change(field(), { target: { value: 'force' } });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await fetchedTimes(questions, 2);
    const chip = shown(bloc.state).selectedFilterItems.find((item) => item.name === 'force');
    expect(chip).toBeDefined();
    act(() => bloc.add(new RemoveFilterItemEvent(chip!)));
    await fetchedTimes(questions, 3);
    await waitFor(() => expect(field()).toHaveValue(''));
  });
});

describe('CustomFilter', () => {
  const optionsOf = (testId: string) => {
    fireEvent.click(screen.getByTestId(testId));
    const listbox = screen.getByRole('listbox');
    const labels = within(listbox)
      .getAllByRole('option')
      .map((option) => option.getAttribute('aria-label'));
    fireEvent.click(screen.getByTestId(testId));
    return labels;
  };

  it('offers the marks without their blank entries', async () => {
    await renderStrips();
    expect(optionsOf('custom-filter-reaction')).toEqual([
      'Done',
      'Fail',
      'Confused',
      'Skipped',
      'Unique',
      'Important',
      'Practice',
    ]);
    expect(optionsOf('custom-filter-priority')).toEqual(['None', 'Low', 'High', 'Medium']);
    expect(optionsOf('custom-filter-rating')).toEqual([
      '1-Star',
      '2-Star',
      '3-Star',
      '4-Star',
      '5-Star',
    ]);
  });

  it('applies a picked mark at once and then shows it in its field', async () => {
    const { questions } = await renderStrips();
    expect(screen.getByTestId('custom-filter-reaction')).toHaveTextContent('Reaction');
    fireEvent.click(screen.getByTestId('custom-filter-reaction'));
    fireEvent.click(screen.getByRole('option', { name: 'Confused' }));
    await fetchedTimes(questions, 2);
    const sent = sentFilter(questions);
    expect(sent.reactions?.filter((r) => r.isSelected).map((r) => r.reaction)).toEqual([
      Reaction.hard,
    ]);
    await waitFor(() =>
      expect(screen.getByTestId('custom-filter-reaction')).toHaveTextContent('Confused'),
    );

    fireEvent.click(screen.getByTestId('custom-filter-priority'));
    fireEvent.click(screen.getByRole('option', { name: 'High' }));
    await fetchedTimes(questions, 3);
    expect(
      sentFilter(questions)
        .priorities?.filter((p) => p.isSelected)
        .map((p) => p.priority),
    ).toEqual([Priority.high]);
  });
});

describe('FilterItemList', () => {
  it('removes the tapped chip through the list, and disappears with the last one', async () => {
    const { bloc, questions } = await renderStrips();
    const applied = shown(bloc.state).filter;
    const topics = applied?.topics ?? [];
    act(() =>
      bloc.add(
        new ApplyFiltersEvent(
          applied?.copyWith({ topics: topics.map((t) => t.copyWith({ isSelected: true })) }) ??
            null,
        ),
      ),
    );
    await fetchedTimes(questions, 2);
    const strip = await screen.findByTestId('filter-item-list');
    const names = within(strip)
      .getAllByRole('button')
      .map((chip) => chip.textContent);
    expect(names).toEqual(['Force', 'Work']);

    fireEvent.click(within(strip).getByRole('button', { name: /Force/ }));
    await fetchedTimes(questions, 3);
    expect(sentFilter(questions).topics?.map((t) => t.isSelected)).toEqual([false, true]);

    fireEvent.click(await screen.findByRole('button', { name: /Work/ }));
    await fetchedTimes(questions, 4);
    await waitFor(() => expect(screen.queryByTestId('filter-item-list')).toBeNull());
  });
});
