import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../core/json/json-reader';
import {
  FilterSubSource,
  QuestionLevel,
  QuestionPriority,
  QuestionRating,
  QuestionReaction,
  QuestionSource,
  QuestionSubSource,
  QuestionSubTopic,
  QuestionTag,
  QuestionTopic,
  QuestionType,
  QuestionYear,
} from './filter-items';
import { QuestionFilter } from './question-filter';
import { Priority, Rating, Reaction } from './question-marks';

const options = {
  types: [
    { id: 'mcq', name: 'MCQ', count: 10, is_selected: true },
    { id: 'cq', name: 'Creative', count: 4 },
  ],
  levels: [{ id: 'easy', name: 'Easy', type: { id: 'mcq', name: 'MCQ' }, count: 2 }],
  topics: [{ id: 't1', name: 'Motion', count: 1 }],
  sub_topics: [{ id: 'st1', name: 'Speed', topic: { id: 't1' }, count: 1 }],
  sources: [{ id: 'board', name: 'Board', count: 3 }],
  sub_sources: [{ id: 'dhaka', name: 'Dhaka', source: { id: 'board' }, count: 3 }],
  years: [{ id: '2020', name: '2020', sub_source: [{ id: 'dhaka' }], count: 3 }],
  tags: [{ id: 'tag', name: 'Important', count: 9 }],
  reactions: [{ reaction: 'notSolve', is_selected: true }, { reaction: 'odd' }],
  priorities: [{ priority: 'medium' }],
  ratings: [{ rating: '4', is_selected: false }],
  search: 'force',
  page: 3,
};

describe('filter items', () => {
  it.each([
    { name: 'QuestionType', parse: QuestionType.fromMap, json: { id: 'a', name: 'A', count: 2 } },
    { name: 'QuestionLevel', parse: QuestionLevel.fromMap, json: { id: 'a', type: { id: 't' } } },
    { name: 'QuestionTopic', parse: QuestionTopic.fromMap, json: { id: 'a', count: null } },
    { name: 'QuestionSubTopic', parse: QuestionSubTopic.fromMap, json: { topic: { id: 't' } } },
    { name: 'QuestionSource', parse: QuestionSource.fromMap, json: { id: 'a' } },
    { name: 'FilterSubSource', parse: FilterSubSource.fromMap, json: { source: { id: 's' } } },
    { name: 'QuestionYear', parse: QuestionYear.fromMap, json: { sub_source: [{ id: 's' }] } },
    { name: 'QuestionTag', parse: QuestionTag.fromMap, json: { id: 'a' } },
    { name: 'QuestionSubSource', parse: QuestionSubSource.fromMap, json: { year: { id: 'y' } } },
    { name: 'QuestionReaction', parse: QuestionReaction.fromMap, json: { reaction: 'hard' } },
    { name: 'QuestionPriority', parse: QuestionPriority.fromMap, json: { priority: 'low' } },
    { name: 'QuestionRating', parse: QuestionRating.fromMap, json: { rating: '2' } },
  ])(
    '$name: unselected by default, copy changes only the flag, map reads back equal',
    ({ parse, json }) => {
      const item = parse(json);
      expect(item.isSelected).toBe(false);
      const picked = item.copyWith({ isSelected: true });
      expect(picked.isSelected).toBe(true);
      expect(picked.equals(item)).toBe(false);
      expect(picked.copyWith({ isSelected: false }).equals(item)).toBe(true);
      expect(item.copyWith().equals(item)).toBe(true);
      expect(parse(picked.toMap()).equals(picked)).toBe(true);
      expect(() => parse({ ...json, is_selected: 'yes' })).toThrow(JsonFormatError);
    },
  );

  it('reads the enumeration-valued options from their texts', () => {
    expect(QuestionReaction.fromMap({ reaction: 'notSolve' }).reaction).toBe(Reaction.notSolve);
    expect(QuestionRating.fromMap({ rating: '4' }).rating).toBe(Rating.rating4);
    expect(QuestionRating.fromMap({ rating: 'x' }).rating).toBe(Rating.none);
    expect(QuestionPriority.fromMap({}).priority).toBe(Priority.none);
    expect(new QuestionRating(Rating.none).toMap()).toStrictEqual({
      rating: '0',
      is_selected: false,
    });
  });

  it.each([
    {
      item: new QuestionType('a', 'A', 2, true),
      text: 'Type(id: a, name: A, count: 2, isSelected: true)',
    },
    {
      item: new QuestionLevel('l', 'L', new QuestionType('t'), null),
      text: 'Level(id: l, name: L, type: Type(id: t, name: null, count: null, isSelected: false), count: null, isSelected: false)',
    },
    {
      item: new QuestionTopic('t'),
      text: 'Topic(id: t, name: null, count: null, isSelected: false)',
    },
    {
      item: new QuestionSubTopic('s', 'S', null, 1),
      text: 'SubTopic(id: s, name: S, topic: null, count: 1, isSelected: false)',
    },
    {
      item: new QuestionSource('b'),
      text: 'QuestionSource(id: b, name: null, count: null, isSelected: false)',
    },
    {
      item: new FilterSubSource('d', 'D', new QuestionSource('b')),
      text: 'SubSource(id: d, name: D, source: QuestionSource(id: b, name: null, count: null, isSelected: false), count: null, isSelected: false)',
    },
    {
      item: new QuestionYear('y', '2020', []),
      text: 'Year(id: y, name: 2020, subSource: [], count: null, isSelected: false)',
    },
    { item: new QuestionTag('g'), text: 'Tag(id: g, name: null, count: null, isSelected: false)' },
    {
      item: new QuestionSubSource(null, new QuestionYear('y')),
      text: 'QuestionSubSource(subSource: null, year: Year(id: y, name: null, subSource: null, count: null, isSelected: false), isSelected: false)',
    },
    {
      item: new QuestionReaction(Reaction.hard, true),
      text: 'QuestionReaction(reaction: hard, isSelected: true)',
    },
    {
      item: new QuestionPriority(Priority.low),
      text: 'QuestionPriority(priority: low, isSelected: false)',
    },
    {
      item: new QuestionRating(Rating.rating2),
      text: 'QuestionRating(rating: rating2, isSelected: false)',
    },
  ])('prints $text', ({ item, text }) => {
    expect(item.toString()).toBe(text);
  });
});

