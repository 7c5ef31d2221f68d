import { describe, expect, it } from 'vitest';
import {
  FilterSubSource,
  QuestionLevel,
  QuestionReaction,
  QuestionSource,
  QuestionSubTopic,
  QuestionTag,
  QuestionTopic,
  QuestionType,
  QuestionYear,
} from '../data/filter-items';
import { QuestionFilter, type QuestionFilterChanges } from '../data/question-filter';
import { FiltersBloc } from './filters-bloc';
import {
  LevelFilterChangeEvent,
  SearchParamUpdateEvent,
  SetFiltersEvent,
  SourceFilterChangeEvent,
  SubSourceFilterChangeEvent,
  SubTopicFilterChangeEvent,
  TagFilterChangeEvent,
  TopicFilterChangeEvent,
  TypeFilterChangeEvent,
  YearFilterChangeEvent,
  type FiltersEvent,
} from './filters-event';
import {
  FiltersErrorState,
  FiltersInitialState,
  FiltersShowState,
  type FiltersState,
} from './filters-state';

/** One of each kind, with `a` unselected and `b` selected, so counts start at 1. */
const fullFilter = () =>
  new QuestionFilter({
    types: [new QuestionType('a', 'MCQ'), new QuestionType('b', 'Creative', 3, true)],
    levels: [new QuestionLevel('a', 'Easy'), new QuestionLevel('b', 'Hard', null, 2, true)],
    topics: [new QuestionTopic('a', 'Force'), new QuestionTopic('b', 'Work', 4, true)],
    subTopics: [
      new QuestionSubTopic('a', 'Mass'),
      new QuestionSubTopic('b', 'Speed', null, 1, true),
    ],
    sources: [new QuestionSource('a', 'Board'), new QuestionSource('b', 'School', 2, true)],
    subSources: [
      new FilterSubSource('a', 'Dhaka'),
      new FilterSubSource('b', 'Rajshahi', null, 1, true),
    ],
    years: [new QuestionYear('a', '2019'), new QuestionYear('b', '2020', null, 5, true)],
    tags: [new QuestionTag('a', 'Exam'), new QuestionTag('b', 'Model', 3, true)],
    search: 'old',
    page: 2,
  });

