import { describe, expect, it } from 'vitest';
import {
  QuestionPriority,
  QuestionRating,
  QuestionReaction,
  QuestionTopic,
  QuestionType,
} from '../data/filter-items';
import { QuestionMode } from '../data/question-category';
import { QuestionFilter } from '../data/question-filter';
import { Reaction, type Rating } from '../data/question-marks';
import {
  MCQ_QUESTION_TYPE_ID,
  getSelectedFilterItems,
  withExclusiveMark,
  withFixedMarkOptions,
  withMultipleChoiceSelected,
  withSelectionCleared,
} from './question-filter-rules';
import { serverOptions } from './questions-bloc.fixtures';

/** Server options with the second option of every kind selected and a search. */
const everythingSelected = () => {
  const base = withFixedMarkOptions(serverOptions());
  const second = <T extends { copyWith(c: { isSelected?: boolean }): T }>(list: T[] | null) =>
    list?.map((o, i) => (i === 1 ? o.copyWith({ isSelected: true }) : o));
  return base.copyWith({
    types: second(base.types),
    levels: second(base.levels),
    topics: second(base.topics),
    subTopics: second(base.subTopics),
    sources: second(base.sources),
    subSources: second(base.subSources),
    years: second(base.years),
    tags: second(base.tags),
    reactions: second(base.reactions),
    priorities: second(base.priorities),
    ratings: second(base.ratings),
    search: ' force ',
    page: 4,
  });
};

const selectedIn = (list: readonly { isSelected: boolean }[] | null) =>
  list?.filter((o) => o.isSelected).length ?? 0;

describe('question filter rules', () => {
  describe('withFixedMarkOptions', () => {
    it('replaces the mark lists with the fixed, unselected options in their order', () => {
      const filter = withFixedMarkOptions(serverOptions());
      expect(filter.reactions?.map((o) => [o.reaction, o.isSelected])).toEqual(
        ['solved', 'notSolve', 'hard', 'none', 'skipped', 'unique', 'important', 'practice'].map(
          (r) => [r, false],
        ),
      );
      expect(filter.priorities?.map((o) => o.priority)).toEqual([
        'none',
        'low',
        'high',
        'medium',
        'empty',
      ]);
      expect(filter.ratings?.map((o) => o.rating)).toEqual([
        'none',
        'rating1',
        'rating2',
        'rating3',
        'rating4',
        'rating5',
      ]);
      expect(filter.topics).toEqual(serverOptions().topics);
    });
  });

  describe('withMultipleChoiceSelected', () => {
    it('selects the multiple-choice type and keeps the other types as they were', () => {
      const filter = new QuestionFilter({
        types: [
          new QuestionType('cq', 'Creative', 1, true),
          new QuestionType(MCQ_QUESTION_TYPE_ID),
        ],
      });
      expect(withMultipleChoiceSelected(filter).types?.map((t) => t.isSelected)).toEqual([
        true,
        true,
      ]);
    });

    it('leaves a filter without types unchanged', () => {
      const filter = new QuestionFilter({ topics: [new QuestionTopic('t')] });
      expect(withMultipleChoiceSelected(filter)).toBe(filter);
    });
  });

  describe('withSelectionCleared', () => {
    it.each([
      [QuestionMode.reading, [false, false]],
      [QuestionMode.practice, [false, true]],
    ])('unselects everything in %s mode, keeping only the practice type', (mode, types) => {
      const cleared = withSelectionCleared(everythingSelected(), mode);
      expect(cleared.types?.map((t) => t.isSelected)).toEqual(types);
      const lists = [
        cleared.levels,
        cleared.topics,
        cleared.subTopics,
        cleared.sources,
        cleared.subSources,
        cleared.years,
        cleared.tags,
        cleared.reactions,
        cleared.priorities,
        cleared.ratings,
      ];
      expect(lists.map(selectedIn)).toEqual(lists.map(() => 0));
      expect(cleared.search).toBe('');
      expect(cleared.page).toBe(1);
    });
  });

  describe('withExclusiveMark', () => {
    const reactions = (selected: Reaction[]) =>
      [Reaction.solved, Reaction.hard, Reaction.none].map(
        (r) => new QuestionReaction(r, selected.includes(r)),
      );
    const pick = (list: QuestionReaction[], value: Reaction | null) =>
      withExclusiveMark(list, (o) => o.reaction === value)
        ?.filter((o) => o.isSelected)
        .map((o) => o.reaction);

    it.each<[string, Reaction[], Reaction | null, Reaction[]]>([
      ['choosing hard while solved is selected', [Reaction.solved], Reaction.hard, [Reaction.hard]],
      ['choosing the selected one again', [Reaction.hard], Reaction.hard, []],
      ['choosing none as a member', [Reaction.hard], Reaction.none, [Reaction.none]],
      ['choosing nothing', [Reaction.solved, Reaction.hard], null, []],
    ])('leaves the right selection when %s', (_, before, value, after) => {
      expect(pick(reactions(before), value)).toEqual(after);
    });

    it('works the same for priorities and ratings, and keeps a missing list missing', () => {
      const ratings = [new QuestionRating('rating2', true), new QuestionRating('rating4')];
      const four: Rating = 'rating4';
      expect(
        withExclusiveMark(ratings, (o) => o.rating === four)?.map((o) => o.isSelected),
      ).toEqual([false, true]);
      const priorities = [new QuestionPriority('low', true)];
      expect(withExclusiveMark(priorities, () => false)?.[0].isSelected).toBe(false);
      expect(withExclusiveMark<QuestionRating>(null, () => true)).toBeNull();
    });
  });

  describe('getSelectedFilterItems', () => {
    const chips = (filter: QuestionFilter | null, mode: QuestionMode) =>
      getSelectedFilterItems(filter, mode).map((item) => [item.type, item.id, item.name]);

    it('lists the search, then types, levels and tags, then the rest in reading mode', () => {
      expect(chips(everythingSelected(), QuestionMode.reading)).toEqual([
        ['search', 'search', ' force '],
        ['type', MCQ_QUESTION_TYPE_ID, 'MCQ'],
        ['level', 'l2', 'Hard'],
        ['tag', 'g2', 'Model'],
        ['topic', 't2', 'Work'],
        ['subTopic', 'st2', 'Speed'],
        ['source', 'so2', 'School'],
        ['subSource', 'ss2', 'Sylhet'],
        ['year', 'y2', '2020'],
      ]);
    });

    it('never lists types, levels or tags in practice mode', () => {
      expect(chips(everythingSelected(), QuestionMode.practice).map(([type]) => type)).toEqual([
        'search',
        'topic',
        'subTopic',
        'source',
        'subSource',
        'year',
      ]);
    });

    it.each([
      ['no filter', null],
      ['a blank search', new QuestionFilter({ search: '   ' })],
      ['only marks selected', everythingSelected().copyWith({ search: '' })],
    ])('lists no search chip for %s', (_, filter) => {
      const items = getSelectedFilterItems(
        filter?.copyWith({
          types: [],
          levels: [],
          topics: [],
          subTopics: [],
          sources: [],
          subSources: [],
          years: [],
          tags: [],
        }) ?? null,
        QuestionMode.reading,
      );
      expect(items).toEqual([]);
    });

    it('keeps list order within a kind', () => {
      const filter = new QuestionFilter({
        topics: [new QuestionTopic('b', 'B', 1, true), new QuestionTopic('a', 'A', 1, true)],
      });
      expect(chips(filter, QuestionMode.reading).map(([, id]) => id)).toEqual(['b', 'a']);
    });
  });
});