describe('QuestionFilter', () => {
  it('reads all thirteen fields', () => {
    const filter = QuestionFilter.fromMap(options);
    expect(filter.types?.map((t) => [t.id, t.isSelected])).toEqual([
      ['mcq', true],
      ['cq', false],
    ]);
    expect(filter.levels?.[0].type?.name).toBe('MCQ');
    expect(filter.subTopics?.[0].topic?.id).toBe('t1');
    expect(filter.subSources?.[0].source?.id).toBe('board');
    expect(filter.years?.[0].subSource?.[0].id).toBe('dhaka');
    expect(filter.tags?.[0].count).toBe(9);
    expect(filter.reactions?.map((r) => r.reaction)).toEqual([Reaction.notSolve, Reaction.none]);
    expect(filter.priorities?.[0].priority).toBe(Priority.medium);
    expect(filter.ratings?.[0].rating).toBe(Rating.rating4);
    expect(filter.search).toBe('force');
    expect(filter.page).toBe(3);
  });

  it.each([
    { json: {}, page: 1 },
    { json: { page: null }, page: 1 },
    { json: { page: 3 }, page: 3 },
  ])('page of $json is $page', ({ json, page }) => {
    expect(QuestionFilter.fromMap(json).page).toBe(page);
  });

  it('keeps absent and null lists null and empty lists empty', () => {
    const filter = QuestionFilter.fromMap({ types: null, tags: [] });
    expect(filter.types).toBeNull();
    expect(filter.levels).toBeNull();
    expect(filter.tags).toEqual([]);
  });

  it.each([
    { name: 'non-list types', json: { types: { id: 'a' } } },
    { name: 'fractional page', json: { page: 1.5 } },
    { name: 'text page', json: { page: '2' } },
    { name: 'number search', json: { search: 4 } },
    { name: 'text flag', json: { tags: [{ id: 't', is_selected: 'true' }] } },
    { name: 'non-object option', json: { topics: ['t'] } },
  ])('fails the parse on $name', ({ json }) => {
    expect(() => QuestionFilter.fromMap(json)).toThrow(JsonFormatError);
  });

  it('compares by value', () => {
    const a = QuestionFilter.fromMap(options);
    expect(a.equals(QuestionFilter.fromMap(options))).toBe(true);
    const types = [a.types![0].copyWith({ isSelected: false }), a.types![1]];
    expect(a.equals(a.copyWith({ types }))).toBe(false);
  });

  it('copyWith replaces what is given and cannot reset a list to null', () => {
    const a = QuestionFilter.fromMap(options);
    expect(a.copyWith().equals(a)).toBe(true);
    expect(a.copyWith({ search: '' }).search).toBe('');
    expect(a.copyWith({ page: 9 }).page).toBe(9);
    const cleared = a.copyWith({ tags: null, types: [] });
    expect(cleared.tags).toBe(a.tags);
    expect(cleared.types).toEqual([]);
  });

  it('writes the keys it reads and reads its map back equal', () => {
    const a = QuestionFilter.fromMap(options);
    const map = a.toMap();
    expect(Object.keys(map)).toEqual([
      'types',
      'levels',
      'topics',
      'sub_topics',
      'sources',
      'sub_sources',
      'years',
      'tags',
      'reactions',
      'priorities',
      'ratings',
      'search',
      'page',
    ]);
    expect(QuestionFilter.fromMap(map).equals(a)).toBe(true);
    expect(new QuestionFilter().toMap()).toMatchObject({ types: null, search: null, page: 1 });
  });

  it('prints its log form without a blank after "search:"', () => {
    const text = new QuestionFilter({
      tags: [new QuestionTag('g')],
      search: 'x',
      page: 2,
    }).toString();
    expect(text).toBe(
      'Filter(types: null, levels: null, topics: null, subTopics: null, sources: null, ' +
        'subSources: null, years: null, tags: [Tag(id: g, name: null, count: null, isSelected: false)], ' +
        'reactions: null, priorities: null, ratings: null, search:x, page: 2)',
    );
  });
});
