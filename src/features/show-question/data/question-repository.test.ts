import { describe, expect, it, vi } from 'vitest';
import { DioClient } from '../../../core/networking/dio-client';
import { SessionManager } from '../../../core/networking/session-manager';
import { Logger } from '../../../core/utils/logger';
import { deferred } from '../../../test-support/deferred';
import { useHttpStub } from '../../../test-support/http-stub';
import { FilterOptionsRepository } from './filter-options-repository';
import {
  FilterSubSource,
  QuestionLevel,
  QuestionPriority,
  QuestionRating,
  QuestionReaction,
  QuestionSource,
  QuestionSubTopic,
  QuestionTag,
  QuestionTopic,
  QuestionType,
  QuestionYear,
} from './filter-items';
import { QuestionSuggestion } from './question';
import { QuestionCategory } from './question-category';
import { QuestionFilter } from './question-filter';
import { Priority, Rating, Reaction } from './question-marks';
import { QuestionRepository } from './question-repository';

const page = { code: 200, data: { questions: [{ id: 'q1' }], total_questions: 1 } };

/** One of everything selected, plus unselected options that must stay off the wire. */
const busyFilter = new QuestionFilter({
  types: [
    new QuestionType('mcq', 'MCQ', 3, true),
    new QuestionType('cq', 'CQ', 1, false),
    new QuestionType('a&b', 'odd', 1, true),
  ],
  levels: [new QuestionLevel('easy', null, null, null, true)],
  topics: [new QuestionTopic('t1', null, null, false)],
  subTopics: [new QuestionSubTopic('st1', null, null, null, true)],
  sources: [new QuestionSource('src', null, null, true)],
  subSources: [new FilterSubSource('ss', null, null, null, true)],
  years: [
    new QuestionYear('y2020', null, null, null, true),
    new QuestionYear('y2021', null, null, null, true),
  ],
  tags: [new QuestionTag('tag', null, null, true)],
  reactions: [new QuestionReaction(Reaction.solved), new QuestionReaction(Reaction.notSolve, true)],
  priorities: [new QuestionPriority(Priority.high, true)],
  ratings: [new QuestionRating(Rating.rating4, true)],
  search: ' Newton law ',
  page: 2,
});

