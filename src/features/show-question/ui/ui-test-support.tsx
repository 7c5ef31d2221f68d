import { render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { BlocProvider, type Bloc } from '../../../core/bloc';
import { L10nProvider } from '../../../localization';
import { FiltersBloc } from '../bloc/filters-bloc';
import { SetFiltersEvent } from '../bloc/filters-event';
import { fakeRepositories, openedBloc, shown, type Fakes } from '../bloc/questions-bloc.fixtures';
import { QuestionCategory, QuestionMode } from '../data/question-category';
import type { QuestionFilter } from '../data/question-filter';

/**
 * A question list state holder with its chapter open (the filter options answered by
 * `options`, when given) and a filter state holder set to its filter, as the list leaves them.
 */
export async function openedList({
  mode = QuestionMode.reading,
  category = QuestionCategory.academic,
  options,
}: { mode?: QuestionMode; category?: QuestionCategory; options?: () => QuestionFilter } = {}) {
  const fakes = fakeRepositories();
  if (options) fakes.filterOptions.fetchFilterOptions.mockImplementation(async () => options());
  const list = await openedBloc({ mode, category, fakes });
  const filtersBloc = new FiltersBloc();
  filtersBloc.add(new SetFiltersEvent(shown(list.bloc.state).filter));
  const filter = () => {
    const applied = shown(list.bloc.state).filter;
    if (applied === null) throw new Error('the list has no filter');
    return applied;
  };
  return { ...list, filtersBloc, filter };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- blocs of any event and state type
type AnyBloc = Bloc<any, any>;

/** Renders `ui` with these state holders provided, in the English catalogue unless told. */
export function renderWithBlocs(ui: ReactNode, blocs: readonly AnyBloc[], locale = 'en') {
  return render(
    <L10nProvider locale={locale}>
      <BlocProvider value={blocs}>{ui}</BlocProvider>
    </L10nProvider>,
  );
}

/** Waits until the question list has fetched `count` pages in all. */
export async function fetchedTimes(questions: Fakes['questions'], count: number) {
  await waitFor(() => expect(questions.fetchQuestions).toHaveBeenCalledTimes(count));
}
