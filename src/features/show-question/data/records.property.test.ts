import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseOrRefuse } from '../../../test-support/parse-or-refuse';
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
import { Question, QuestionData } from './question';
import { QuestionFilter } from './question-filter';

/** Every key these records read, so random objects often hit real fields at every depth. */
const KEYS = [
  'id',
  'name',
  'count',
  'is_selected',
  'type',
  'topic',
  'source',
  'sub_source',
  'year',
  'reaction',
  'priority',
  'rating',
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
  'question_text',
  'answer_text',
  'explanation_text',
  'question_type',
  'question_level',
  'mcq_solution_index',
  'option',
  'question_subsources',
  'user_reaction',
  'question_priority',
  'question_Rating',
  'display_answer',
  'mcq_user_answer_index',
  'questions',
  'total_questions',
  'total_question',
  'questionPerPage',
];

const { json } = fc.letrec((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom(null, true, false, 0, 1, 2.5, -3, '', 'x', '3', 'notSolve', 'high'),
    fc.string(),
    fc.array(tie('json'), { maxLength: 3 }),
    fc.dictionary(fc.oneof(fc.constantFrom(...KEYS), fc.string()), tie('json'), { maxKeys: 6 }),
  ),
}));

interface Parser {
  name: string;
  parse: (value: unknown) => { toString(): string; toMap?: () => unknown };
  type: abstract new (...args: never[]) => unknown;
}

const parsers: Parser[] = [
  { name: 'Question', parse: Question.fromMap, type: Question },
  { name: 'QuestionData', parse: QuestionData.fromMap, type: QuestionData },
  { name: 'QuestionFilter', parse: QuestionFilter.fromMap, type: QuestionFilter },
  { name: 'QuestionType', parse: QuestionType.fromMap, type: QuestionType },
  { name: 'QuestionLevel', parse: QuestionLevel.fromMap, type: QuestionLevel },
  { name: 'QuestionTopic', parse: QuestionTopic.fromMap, type: QuestionTopic },
  { name: 'QuestionSubTopic', parse: QuestionSubTopic.fromMap, type: QuestionSubTopic },
  { name: 'QuestionSource', parse: QuestionSource.fromMap, type: QuestionSource },
  { name: 'FilterSubSource', parse: FilterSubSource.fromMap, type: FilterSubSource },
  { name: 'QuestionYear', parse: QuestionYear.fromMap, type: QuestionYear },
  { name: 'QuestionTag', parse: QuestionTag.fromMap, type: QuestionTag },
  { name: 'QuestionSubSource', parse: QuestionSubSource.fromMap, type: QuestionSubSource },
  { name: 'QuestionReaction', parse: QuestionReaction.fromMap, type: QuestionReaction },
  { name: 'QuestionPriority', parse: QuestionPriority.fromMap, type: QuestionPriority },
  { name: 'QuestionRating', parse: QuestionRating.fromMap, type: QuestionRating },
];

