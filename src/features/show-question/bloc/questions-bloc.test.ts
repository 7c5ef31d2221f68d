/*
 * Drives the question-list bloc with events and checks three things: the states it emits, the
 * values it holds, and the arguments its two mocked repositories receive. Most cases set a chapter
 * first, because the other list events do nothing until one is held, then send one event through
 * `settle` and narrow the result with `shown`. The overtaking cases keep one response open with
 * `deferred`, let a newer event finish, and only then release the old response, which must change
 * nothing. Filters are checked both as the screen sees them in the state and as `questionQuery`
 * turns them into request parameters.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../../../core/bloc/fake-clock';
import { Chapter } from '../../show-subject/data/subject';
import { QuestionTopic } from '../data/filter-items';
import { QuestionCategory, QuestionMode } from '../data/question-category';
import type { QuestionFilter } from '../data/question-filter';
import { FilterItem, FilterType } from '../data/question-filter';
import { Priority, Rating, Reaction } from '../data/question-marks';
import { questionQuery } from '../data/question-repository';
import type { QuestionData } from '../data/question';
import { MCQ_QUESTION_TYPE_ID } from './question-filter-rules';
import {
  buildBloc,
  chapter,
  deferred,
  openedBloc,
  page,
  question,
  sentFilter,
  serverOptions,
  settle,
  shown,
  subject,
} from './questions-bloc.fixtures';
import {
  ApplyFiltersEvent,
  ChapterUpdatedEvent,
  FetchQuestions,
  PriorityFilterUpdateEvent,
  RatingFilterUpdateEvent,
  ReactionFilterUpdateEvent,
  RemoveFilterItemEvent,
  ResetFiltersEvent,
  type QuestionsEvent,
} from './questions-event';
import {
  FetchQuestionsErrorState,
  FetchQuestionsInProgressState,
  QuestionsInitialState,
  QuestionsShowState,
} from './questions-state';

/**
 * Gives strings such as `topic:t1` in the order of the chips, so a `toEqual` on the result pins
 * the chip order as well as the content.
 */
const chipsOf = (state: QuestionsShowState) =>
  state.selectedFilterItems.map((item) => `${item.type}:${item.id}`);
/**
 * A null list also gives an empty array, so an empty result means "nothing selected" and not "the
 * list exists". A selected option without an id still adds an entry, so it cannot slip past a
 * check for an empty array.
 */
const selected = (list: readonly { isSelected: boolean; id?: string | null }[] | null) =>
  list?.filter((o) => o.isSelected).map((o) => o.id) ?? [];

/** The server options with topic t1 selected and a search, as the filter screen hands them back. */
const edited = (filter: QuestionFilter) =>
  filter.copyWith({
    topics: [new QuestionTopic('t1', 'Force', null, true), new QuestionTopic('t2', 'Work')],
    search: 'newton',
    page: 3,
  });

