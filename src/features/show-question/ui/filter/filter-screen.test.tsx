/*
 * Exercises the filter drawer against real state holders with a faked question fetch, then the
 * collapsible card on its own. `renderDrawer` opens a question list, mounts the drawer on its two
 * blocs and returns the callbacks and handles; `section` then works a single section through its
 * test id. Ticks travel from the check boxes through the filters bloc and back into the rendered
 * options, so the tests read results from the DOM. The number of fetches separates edits of the
 * working copy from changes applied to the list.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../../../../localization';
import { deferred, page, question, sentFilter } from '../../bloc/questions-bloc.fixtures';
import { SetFiltersEvent } from '../../bloc/filters-event';
import type { FiltersShowState } from '../../bloc/filters-state';
import { ApplyFiltersEvent } from '../../bloc/questions-event';
import {
  FilterSubSource,
  QuestionLevel,
  QuestionSource,
  QuestionSubTopic,
  QuestionTopic,
  QuestionType,
  QuestionYear,
  QuestionTag,
} from '../../data/filter-items';
import { QuestionCategory, QuestionMode } from '../../data/question-category';
import { FilterModel, QuestionFilter } from '../../data/question-filter';
import { fetchedTimes, openedList, renderWithBlocs } from '../ui-test-support';
import { FilterCard } from './filter-card';
import { FilterScreen } from './filter-screen';

/**
 * Shared parents: the dependent options below point at these same objects, and tests copy them
 * with `copyWith` to mark one as selected instead of changing them.
 */
const ty = [
  new QuestionType('ty1', 'Creative'),
  new QuestionType('ty2', 'Short'),
  new QuestionType('ty3', 'Long'),
];
const to = [new QuestionTopic('to1', 'Force'), new QuestionTopic('to2', 'Work')];
const so = [new QuestionSource('so1', 'Board'), new QuestionSource('so2', 'School')];

/** Options whose dependent lists point at their parents, plus one child without a parent. */
const linkedOptions = () =>
  new QuestionFilter({
    types: ty,
    levels: [
      new QuestionLevel('lv1', 'Easy', ty[0]),
      new QuestionLevel('lv2', 'Medium', ty[1]),
      new QuestionLevel('lv3', 'Hard', ty[0]),
      new QuestionLevel('lv4', 'Expert', ty[2]),
      new QuestionLevel('lv5', 'Loose', null),
    ],
    topics: to,
    subTopics: [
      new QuestionSubTopic('st1', 'Mass', to[1]),
      new QuestionSubTopic('st2', 'Speed', to[0]),
      new QuestionSubTopic('st3', 'Loose', null),
    ],
    sources: so,
    subSources: [
      new FilterSubSource('ss1', 'Dhaka', so[1]),
      new FilterSubSource('ss2', 'Sylhet', so[0]),
      new FilterSubSource('ss3', 'Comilla', so[1]),
    ],
    years: [new QuestionYear('y1', '2019')],
    tags: [new QuestionTag('g1', 'Exam')],
  });

/**
 * Opens the list before rendering, so the drawer starts with options loaded and one question fetch
 * already made. Tests that count fetches start from that one.
 */
async function renderDrawer(
  options: {
    mode?: QuestionMode;
    category?: QuestionCategory;
    locale?: string;
  } = {},
) {
  // `options` comes after the spread, so each drawer gets the linked options, built by a function
  // rather than passed as a finished filter.
  const list = await openedList({ ...options, options: linkedOptions });
  const onApply = vi.fn();
  const onClose = vi.fn();
  renderWithBlocs(
    <FilterScreen onApply={onApply} onClose={onClose} />,
    [list.bloc, list.filtersBloc],
    options.locale,
  );
  return { ...list, onApply, onClose };
}

/**
 * The title is the first button of a section. Option rows have the role checkbox, so they are not
 * matched as buttons even when the section is open.
 */
const sectionTitles = () =>
  screen
    .queryAllByTestId(/^filter-section-/)
    .map((section) => within(section).getAllByRole('button')[0].textContent);

/**
 * Finds the section once but queries its contents on each call, so a handle taken before a tick
 * still reads the options shown after it.
 */
function section(key: string) {
  const element = screen.getByTestId(`filter-section-${key}`);
  return {
    title: () => within(element).getAllByRole('button')[0],
    // The title toggles, so it is clicked only when the section is closed; otherwise a second call
    // would hide the options. Returning `this` allows chaining such as `expand().tick('Work')`.
    expand() {
      const title = this.title();
      if (title.getAttribute('aria-expanded') !== 'true') fireEvent.click(title);
      return this;
    },
    options: () =>
      within(element)
        .queryAllByRole('checkbox')
        .map((box) => box.textContent),
    // Clicks the row, so calling it twice with the same name ticks and then unticks. The section
    // has to be expanded first, or there is no check box to find.
    tick(name: string) {
      fireEvent.click(within(element).getByRole('checkbox', { name }));
    },
    box: (name: string) => within(element).getByRole('checkbox', { name }),
  };
}

