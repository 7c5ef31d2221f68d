/*
 * Checks the quick-search row together with the questions bloc: which level it starts at, what
 * each chip sends and which chips are shown afterwards. Most cases open a list, tap chips by their
 * name, wait for the expected number of fetches and then look at the filter that was sent. Opening
 * the list counts as the first fetch, so the first tap that reloads is number 2. A sent filter and
 * a redrawn row are separate moments, which is why chip texts after a reload are awaited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useBloc, useBlocState } from '../../../../core/bloc';
import { sentFilter } from '../../bloc/questions-bloc.fixtures';
import { QuestionsBloc } from '../../bloc/questions-bloc';
import { QuestionsShowState } from '../../bloc/questions-state';
import { FilterSubSource, QuestionSource, QuestionType } from '../../data/filter-items';
import { QuestionFilter } from '../../data/question-filter';
import { fetchedTimes, openedList, renderWithBlocs } from '../ui-test-support';
import { initialQuickSearchLevel, QuickSearch } from './quick-search';

/**
 * Shared by all cases, with nothing selected; a case that needs a selection makes it with
 * `copyWith`.
 */
const types = [new QuestionType('cq', 'Creative'), new QuestionType('sq', 'Short')];
const sources = [new QuestionSource('so1', 'Board'), new QuestionSource('so2', 'School')];
const options = () =>
  new QuestionFilter({
    types,
    sources,
    // Sub-sources of both sources: the third level never narrows them.
    subSources: [
      new FilterSubSource('ss1', 'Dhaka', sources[0]),
      new FilterSubSource('ss2', 'Jessore', sources[1]),
    ],
    topics: [],
  });

/** The question list's strip: the row is made anew each time the questions are shown again. */
function Strip() {
  // Returning null between pages unmounts `QuickSearch`. Its level is computed only on mount, so
  // without this gap the row would stay on its old level after a reload.
  const state = useBlocState(useBloc(QuestionsBloc));
  if (!(state instanceof QuestionsShowState) || state.filter === null) return null;
  return <QuickSearch filter={state.filter} />;
}

async function renderStrip() {
  // The list is opened before rendering, so the chips are there at once and can be read without
  // waiting.
  const list = await openedList({ options });
  renderWithBlocs(<Strip />, [list.bloc, list.filtersBloc]);
  return list;
}

/**
 * Only the quick chips carry `aria-pressed`, which keeps the back button out of the result. The
 * DOM is queried on each call, so the helpers never hold chips of an earlier row.
 */
const chips = () => screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
const chipTexts = () => chips().map((chip) => chip.textContent);
const pressed = () =>
  chips()
    .filter((chip) => chip.getAttribute('aria-pressed') === 'true')
    .map((chip) => chip.textContent);