describe('QuestionRepository', () => {
  const stub = useHttpStub();

  const build = () => new QuestionRepository(new DioClient(stub.url));

  describe('fetchQuestions', () => {
    it('sends every selected option once, in the fixed order, with the exact encoding', async () => {
      SessionManager.instance.setToken('tok');
      stub.on('GET', '/v2/question/ch1', { body: page });
      const data = await build().fetchQuestions(null, 'ch1', busyFilter, QuestionCategory.academic);

      expect(data?.questions?.map((q) => q.id)).toEqual(['q1']);
      expect(stub.requests[0].headers.authorization).toBe('Bearer tok');
      expect(stub.requests[0].rawQuery).toBe(
        [
          'question_type_id%5B%5D[]=mcq',
          'question_type_id%5B%5D[]=a%26b',
          'question_level_id%5B%5D[]=easy',
          'sub_topic_id%5B%5D[]=st1',
          'source_id%5B%5D[]=src',
          'subsource_id%5B%5D[]=ss',
          'tag_id%5B%5D[]=tag',
          'year_id%5B%5D[]=y2020',
          'year_id%5B%5D[]=y2021',
          'reaction%5B%5D[]=notSolve',
          'priority%5B%5D[]=high',
          'rating%5B%5D[]=4',
          'search=+Newton+law+',
          'page=2',
        ].join('&'),
      );
    });

    it.each([
      {
        name: 'nothing selected, empty search',
        filter: new QuestionFilter({ search: '', page: 2 }),
        query: 'page=2',
      },
      { name: 'a blank search', filter: new QuestionFilter({ search: '   ' }), query: 'page=1' },
      {
        name: 'only unselected options',
        filter: new QuestionFilter({
          tags: [new QuestionTag('t')],
          ratings: [new QuestionRating(Rating.none)],
        }),
        query: 'page=1',
      },
      {
        name: 'the rating none',
        filter: new QuestionFilter({ ratings: [new QuestionRating(Rating.none, true)] }),
        query: 'rating%5B%5D[]=0&page=1',
      },
      { name: 'no filter', filter: null, query: '' },
    ])('with $name the query is "$query"', async ({ filter, query }) => {
      stub.on('GET', '/v2/question/ch1', { body: page });
      await build().fetchQuestions(null, 'ch1', filter, QuestionCategory.academic);
      expect(stub.requests[0].rawQuery).toBe(query);
    });

    it.each([
      { category: QuestionCategory.academic, path: '/v2/question/ch%201' },
      { category: QuestionCategory.admission, path: '/v2/question/admission/ch%201' },
      { category: QuestionCategory.bookshelf, path: '/v2/bookshelf/b%2F1/question/ch%201' },
    ])('$category questions come from $path', async ({ category, path }) => {
      stub.on('GET', /.*/, { body: page });
      await build().fetchQuestions('b/1', 'ch 1', null, category);
      expect(stub.requests[0].path).toBe(path);
    });

    it.each([
      { name: 'an error status', answer: { status: 500, body: { code: 500 } } },
      { name: 'a wrong type', answer: { body: { code: 200, data: { questions: {} } } } },
      { name: 'no data object', answer: { body: { code: 200, data: [] } } },
      { name: 'a body that is not JSON', answer: { body: 'oops' } },
    ])('answers null on $name', async ({ answer }) => {
      stub.on('GET', '/v2/question/ch1', answer);
      expect(await build().fetchQuestions(null, 'ch1', null, QuestionCategory.academic)).toBeNull();
    });

    it('answers null without a request when the bookshelf is unknown', async () => {
      expect(
        await build().fetchQuestions(null, 'ch1', null, QuestionCategory.bookshelf),
      ).toBeNull();
      expect(stub.requests).toHaveLength(0);
    });
  });

  describe('a download that is no longer wanted', () => {
    const client = () => new DioClient(stub.url);
    it.each<[string, RegExp, (signal: AbortSignal) => Promise<unknown>]>([
      [
        'fetchQuestions',
        /^\/v2\/question\//,
        (signal) =>
          new QuestionRepository(client()).fetchQuestions(
            null,
            'ch',
            new QuestionFilter({ page: 2 }),
            QuestionCategory.academic,
            signal,
          ),
      ],
      [
        'fetchFilterOptions',
        /^\/question\/filter-options\//,
        (signal) =>
          new FilterOptionsRepository(client()).fetchFilterOptions(
            null,
            'ch',
            QuestionCategory.academic,
            signal,
          ),
      ],
    ])(
      '%s stops when its signal aborts and answers null without an error line',
      async (_, path, call) => {
        const held = deferred<void>();
        stub.on('GET', path, () => held.promise.then(() => ({ body: page })));
        const lines: string[] = [];
        const restore = Logger.setSink((level, _tag, text) => lines.push(`${level} ${text}`));
        try {
          const control = new AbortController();
          const answer = call(control.signal);
          await vi.waitFor(() => expect(stub.requests).toHaveLength(1));
          control.abort();
          expect(await answer).toBeNull();
          await vi.waitFor(() => expect(stub.requests[0].aborted).toBe(true));
          expect(lines).toEqual([]);
        } finally {
          restore();
          held.resolve();
        }
      },
    );
  });

  describe('updates', () => {
    const calls = [
      {
        name: 'updateRating',
        call: (r: QuestionRepository) => r.updateRating('q1', '4'),
        path: '/question-rating/q1',
        body: { rating: '4' },
      },
      {
        name: 'updateRating by member',
        call: (r: QuestionRepository) => r.updateRating('q1', Rating.none),
        path: '/question-rating/q1',
        body: { rating: '0' },
      },
      {
        name: 'updatePriority',
        call: (r: QuestionRepository) => r.updatePriority(Priority.medium, 'q1'),
        path: '/question-priority/q1',
        body: { priority: 'medium' },
      },
      {
        name: 'updateReaction',
        call: (r: QuestionRepository) => r.updateReaction('q1', Reaction.notSolve),
        path: '/reaction/q1',
        body: { reaction: 'notSolve' },
      },
      {
        name: 'sendSuggestion',
        call: (r: QuestionRepository) => r.sendSuggestion('q1', new QuestionSuggestion('T', 'D')),
        path: '/suggestion/q1',
        body: { title: 'T', description: 'D' },
      },
    ];

    it.each(calls)('$name posts its body to $path', async ({ call, path, body }) => {
      SessionManager.instance.setToken('tok');
      stub.on('POST', path, { status: 201, body: { code: 201 } });
      expect(await call(build())).toBe(true);
      expect(stub.requests[0]).toMatchObject({ method: 'POST', path, body });
      expect(stub.requests[0].headers.authorization).toBe('Bearer tok');
      expect(stub.requests[0].headers['content-type']).toMatch(/application\/json/);
    });

    it.each([
      { name: 'code 200', answer: { body: { code: 200 } }, ok: true },
      { name: 'code "201" as text', answer: { body: { code: '201' } }, ok: true },
      { name: 'code 400', answer: { body: { code: 400 } }, ok: false },
      { name: 'no code', answer: { body: { message: 'ok' } }, ok: false },
      { name: 'status 500', answer: { status: 500, body: { code: 200 } }, ok: false },
      { name: 'status 202', answer: { status: 202, body: { code: 200 } }, ok: false },
    ])('an answer with $name counts as ok=$ok', async ({ answer, ok }) => {
      stub.on('POST', '/reaction/q1', answer);
      expect(await build().updateReaction('q1', Reaction.hard)).toBe(ok);
    });

    it('fails without a request when the question has no id', async () => {
      expect(await build().updatePriority(Priority.low, null)).toBe(false);
      expect(stub.requests).toHaveLength(0);
    });
  });
});