describe('FilterScreen', () => {
  // Two rules overlap in these rows: Source is offered only for the academic category, and
  // practice mode drops Type, Level, Sub Topic and Tag. The order of titles is checked too.
  it.each([
    {
      mode: QuestionMode.reading,
      category: QuestionCategory.academic,
      titles: ['Type', 'Level', 'Topic', 'Sub Topic', 'Source', 'Sub Source', 'Tag', 'Year'],
    },
    {
      mode: QuestionMode.reading,
      category: QuestionCategory.admission,
      titles: ['Type', 'Level', 'Topic', 'Sub Topic', 'Sub Source', 'Tag', 'Year'],
    },
    {
      mode: QuestionMode.reading,
      category: QuestionCategory.bookshelf,
      titles: ['Type', 'Level', 'Topic', 'Sub Topic', 'Sub Source', 'Tag', 'Year'],
    },
    {
      mode: QuestionMode.practice,
      category: QuestionCategory.academic,
      titles: ['Topic', 'Source', 'Sub Source', 'Year'],
    },
    {
      mode: QuestionMode.practice,
      category: QuestionCategory.admission,
      titles: ['Topic', 'Sub Source', 'Year'],
    },
  ])(
    'offers $titles for a $mode list of category $category',
    async ({ mode, category, titles }) => {
      await renderDrawer({ mode, category });
      expect(sectionTitles()).toEqual(titles);
    },
  );

  // A narrowed list follows the order of the parents, not of the clicks or of the children. Long
  // is ticked before Creative, yet Easy and Hard (children of Creative) come before Expert (child
  // of Long). Options without a parent, such as Loose, appear only while no parent is ticked.
  it.each([
    {
      name: 'levels by the selected types',
      child: 'levels',
      parent: 'types',
      tick: ['Long', 'Creative'],
      all: ['Easy', 'Medium', 'Hard', 'Expert', 'Loose'],
      // Children of each selected type, in the order of the types.
      narrowed: ['Easy', 'Hard', 'Expert'],
    },
    {
      name: 'sub-topics by the selected topics',
      child: 'subTopics',
      parent: 'topics',
      tick: ['Work'],
      all: ['Mass', 'Speed', 'Loose'],
      narrowed: ['Mass'],
    },
    {
      name: 'sub-sources by the selected sources',
      child: 'subSources',
      parent: 'sources',
      tick: ['School'],
      all: ['Dhaka', 'Sylhet', 'Comilla'],
      narrowed: ['Dhaka', 'Comilla'],
    },
  ])('narrows $name, and shows all again once they are unticked', async (row) => {
    await renderDrawer();
    const child = section(row.child).expand();
    const parent = section(row.parent).expand();
    expect(child.options()).toEqual(row.all);

    for (const name of row.tick) parent.tick(name);
    expect(child.options()).toEqual(row.narrowed);

    // The second round of clicks unticks the same parents; with none left selected, the full list
    // returns in its original order.
    for (const name of row.tick) parent.tick(name);
    expect(child.options()).toEqual(row.all);
  });

  it('lists every sub-source of an admission list, whose sources cannot be chosen here', async () => {
    const { filtersBloc, filter } = await renderDrawer({ category: QuestionCategory.admission });
    // With no source selected, nothing narrows the list, so it is complete although this category
    // has no Source section.
    expect(section('subSources').expand().options()).toEqual(['Dhaka', 'Sylhet', 'Comilla']);
    // A source chosen elsewhere (the quick search) still narrows the list.
    const withSource = filter().copyWith({
      sources: [so[0].copyWith({ isSelected: true }), so[1]],
    });
    // Replaces the whole working filter from outside the drawer. Board is now selected and only
    // Sylhet points at it; `act` lets the drawer redraw before the list is read.
    act(() => filtersBloc.add(new SetFiltersEvent(withSource)));
    expect(section('subSources').options()).toEqual(['Sylhet']);
  });

  // The Bengali row checks that the count uses the digits of the interface language as well as the
  // translated label.
  it.each([
    { locale: 'en', plain: 'Topic', counted: 'Topic (2)' },
    { locale: 'bn', plain: 'টপিক', counted: 'টপিক (২)' },
  ])('counts the ticked options in the label ($locale)', async ({ locale, plain, counted }) => {
    const { fetchQuestions } = (await renderDrawer({ locale })).questions;
    const topics = section('topics').expand();
    // The pattern is anchored at both ends, so a leftover count such as "Topic (1)" would fail
    // here.
    expect(topics.title()).toHaveTextContent(new RegExp(`^${plain}$`));
    topics.tick('Force');
    topics.tick('Work');
    // The parentheses of the count are escaped, since in a pattern they would form a group and
    // never match the literal characters.
    expect(topics.title()).toHaveTextContent(new RegExp(`^${counted.replace(/[()]/g, '\\$&')}$`));
    expect(topics.box('Work')).toHaveAttribute('aria-checked', 'true');
    // Ticking edits the working copy only: nothing is fetched.
    expect(fetchQuestions).toHaveBeenCalledTimes(1);
  });

  it('closes the drawer before handing the edited filter to the list on "Apply Filter"', async () => {
    const calls: string[] = [];
    const { onApply, onClose, filtersBloc } = await renderDrawer();
    // Both callbacks write to one array, because separate call counts would not show which ran
    // first.
    onClose.mockImplementation(() => calls.push('close'));
    onApply.mockImplementation(() => calls.push('apply'));
    section('topics').expand().tick('Work');

    fireEvent.click(screen.getByRole('button', { name: 'Apply Filter' }));
    expect(calls).toEqual(['close', 'apply']);
    const applied = onApply.mock.calls[0][0] as QuestionFilter;
    // Compares identity, not content: the list receives the very filter object the filters bloc
    // holds.
    expect(applied).toBe((filtersBloc.state as FiltersShowState).filter);
    expect(applied.topics?.map((t) => t.isSelected)).toEqual([false, true]);
  });

  it('closes on its back button without applying', async () => {
    const { onApply, onClose } = await renderDrawer();
    fireEvent.click(screen.getByTestId('filter-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
  });

  // Runs in order: apply a topic (fetch 2), wait until the drawer is ready, then reset (fetch 3)
  // while that fetch is held open to look at the loading state.
  it('resets through the list, and disables both buttons while the list loads', async () => {
    const { bloc, questions, filter } = await renderDrawer();
    // A topic is applied to the list first.
    const chosen = filter().copyWith({ topics: [to[0].copyWith({ isSelected: true }), to[1]] });
    act(() => bloc.add(new ApplyFiltersEvent(chosen)));
    await fetchedTimes(questions, 2);
    const reset = screen.getByRole('button', { name: 'Reset' });
    const apply = screen.getByRole('button', { name: 'Apply Filter' });
    // Reset is disabled while the list loads, and a click on a disabled button would do nothing.
    await waitFor(() => expect(reset).toBeEnabled());

    // Keeps the third fetch pending until the test resolves it. It must be installed before the
    // click, as the reset starts the fetch.
    const reload = deferred<ReturnType<typeof page>>();
    questions.fetchQuestions.mockImplementationOnce(() => reload.promise);
    fireEvent.click(reset);
    await fetchedTimes(questions, 3);
    // A filter sent without topics would give undefined and fail, so the topics must be present
    // with none selected.
    expect(sentFilter(questions).topics?.some((t) => t.isSelected)).toBe(false);
    expect(reset).toBeDisabled();
    expect(apply).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // Finishing the fetch inside `act` flushes the state changes that follow it before the button
    // is looked up again.
    await act(async () => reload.resolve(page([question('q2')])));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Reset' })).toBeEnabled());
  });

  it('says so when the chapter has no filter options', async () => {
    // Only types are supplied and the other lists are left out; for this drawer that ends in the
    // state without filters. `onClose` is omitted too, as it is optional.
    const list = await openedList({ options: () => new QuestionFilter({ types: ty }) });
    renderWithBlocs(<FilterScreen onApply={vi.fn()} />, [list.bloc, list.filtersBloc]);
    expect(screen.getByText('No available filter found.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Apply Filter' })).toBeDisabled();
  });
});

describe('FilterCard', () => {
  // Makes options named "Option 1" with id "o1" and so on; only the first is selected.
  const options = (n: number) =>
    Array.from({ length: n }, (_, i) => new FilterModel(`Option ${i + 1}`, `o${i + 1}`, i === 0));

  function renderCard(list: FilterModel[], onChanged = vi.fn()) {
    render(
      <L10nProvider locale="en">
        <FilterCard
          label="Topic"
          emptyText="No available topic found."
          options={list}
          onChanged={onChanged}
        />
      </L10nProvider>,
    );
    const title = screen.getByRole('button', { name: /Topic/ });
    // The card starts collapsed, so it is opened here and the tests can read the list straight
    // away.
    fireEvent.click(title);
    return { title, onChanged };
  }

  // At 56 per row, two options need 112, while ten would need 560 and stop at the limit of 200.
  // All ten rows are still in the DOM.
  it.each([
    { count: 10, height: '200px' },
    { count: 2, height: '112px' },
  ])('lists $count options in a $height area', ({ count, height }) => {
    renderCard(options(count));
    // The height is an inline style on the list, the direct parent of each row, so it can be read
    // without any real layout.
    const box = screen.getAllByRole('checkbox')[0].parentElement as HTMLElement;
    expect(box.style.height).toBe(height);
    expect(screen.getAllByRole('checkbox')).toHaveLength(count);
  });

  it('starts collapsed, opens on its title and reports the tapped option by id', () => {
    const onChanged = vi.fn();
    // Rendered without the localization provider: the card takes its texts as props and needs no
    // translations.
    render(
      <FilterCard label="Topic" emptyText="none" options={options(3)} onChanged={onChanged} />,
    );
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Topic' }));
    expect(screen.getByRole('button', { name: 'Topic' })).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Option 3' }));
    expect(onChanged).toHaveBeenCalledWith('o3');
    expect(screen.getByRole('checkbox', { name: 'Option 1' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  it('shows its empty text when it has no options', () => {
    renderCard([]);
    expect(screen.getByText('No available topic found.')).toBeInTheDocument();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});
