import { fireEvent, screen, waitFor } from '@testing-library/react';
import axe from 'axe-core';
import { describe, expect, it } from 'vitest';
import { useBloc, useBlocState } from '../../../core/bloc';
import { QuestionsBloc } from '../bloc/questions-bloc';
import { ApplyFiltersEvent } from '../bloc/questions-event';
import { QuestionsShowState } from '../bloc/questions-state';
import { FilterScreen } from './filter/filter-screen';
import { CustomFilter } from './search/custom-filter';
import { FilterItemList } from './search/filter-item-list';
import { QuestionSearch } from './search/question-search';
import { QuickSearch } from './search/quick-search';
import { fetchedTimes, openedList, renderWithBlocs } from './ui-test-support';

/** The critical and serious rule violations axe finds in the document (no layout in jsdom). */
async function seriousViolations() {
  const results = await axe.run(document.body, {
    rules: { 'color-contrast': { enabled: false }, region: { enabled: false } },
  });
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.html) }));
}

function Strips() {
  const state = useBlocState(useBloc(QuestionsBloc));
  if (!(state instanceof QuestionsShowState) || state.filter === null) return null;
  return (
    <main>
      <QuestionSearch />
      <CustomFilter filter={state.filter} />
      <QuickSearch filter={state.filter} />
      <FilterItemList items={state.selectedFilterItems} />
    </main>
  );
}

describe('question filter views', () => {
  it('have no serious accessibility faults: the drawer with open sections', async () => {
    const list = await openedList();
    renderWithBlocs(
      <main>
        <FilterScreen onApply={() => undefined} />
      </main>,
      [list.bloc, list.filtersBloc],
      'bn',
    );
    for (const title of screen.getAllByRole('button', { expanded: false })) fireEvent.click(title);
    fireEvent.click(screen.getAllByRole('checkbox')[0]);
    expect(await seriousViolations()).toEqual([]);
  });

  it('have no serious accessibility faults: the strips with chips and an open menu', async () => {
    const list = await openedList();
    const filter = list.filter();
    list.bloc.add(
      new ApplyFiltersEvent(
        filter.copyWith({ topics: filter.topics?.map((t) => t.copyWith({ isSelected: true })) }),
      ),
    );
    await fetchedTimes(list.questions, 2);
    renderWithBlocs(<Strips />, [list.bloc, list.filtersBloc], 'bn');
    await waitFor(() => screen.getByTestId('filter-item-list'));
    fireEvent.click(screen.getByTestId('custom-filter-reaction'));
    expect(await seriousViolations()).toEqual([]);
  });
});