function buildBloc() {
  const bloc = new FiltersBloc();
  const states: FiltersState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

function shown(bloc: FiltersBloc): FiltersShowState {
  expect(bloc.state).toBeInstanceOf(FiltersShowState);
  return bloc.state as FiltersShowState;
}

const counts = (state: FiltersShowState) => ({
  types: state.typeCount,
  levels: state.levelCount,
  topics: state.topicCount,
  subTopics: state.subTopicCount,
  sources: state.sourceCount,
  subSources: state.subSourceCount,
  years: state.yearCount,
  tags: state.tagCount,
});

describe('FiltersBloc', () => {
  it('starts in the initial state with no working filter', () => {
    const { bloc } = buildBloc();
    expect(bloc.state).toBeInstanceOf(FiltersInitialState);
    expect(bloc.filter).toBeNull();
  });

  describe('SetFiltersEvent', () => {
    it('emits the show state with the filter and the selected count of each kind', () => {
      const { bloc } = buildBloc();
      const filter = fullFilter();
      bloc.add(new SetFiltersEvent(filter));
      const state = shown(bloc);
      expect(state.filter).toBe(filter);
      expect(counts(state)).toEqual({
        types: 1,
        levels: 1,
        topics: 1,
        subTopics: 1,
        sources: 1,
        subSources: 1,
        years: 1,
        tags: 1,
      });
    });

    it.each<[string, QuestionFilterChanges]>([
      ['topics', { topics: [new QuestionTopic('t')] }],
      ['levels', { levels: [new QuestionLevel('l')] }],
      ['subTopics', { subTopics: [new QuestionSubTopic('s')] }],
      ['tags', { tags: [new QuestionTag('t')] }],
      ['sources', { sources: [new QuestionSource('s')] }],
      ['subSources', { subSources: [new FilterSubSource('s')] }],
      ['years', { years: [new QuestionYear('y')] }],
    ])('emits the show state when only %s has options', (_, fields) => {
      const { bloc } = buildBloc();
      bloc.add(new SetFiltersEvent(new QuestionFilter(fields)));
      expect(counts(shown(bloc))).toEqual({
        types: 0,
        levels: 0,
        topics: 0,
        subTopics: 0,
        sources: 0,
        subSources: 0,
        years: 0,
        tags: 0,
      });
    });

    it.each<[string, QuestionFilter | null]>([
      ['no filter', null],
      ['only types', new QuestionFilter({ types: [new QuestionType('a', 'MCQ', 1, true)] })],
      ['only marks', new QuestionFilter({ reactions: [new QuestionReaction('hard')] })],
      ['empty lists', new QuestionFilter({ topics: [], years: [], tags: [] })],
    ])('emits the error state for %s', (_, filter) => {
      const { bloc } = buildBloc();
      bloc.add(new SetFiltersEvent(filter));
      expect(bloc.state).toBeInstanceOf(FiltersErrorState);
    });

    it('emits a new show state for the same filter again, dropping earlier edits', () => {
      const { bloc, states } = buildBloc();
      const filter = fullFilter();
      bloc.add(new SetFiltersEvent(filter));
      bloc.add(new TopicFilterChangeEvent('a'));
      bloc.add(new SetFiltersEvent(filter));
      expect(states).toHaveLength(3);
      expect(shown(bloc).filter).toBe(filter);
      expect(shown(bloc).topicCount).toBe(1);
    });
  });

  describe('option change events', () => {
    type Kind = keyof ReturnType<typeof counts>;
    it.each<[Kind, (id: string) => FiltersEvent]>([
      ['types', (id) => new TypeFilterChangeEvent(id)],
      ['levels', (id) => new LevelFilterChangeEvent(id)],
      ['topics', (id) => new TopicFilterChangeEvent(id)],
      ['subTopics', (id) => new SubTopicFilterChangeEvent(id)],
      ['sources', (id) => new SourceFilterChangeEvent(id)],
      ['subSources', (id) => new SubSourceFilterChangeEvent(id)],
      ['tags', (id) => new TagFilterChangeEvent(id)],
      ['years', (id) => new YearFilterChangeEvent(id)],
    ])('emits %s with the toggled options and leaves other kinds alone', (kind, change) => {
      const { bloc } = buildBloc();
      bloc.add(new SetFiltersEvent(fullFilter()));
      bloc.add(change('a'));
      const after = shown(bloc);
      expect(after.filter[kind]?.map((o) => o.isSelected)).toEqual([true, true]);
      expect(counts(after)[kind]).toBe(2);
      bloc.add(change('b'));
      expect(shown(bloc).filter[kind]?.map((o) => o.isSelected)).toEqual([true, false]);
      const others = Object.entries(counts(shown(bloc))).filter(([k]) => k !== kind);
      expect(others.every(([, count]) => count === 1)).toBe(true);
    });

    it('emits the earlier topic count when the same topic is toggled twice', () => {
      const { bloc } = buildBloc();
      const filter = fullFilter();
      bloc.add(new SetFiltersEvent(filter));
      bloc.add(new TopicFilterChangeEvent('a'));
      expect(shown(bloc).topicCount).toBe(2);
      bloc.add(new TopicFilterChangeEvent('a'));
      expect(shown(bloc).topicCount).toBe(1);
      expect(shown(bloc).filter.equals(filter)).toBe(true);
    });

    it('emits a new show state with an equal filter for an id that is not listed', () => {
      const { bloc, states } = buildBloc();
      bloc.add(new SetFiltersEvent(fullFilter()));
      const before = shown(bloc);
      bloc.add(new TagFilterChangeEvent('missing'));
      expect(states).toHaveLength(2);
      expect(shown(bloc)).not.toBe(before);
      expect(shown(bloc).filter.equals(before.filter)).toBe(true);
    });

    it('emits the error state and keeps no filter when toggling before any filter', () => {
      const { bloc } = buildBloc();
      bloc.add(new TopicFilterChangeEvent('a'));
      expect(bloc.state).toBeInstanceOf(FiltersErrorState);
      expect(bloc.filter).toBeNull();
    });

    it('emits the show state when a toggled list is missing, leaving it missing', () => {
      const { bloc } = buildBloc();
      bloc.add(new SetFiltersEvent(new QuestionFilter({ topics: [new QuestionTopic('t')] })));
      bloc.add(new YearFilterChangeEvent('t'));
      expect(shown(bloc).filter.years).toBeNull();
      expect(shown(bloc).yearCount).toBe(0);
    });
  });

  describe('SearchParamUpdateEvent', () => {
    it.each([
      ['  force  ', 'force'],
      ['   ', ''],
      ['', ''],
    ])('emits the filter with search %j stored as %j', (text, stored) => {
      const { bloc } = buildBloc();
      bloc.add(new SetFiltersEvent(fullFilter()));
      bloc.add(new SearchParamUpdateEvent(text));
      expect(shown(bloc).filter.search).toBe(stored);
      expect(shown(bloc).filter.page).toBe(2);
    });

    it('emits the error state without inventing a filter when none was set', () => {
      const { bloc } = buildBloc();
      bloc.add(new SearchParamUpdateEvent('force'));
      expect(bloc.state).toBeInstanceOf(FiltersErrorState);
      expect(bloc.filter).toBeNull();
    });
  });
});