describe('QuestionsBloc', () => {
  // No event is sent: the constructor alone builds this state, and it already carries the mode.
  it('starts in the initial state with its mode', () => {
    const { bloc } = buildBloc({ mode: QuestionMode.practice });
    expect(bloc.state).toBeInstanceOf(QuestionsInitialState);
    expect(bloc.state.questionMode).toBe(QuestionMode.practice);
  });

  describe('ChapterUpdatedEvent', () => {
    it('emits progress, then the first page with fresh filter options and the fixed mark lists', async () => {
      const { bloc, states, questions, filterOptions } = buildBloc({
        category: QuestionCategory.bookshelf,
      });
      const state = shown(
        await settle(bloc, () => bloc.add(new ChapterUpdatedEvent(subject, chapter, 'shelf'))),
      );
      // Comparing constructors of the whole list pins the exact classes, their order and the
      // absence of any further state.
      expect(states.map((s) => s.constructor)).toEqual([
        FetchQuestionsInProgressState,
        QuestionsShowState,
      ]);
      expect(filterOptions.fetchFilterOptions).toHaveBeenCalledWith(
        'shelf',
        'ch',
        'bookshelf',
        expect.any(AbortSignal),
      );
      // The filter in the shown state has to match the one that was sent, so the fixed mark lists
      // and the page must be in place before the question request and not added afterwards.
      expect(questions.fetchQuestions).toHaveBeenCalledWith(
        'shelf',
        'ch',
        state.filter,
        'bookshelf',
        expect.any(AbortSignal),
      );
      expect(state.subject).toBe(subject);
      expect(state.chapter).toBe(chapter);
      expect(state.questionCategory).toBe(QuestionCategory.bookshelf);
      expect(state.questions.map((q) => q.id)).toEqual(['q1']);
      expect(state.currentPage).toBe(1);
      expect(state.filter?.page).toBe(1);
      // `withFixedMarkOptions` supplies these three lists once the options have arrived. The
      // lengths here and below must change together with the set of reactions, priorities or
      // ratings offered.
      expect(state.filter?.reactions?.map((o) => o.reaction)).toHaveLength(8);
      expect(selected(state.filter?.reactions ?? null)).toEqual([]);
      expect(state.filter?.priorities).toHaveLength(5);
      expect(state.filter?.ratings).toHaveLength(6);
      expect(state.selectedFilterItems).toEqual([]);
      // The state hands out the bloc's own array, not a copy. That works because the bloc replaces
      // the array on a change (see `replaceAt`) and does not edit it in place, so a state emitted
      // earlier keeps its content.
      expect(state.questions).toBe(bloc.questions);
    });

    // Columns: case name, reported total, reported page size, expected page size, expected page
    // count. The count rounds up, so 53 / 25 = 2.12 gives 3 and exactly 25 / 25 gives 1. A size of
    // null or 0 falls back to 25, so 51 gives 3 pages and 26 gives 2; dividing by 0 would give an
    // infinite count. A missing total counts as 0.
    it.each<[string, number | null, number | null, number, number]>([
      ['53 questions of 25 a page', 53, 25, 25, 3],
      ['no questions', 0, 25, 25, 0],
      ['exactly one full page', 25, 25, 25, 1],
      ['a missing page size', 51, null, 25, 3],
      ['a missing total', null, 10, 10, 0],
      ['a page size of 0', 26, 0, 25, 2],
    ])('emits the paging counters for %s', async (_, total, size, perPage, pages) => {
      const { bloc, questions } = buildBloc();
      questions.fetchQuestions.mockResolvedValue(page([], total, size));
      const state = shown(
        await settle(bloc, () => bloc.add(new ChapterUpdatedEvent(subject, chapter))),
      );
      expect([state.totalQuestions, state.perPage, state.totalPages]).toEqual([
        total ?? 0,
        perPage,
        pages,
      ]);
    });

    it('emits the error state when the question fetch fails', async () => {
      const { bloc, questions } = buildBloc();
      // Null is how the repository reports a failed fetch; nothing is thrown. The bloc keeps that
      // null as its held data and picks the error state from it.
      questions.fetchQuestions.mockResolvedValue(null);
      const state = await settle(bloc, () => bloc.add(new ChapterUpdatedEvent(subject, chapter)));
      expect(state).toBeInstanceOf(FetchQuestionsErrorState);
      expect(state.questionMode).toBe(QuestionMode.reading);
    });

    it('emits the page without filter or chips when the filter options cannot be fetched', async () => {
      const { bloc, questions, filterOptions } = buildBloc();
      // Missing options do not stop the question request. The bloc's own filter stays null, while
      // a substitute filter holding only the current page is sent.
      filterOptions.fetchFilterOptions.mockResolvedValue(null);
      const state = shown(
        await settle(bloc, () => bloc.add(new ChapterUpdatedEvent(subject, chapter))),
      );
      expect(state.filter).toBeNull();
      expect(state.selectedFilterItems).toEqual([]);
      // Index 2 is the third argument of the first call, the filter that the request is built
      // from.
      expect(questionQuery(questions.fetchQuestions.mock.calls[0][2])).toEqual({ page: 1 });
    });

    it('emits fresh options with nothing selected when the chapter changes after a selection', async () => {
      const { bloc, filterOptions } = await openedBloc();
      // Selects topic t1 and a search, which makes the two chips counted below; the page fetch
      // then moves the bloc off page 1. All three have to be undone by the chapter change.
      await settle(bloc, () =>
        bloc.add(new ApplyFiltersEvent(edited(bloc.filter as QuestionFilter))),
      );
      await settle(bloc, () => bloc.add(new FetchQuestions(2)));
      expect(bloc.selectedFilterItems).toHaveLength(2);
      const next = new Chapter('ch2', 'Energy');
      const state = shown(
        await settle(bloc, () => bloc.add(new ChapterUpdatedEvent(subject, next))),
      );
      // The chapter event names no bookshelf, so the first argument is null. The new chapter id
      // shows that the options are asked for again and not reused.
      expect(filterOptions.fetchFilterOptions).toHaveBeenLastCalledWith(
        null,
        'ch2',
        'academic',
        expect.any(AbortSignal),
      );
      expect(selected(state.filter?.topics ?? null)).toEqual([]);
      expect(state.filter?.search).toBeNull();
      expect(state.selectedFilterItems).toEqual([]);
      expect([state.chapter, state.currentPage]).toEqual([next, 1]);
    });

    it('emits the multiple-choice type selected in practice mode and sends it, without a type chip', async () => {
      const { bloc, questions } = buildBloc({ mode: QuestionMode.practice });
      const state = shown(
        await settle(bloc, () => bloc.add(new ChapterUpdatedEvent(subject, chapter))),
      );
      // In practice mode `fetchQuestions` selects this type before each request, which is why it
      // shows both in the state and in the query without the user choosing it.
      expect(selected(state.filter?.types ?? null)).toEqual([MCQ_QUESTION_TYPE_ID]);
      expect(questionQuery(questions.fetchQuestions.mock.calls[0][2])).toMatchObject({
        'question_type_id[]': [MCQ_QUESTION_TYPE_ID],
      });
      // The type gets no chip here: the next fetch in practice mode would select it again, so
      // removing such a chip would have no effect.
      expect(state.selectedFilterItems).toEqual([]);
      expect(state.questionMode).toBe(QuestionMode.practice);
    });

    it('emits only the newer chapter when a chapter is superseded while loading', async () => {
      const { bloc, states, filterOptions } = buildBloc();
      const slow = deferred<QuestionFilter | null>();
      // Only the first options call is held open; the second one falls through to the mock's usual
      // answer, so the newer chapter can finish first.
      filterOptions.fetchFilterOptions.mockReturnValueOnce(slow.promise);
      bloc.add(new ChapterUpdatedEvent(subject, new Chapter('old', 'Old')));
      await settle(bloc, () => bloc.add(new ChapterUpdatedEvent(subject, chapter)));
      // The older handling resumes here, finds that its generation is no longer current and
      // returns before it stores the options. The search text `stale` marks them, so a wrong write
      // would show in the filter.
      slow.resolve(serverOptions().copyWith({ search: 'stale' }));
      // Gives the late answer time to run through the handler; without it the checks below could
      // pass before the old handling had resumed.
      await flushMicrotasks();
      // Both handlings emit a progress state, so only the show states tell which chapter got
      // through.
      const shows = states.filter((s) => s instanceof QuestionsShowState);
      expect(shows.map((s) => s.chapter)).toEqual([chapter]);
      expect(bloc.filter?.search).toBeNull();
    });
  });

  describe('FetchQuestions', () => {
    it('emits progress with the list emptied, then page n asked for in the filter', async () => {
      const { bloc, questions } = await openedBloc();
      questions.fetchQuestions.mockResolvedValue(page([question('q26')], 53, 25));
      let during: readonly unknown[] | null = null;
      // The list is read right after `add`, inside the callback, because the handler empties it
      // before its first wait. Once `settle` returns, the new page has already replaced the empty
      // list.
      const state = shown(
        await settle(bloc, () => {
          bloc.add(new FetchQuestions(2));
          during = bloc.questions;
        }),
      );
      expect(during).toEqual([]);
      expect(sentFilter(questions).page).toBe(2);
      expect([state.currentPage, state.totalPages, state.filter?.page]).toEqual([2, 3, 2]);
      expect(state.questions.map((q) => q.id)).toEqual(['q26']);
    });

    it('asks for page n even when the filter options could not be fetched', async () => {
      const { bloc, questions, filterOptions } = buildBloc();
      filterOptions.fetchFilterOptions.mockResolvedValue(null);
      await settle(bloc, () => bloc.add(new ChapterUpdatedEvent(subject, chapter)));
      const state = shown(await settle(bloc, () => bloc.add(new FetchQuestions(3))));
      // With a null filter there is nothing to copy the page into, so page 3 reaches the server
      // through `currentPage` and the substitute filter.
      expect(questionQuery(questions.fetchQuestions.mock.calls.at(-1)?.[2])).toEqual({ page: 3 });
      expect([state.filter, state.currentPage]).toEqual([null, 3]);
    });

    it('emits only the second page when two fetches follow each other quickly', async () => {
      const { bloc, states, questions } = await openedBloc();
      const slow = deferred<QuestionData | null>();
      // The queued answers are used in call order: the request for page 2 gets the open promise
      // and the request for page 3 gets `p3` at once.
      questions.fetchQuestions.mockReturnValueOnce(slow.promise);
      questions.fetchQuestions.mockResolvedValueOnce(page([question('p3')], 80, 25));
      bloc.add(new FetchQuestions(2));
      await settle(bloc, () => bloc.add(new FetchQuestions(3)));
      slow.resolve(page([question('p2')], 80, 25));
      await flushMicrotasks();
      const shows = states.filter((s) => s instanceof QuestionsShowState);
      // Expecting exactly one page also relies on `openedBloc` handing over `states` without the
      // show state of the opening.
      expect(shows.map((s) => s.questions.map((q) => q.id))).toEqual([['p3']]);
      expect(bloc.questions.map((q) => q.id)).toEqual(['p3']);
      expect(bloc.currentPage).toBe(3);
    });

    it("ends on the new chapter's first page when a page of the old chapter arrives after it", async () => {
      const { bloc, questions } = await openedBloc();
      const oldPage = deferred<QuestionData | null>();
      questions.fetchQuestions.mockReturnValueOnce(oldPage.promise);
      questions.fetchQuestions.mockResolvedValueOnce(page([question('b1')], 30, 25));
      // The two overlapping events are of different classes. A `restartable` registration cancels
      // only handlings of its own class, so here it is the generation shared by the list handlers
      // that stops the old page.
      bloc.add(new FetchQuestions(2));
      const next = new Chapter('chB', 'Energy');
      await settle(bloc, () => bloc.add(new ChapterUpdatedEvent(subject, next)));
      oldPage.resolve(page([question('a26')], 53, 25));
      await flushMicrotasks();
      const state = shown(bloc.state);
      expect(state.chapter).toBe(next);
      expect(state.questions.map((q) => q.id)).toEqual(['b1']);
      // The counters must come from the new chapter: 30 / 25 rounds up to 2 pages. The late answer
      // would have given a total of 53 and 3 pages.
      expect([state.currentPage, state.totalPages, bloc.totalQuestions]).toEqual([1, 2, 30]);
    });

    it('lets a chip removal that is overtaken by a page fetch write nothing', async () => {
      const { bloc, states, questions } = await openedBloc();
      await settle(bloc, () => bloc.add(new ApplyFiltersEvent(edited(serverOptions()))));
      const slow = deferred<QuestionData | null>();
      questions.fetchQuestions.mockReturnValueOnce(slow.promise);
      questions.fetchQuestions.mockResolvedValueOnce(page([question('p2')], 60, 25));
      // Chip removal is registered without the `restartable` option, so the generation check after
      // the wait is what keeps this handling from writing.
      bloc.add(new RemoveFilterItemEvent(bloc.selectedFilterItems[0]));
      await settle(bloc, () => bloc.add(new FetchQuestions(2)));
      // Emptied in place, because the bloc's recorded states go into this same array; what is left
      // at the end was emitted after the late answer.
      states.length = 0;
      slow.resolve(page([question('stale')], 1, 25));
      await flushMicrotasks();
      expect(states).toEqual([]);
      expect(bloc.questions.map((q) => q.id)).toEqual(['p2']);
      expect(bloc.totalQuestions).toBe(60);
    });

    it('emits nothing and fetches nothing before the first chapter', async () => {
      const { bloc, states, questions, filterOptions } = buildBloc();
      // Each of these handlers returns at its `hasChapter` check, before the progress state. The
      // priority and rating filter events share `onMarkFilterUpdate` with the reaction event, so
      // one of the three stands for them.
      const events: QuestionsEvent[] = [
        new FetchQuestions(2),
        new ApplyFiltersEvent(serverOptions()),
        new RemoveFilterItemEvent(new FilterItem(FilterType.search, 'search', 'x')),
        new ResetFiltersEvent(),
        new ReactionFilterUpdateEvent(Reaction.hard),
      ];
      for (const event of events) bloc.add(event);
      await flushMicrotasks();
      expect(states).toEqual([]);
      expect(questions.fetchQuestions).not.toHaveBeenCalled();
      expect(filterOptions.fetchFilterOptions).not.toHaveBeenCalled();
    });
  });

  describe('ApplyFiltersEvent', () => {
    it('emits the applied filter on page 1 with its chips', async () => {
      const { bloc, questions } = await openedBloc();
      // Leaves page 1 first, so the page 1 expected below is the work of the apply step. The
      // applied filter itself says page 3, which the handler overrides.
      await settle(bloc, () => bloc.add(new FetchQuestions(2)));
      const state = shown(
        await settle(bloc, () =>
          bloc.add(new ApplyFiltersEvent(edited(bloc.filter as QuestionFilter))),
        ),
      );
      expect([state.currentPage, state.filter?.page]).toEqual([1, 1]);
      // The search chip comes before the topic chip, and the unselected topic t2 gets none. Other
      // cases rely on this order when they take the chip at index 0.
      expect(chipsOf(state)).toEqual(['search:search', 'topic:t1']);
      expect(questionQuery(sentFilter(questions))).toEqual({
        'topics_id[]': ['t1'],
        search: 'newton',
        page: 1,
      });
    });

    it('emits the error state after a failed apply and then shows the old questions again', async () => {
      const { bloc, questions } = await openedBloc();
      // A page size of 20 differs from the default of 25, so values that were kept can be told
      // from values that were reset.
      questions.fetchQuestions.mockResolvedValueOnce(page([question('a'), question('b')], 60, 20));
      await settle(bloc, () => bloc.add(new FetchQuestions(2)));
      questions.fetchQuestions.mockResolvedValueOnce(null);
      const failed = await settle(bloc, () => bloc.add(new ApplyFiltersEvent(serverOptions())));
      expect(failed).toBeInstanceOf(FetchQuestionsErrorState);
      // Applying filters does not empty the held list, unlike a page fetch or a chapter change,
      // and a null answer skips the assignment of questions and counters. The old questions are
      // therefore still there: size 20, total 60 and 60 / 20 = 3 pages. Only the page number was
      // set before the request.
      expect(bloc.questions.map((q) => q.id)).toEqual(['a', 'b']);
      expect([bloc.currentPage, bloc.perPage, bloc.totalQuestions, bloc.totalPages]).toEqual([
        1, 20, 60, 3,
      ]);
    });
  });

  describe('RemoveFilterItemEvent', () => {
    it('emits page 1 without a search and sends no search when the search chip is removed', async () => {
      const { bloc, questions } = await openedBloc();
      await settle(bloc, () => bloc.add(new ApplyFiltersEvent(edited(serverOptions()))));
      await settle(bloc, () => bloc.add(new FetchQuestions(2)));
      const chip = bloc.selectedFilterItems[0];
      const state = shown(await settle(bloc, () => bloc.add(new RemoveFilterItemEvent(chip))));
      const query = questionQuery(sentFilter(questions));
      // The key has to be gone from the query altogether, not sent with a blank value.
      expect(query).not.toHaveProperty('search');
      expect(query.page).toBe(1);
      expect(state.filter?.search).toBe('');
      expect(chipsOf(state)).toEqual(['topic:t1']);
    });

    it('emits the option unselected when its chip is removed', async () => {
      const { bloc } = await openedBloc();
      await settle(bloc, () => bloc.add(new ApplyFiltersEvent(edited(serverOptions()))));
      const state = shown(
        await settle(bloc, () =>
          bloc.add(new RemoveFilterItemEvent(new FilterItem(FilterType.topic, 't1', 'Force'))),
        ),
      );
      expect(selected(state.filter?.topics ?? null)).toEqual([]);
      expect(chipsOf(state)).toEqual(['search:search']);
    });
  });

  describe('ResetFiltersEvent', () => {
    it('emits nothing selected, no search and page 1 in reading mode', async () => {
      const { bloc } = await openedBloc();
      await settle(bloc, () => bloc.add(new ApplyFiltersEvent(edited(serverOptions()))));
      // Adds a mark selection to the topic and the search, so the reset has to clear several kinds
      // of filter; the page fetch after it makes the return to page 1 visible.
      await settle(bloc, () => bloc.add(new ReactionFilterUpdateEvent(Reaction.solved)));
      await settle(bloc, () => bloc.add(new FetchQuestions(2)));
      const state = shown(await settle(bloc, () => bloc.add(new ResetFiltersEvent())));
      expect(selected(state.filter?.topics ?? null)).toEqual([]);
      expect(selected(state.filter?.reactions ?? null)).toEqual([]);
      // The two pages are set in different places: the handler sets `currentPage`, while the page
      // inside the filter comes from `withSelectionCleared`.
      expect([state.filter?.search, state.filter?.page, state.currentPage]).toEqual(['', 1, 1]);
      expect(state.selectedFilterItems).toEqual([]);
    });

    it('emits the multiple-choice type still selected and no type, level or tag chips in practice', async () => {
      const { bloc } = await openedBloc({ mode: QuestionMode.practice });
      const options = bloc.filter as QuestionFilter;
      // Selects every type, level and tag, so a chip would appear if any of these lists produced
      // one in practice mode.
      const busy = options.copyWith({
        types: options.types?.map((t) => t.copyWith({ isSelected: true })),
        levels: options.levels?.map((l) => l.copyWith({ isSelected: true })),
        tags: options.tags?.map((t) => t.copyWith({ isSelected: true })),
      });
      const applied = shown(await settle(bloc, () => bloc.add(new ApplyFiltersEvent(busy))));
      expect(applied.selectedFilterItems).toEqual([]);
      const state = shown(await settle(bloc, () => bloc.add(new ResetFiltersEvent())));
      // A reset in practice mode goes back to the one required type, not to an empty selection,
      // although all types were selected before.
      expect(selected(state.filter?.types ?? null)).toEqual([MCQ_QUESTION_TYPE_ID]);
      expect(selected(state.filter?.levels ?? null)).toEqual([]);
      expect(state.selectedFilterItems).toEqual([]);
    });
  });

  describe('mark filter events', () => {
    // Each row holds two factories, so every `add` gets a new event object, and a picker that
    // reads the selected mark values of its own list.
    it.each<[string, () => QuestionsEvent, () => QuestionsEvent, (f: QuestionFilter) => unknown[]]>(
      [
        [
          'ReactionFilterUpdateEvent',
          () => new ReactionFilterUpdateEvent(Reaction.solved),
          () => new ReactionFilterUpdateEvent(Reaction.hard),
          (f) => f.reactions?.filter((o) => o.isSelected).map((o) => o.reaction) ?? [],
        ],
        [
          'PriorityFilterUpdateEvent',
          () => new PriorityFilterUpdateEvent(Priority.low),
          () => new PriorityFilterUpdateEvent(Priority.high),
          (f) => f.priorities?.filter((o) => o.isSelected).map((o) => o.priority) ?? [],
        ],
        [
          'RatingFilterUpdateEvent',
          () => new RatingFilterUpdateEvent(Rating.rating1),
          () => new RatingFilterUpdateEvent(Rating.rating4),
          (f) => f.ratings?.filter((o) => o.isSelected).map((o) => o.rating) ?? [],
        ],
      ],
    )('%s keeps at most one selected and returns to page 1', async (_, first, second, pick) => {
      const { bloc } = await openedBloc();
      await settle(bloc, () => bloc.add(first()));
      await settle(bloc, () => bloc.add(new FetchQuestions(2)));
      const state = shown(await settle(bloc, () => bloc.add(second())));
      const secondValue = pick(state.filter as QuestionFilter);
      // One value is left after two different choices, so the second choice replaced the first and
      // was not added to it.
      expect(secondValue).toHaveLength(1);
      expect([state.currentPage, state.filter?.page]).toEqual([1, 1]);
      // Sending the same choice again clears it: the drop-down choice works as a toggle.
      const again = shown(await settle(bloc, () => bloc.add(second())));
      expect(pick(again.filter as QuestionFilter)).toEqual([]);
    });

    it('sends the single chosen reaction and rating on the wire', async () => {
      const { bloc, questions } = await openedBloc();
      await settle(bloc, () => bloc.add(new ReactionFilterUpdateEvent(Reaction.notSolve)));
      await settle(bloc, () => bloc.add(new RatingFilterUpdateEvent(Rating.rating4)));
      // The two marks are separate lists, so choosing a rating keeps the reaction chosen before
      // it. No priority was chosen, so the query has no key for it.
      expect(questionQuery(sentFilter(questions))).toEqual({
        'reaction[]': ['notSolve'],
        'rating[]': ['4'],
        page: 1,
      });
    });

    it('emits a page with no selection when nothing is chosen', async () => {
      const { bloc } = await openedBloc();
      await settle(bloc, () => bloc.add(new ReactionFilterUpdateEvent(Reaction.hard)));
      // A null reaction still goes through the normal handling, with a fetch and a new page; it
      // only leaves no option selected.
      const state = shown(await settle(bloc, () => bloc.add(new ReactionFilterUpdateEvent(null))));
      expect(selected(state.filter?.reactions ?? null)).toEqual([]);
    });
  });
});