/**
 * A string name has to match in full, and `getByRole` throws when no button or several match, so a
 * tap also asserts that the chip is there.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const selectedIds = (list: readonly { id: string | null; isSelected: boolean }[] | null) =>
  (list ?? []).filter((item) => item.isSelected).map((item) => item.id);

describe('QuickSearch', () => {
  // The level is 1, plus one for a chosen type, plus one for a chosen source. A source alone thus
  // gives 2, the same as a type alone.
  it.each([
    { name: 'nothing chosen', types: [false, false], sources: [false, false], level: 1 },
    { name: 'a type chosen', types: [true, false], sources: [false, false], level: 2 },
    { name: 'a source chosen', types: [false, false], sources: [false, true], level: 2 },
    { name: 'a type and a source', types: [false, true], sources: [true, false], level: 3 },
  ])('starts at level $level with $name', ({ types: t, sources: s, level }) => {
    const filter = options().copyWith({
      types: types.map((type, i) => type.copyWith({ isSelected: t[i] })),
      sources: sources.map((source, i) => source.copyWith({ isSelected: s[i] })),
    });
    expect(initialQuickSearchLevel(filter)).toBe(level);
  });

  it('walks from types to sources after a type is chosen, and back with the back chip', async () => {
    const { questions } = await renderStrip();
    expect(chipTexts()).toEqual(['All', 'Creative', 'Short']);
    expect(pressed()).toEqual(['All']);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    tap('Creative');
    await fetchedTimes(questions, 2);
    expect(selectedIds(sentFilter(questions).types)).toEqual(['cq']);
    // The row is made anew once the reloaded page is shown; with a type chosen it starts at the
    // sources, where only "All" is pressed.
    await waitFor(() => expect(chipTexts()).toEqual(['All', 'Board', 'School']));
    expect(pressed()).toEqual(['All']);

    // Going back changes the row's own level and nothing in the filter, so the result is read at
    // once and "Creative" is still pressed.
    tap('Back');
    expect(chipTexts()).toEqual(['All', 'Creative', 'Short']);
    expect(pressed()).toEqual(['Creative']);
    // Tapping the chosen type again only moves on.
    tap('Creative');
    expect(chipTexts()).toEqual(['All', 'Board', 'School']);
    expect(questions.fetchQuestions).toHaveBeenCalledTimes(2);
  });

  it('keeps other chosen types when one more is chosen', async () => {
    const { questions } = await renderStrip();
    tap('Creative');
    await fetchedTimes(questions, 2);
    // The back button exists only from level 2 on, so the remade row must be awaited before
    // tapping it.
    await waitFor(() => screen.getByRole('button', { name: 'Back' }));
    tap('Back');
    tap('Short');
    await fetchedTimes(questions, 3);
    expect(selectedIds(sentFilter(questions).types)).toEqual(['cq', 'sq']);
  });

  it('clears the sources with "All" and reloads; "All" with nothing chosen does nothing', async () => {
    const { questions } = await renderStrip();
    tap('All');
    // Still the one fetch made by opening the list.
    expect(questions.fetchQuestions).toHaveBeenCalledTimes(1);

    tap('Creative');
    await fetchedTimes(questions, 2);
    await waitFor(() => screen.getByRole('button', { name: 'Board' }));
    tap('Board');
    await fetchedTimes(questions, 3);
    // Type and source chosen: the third level, every sub-source.
    await waitFor(() => expect(chipTexts()).toEqual(['All', 'Dhaka', 'Jessore']));
    tap('Back');
    expect(pressed()).toEqual(['Board']);

    tap('All');
    await fetchedTimes(questions, 4);
    // "All" clears just the list of its own level: the sources are empty, the type stays. The
    // remade row therefore starts at level 2 and shows the sources again.
    expect(selectedIds(sentFilter(questions).sources)).toEqual([]);
    expect(selectedIds(sentFilter(questions).types)).toEqual(['cq']);
    await waitFor(() => expect(chipTexts()).toEqual(['All', 'Board', 'School']));
  });

  it('flips a sub-source on each tap', async () => {
    // A type and a source are chosen from the start, so the row opens on the sub-sources without
    // any taps.
    const list = await openedList({
      options: () =>
        options().copyWith({
          types: [types[0].copyWith({ isSelected: true }), types[1]],
          sources: [sources[0].copyWith({ isSelected: true }), sources[1]],
        }),
    });
    renderWithBlocs(<Strip />, [list.bloc, list.filtersBloc]);
    expect(chipTexts()).toEqual(['All', 'Dhaka', 'Jessore']);

    tap('Jessore');
    await fetchedTimes(list.questions, 2);
    expect(selectedIds(sentFilter(list.questions).subSources)).toEqual(['ss2']);
    // The second tap flips whatever the drawn filter holds, so the selected chip must be visible
    // first; a tap on the old row would select "Jessore" again and not clear it.
    await waitFor(() => expect(pressed()).toEqual(['Jessore']));

    await act(async () => tap('Jessore'));
    await fetchedTimes(list.questions, 3);
    expect(selectedIds(sentFilter(list.questions).subSources)).toEqual([]);
  });
});