describe('question and filter records on random JSON', () => {
  it.each(parsers)(
    '$name either parses completely or refuses with a JsonFormatError',
    ({ parse, type }) => {
      fc.assert(
        fc.property(json, (value) => {
          const record = parseOrRefuse(parse, value);
          if (record === null) return;
          expect(record).toBeInstanceOf(type);
          // A whole record: its text form and its map can be produced.
          expect(typeof record.toString()).toBe('string');
          record.toMap?.();
        }),
        { numRuns: 300 },
      );
    },
  );

  const valueParsers = parsers.filter((p) => p.type !== Question && p.type !== QuestionData);

  it.each(valueParsers)('$name reads its own map back to an equal value', ({ parse }) => {
    fc.assert(
      fc.property(json, (value) => {
        const record = parseOrRefuse(parse, value) as (QuestionFilter | QuestionType) | null;
        if (record === null) return;
        expect(parse(record.toMap()).toString()).toBe(record.toString());
        expect((parse(record.toMap()) as QuestionFilter).equals(record)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  // Well-formed filters, so the round trip is also checked on full, deep values.
  const text = fc.option(fc.string({ maxLength: 8 }), { nil: null });
  const count = fc.option(fc.integer({ min: 0, max: 500 }), { nil: null });
  const flag = fc.boolean();
  const plain = fc.record({ id: text, name: text, count, is_selected: flag });
  const withNested = (key: string, nested: fc.Arbitrary<unknown>) =>
    fc.record({
      id: text,
      name: text,
      [key]: fc.option(nested, { nil: null }),
      count,
      is_selected: flag,
    });
  const list = <T>(arb: fc.Arbitrary<T>) =>
    fc.option(fc.array(arb, { maxLength: 3 }), { nil: null });
  const subSource = withNested('source', plain);
  const filterMap = fc.record(
    {
      types: list(plain),
      levels: list(withNested('type', plain)),
      topics: list(plain),
      sub_topics: list(withNested('topic', plain)),
      sources: list(plain),
      sub_sources: list(subSource),
      years: list(withNested('sub_source', fc.array(subSource, { maxLength: 2 }))),
      tags: list(plain),
      reactions: list(
        fc.record({
          reaction: fc.constantFrom('solved', 'notSolve', 'none', 'odd'),
          is_selected: flag,
        }),
      ),
      priorities: list(
        fc.record({
          priority: fc.constantFrom('low', 'high', 'medium', 'empty', 'none', 'x'),
          is_selected: flag,
        }),
      ),
      ratings: list(
        fc.record({
          rating: fc.constantFrom('0', '1', '2', '3', '4', '5', '9'),
          is_selected: flag,
        }),
      ),
      search: text,
      page: fc.option(fc.integer({ min: 1, max: 99 }), { nil: null }),
    },
    { requiredKeys: [] },
  );

  const questionMap = fc.record(
    {
      id: text,
      question_text: fc.option(json, { nil: null }),
      answer_text: fc.option(fc.record({ blocks: fc.array(fc.record({ text: fc.string() })) }), {
        nil: null,
      }),
      topic: fc.option(plain, { nil: null }),
      question_type: fc.option(plain, { nil: null }),
      question_level: fc.option(withNested('type', plain), { nil: null }),
      mcq_solution_index: fc.option(fc.nat(3), { nil: null }),
      option: list(json),
      question_subsources: list(
        fc.record({
          sub_source: fc.option(subSource, { nil: null }),
          year: plain,
          is_selected: flag,
        }),
      ),
      user_reaction: fc.option(fc.constantFrom('hard', 'solved', 'x'), { nil: null }),
      question_priority: fc.option(fc.constantFrom('low', 'y'), { nil: null }),
      question_Rating: fc.option(fc.constantFrom('1', '5', '7'), { nil: null }),
      display_answer: fc.option(flag, { nil: null }),
      mcq_user_answer_index: fc.option(fc.nat(3), { nil: null }),
    },
    { requiredKeys: [] },
  );
  const pageMap = fc.record(
    {
      questions: list(questionMap),
      total_questions: count,
      total_question: count,
      questionPerPage: count,
    },
    { requiredKeys: [] },
  );

  /** The value with the member found by walking `steps` (each picks a child) replaced. */
  function corrupt(value: unknown, steps: number[], replacement: unknown): unknown {
    if (steps.length === 0 || value === null || typeof value !== 'object') return replacement;
    const [step, ...rest] = steps;
    if (Array.isArray(value)) {
      if (value.length === 0) return replacement;
      const i = step % value.length;
      return value.map((entry, j) => (j === i ? corrupt(entry, rest, replacement) : entry));
    }
    const keys = Object.keys(value);
    if (keys.length === 0) return replacement;
    const key = keys[step % keys.length];
    return { ...value, [key]: corrupt((value as Record<string, unknown>)[key], rest, replacement) };
  }
  const steps = fc.array(fc.nat(), { maxLength: 5 });

  it.each([
    { name: 'QuestionFilter', map: filterMap, parse: QuestionFilter.fromMap, type: QuestionFilter },
    { name: 'Question', map: questionMap, parse: Question.fromMap, type: Question },
    { name: 'QuestionData', map: pageMap, parse: QuestionData.fromMap, type: QuestionData },
  ] as {
    name: string;
    map: fc.Arbitrary<unknown>;
    parse: (v: unknown) => object;
    type: Parser['type'];
  }[])(
    'a well-formed $name with one member replaced at random parses or refuses',
    ({ map, parse, type }) => {
      fc.assert(
        fc.property(map, steps, json, (good, path, replacement) => {
          expect(parse(good)).toBeInstanceOf(type);
          const record = parseOrRefuse(parse, corrupt(good, path, replacement));
          if (record !== null) expect(typeof record.toString()).toBe('string');
        }),
        { numRuns: 300 },
      );
    },
  );

  it('a well-formed filter survives its map form unchanged', () => {
    fc.assert(
      fc.property(filterMap, (map) => {
        const filter = QuestionFilter.fromMap(map);
        const again = QuestionFilter.fromMap(filter.toMap());
        expect(again.equals(filter)).toBe(true);
        expect(again.toMap()).toStrictEqual(filter.toMap());
      }),
      { numRuns: 200 },
    );
  });
});
