import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Statement } from 'better-sqlite3';
import type { AppContext } from '../context';
import { currentUser, requireUser } from '../http/auth-guard';
import { ApiError, notFound, ok } from '../http/envelope';
import { stringifyWithRaw, withAssetBase, type Catalogue } from './catalogue-cache';

export const PAGE_SIZE = 25;
const JSON_TYPE = 'application/json; charset=utf-8';
export const REACTIONS = [
  'solved',
  'notSolve',
  'hard',
  'skipped',
  'unique',
  'important',
  'practice',
  'none',
] as const;
export const PRIORITIES = ['low', 'high', 'medium', 'empty', 'none'] as const;
export const RATINGS = ['0', '1', '2', '3', '4', '5'] as const;

const idList = { type: 'array', maxItems: 50, items: { type: 'string', maxLength: 64 } };
const enumList = (values: readonly string[]) => ({
  type: 'array',
  maxItems: 10,
  items: { type: 'string', enum: values },
});

export const questionQuery = {
  type: 'object',
  properties: {
    page: { type: 'string', pattern: '^[1-9][0-9]{0,5}$' },
    search: { type: 'string', maxLength: 200 },
    question_type_id: idList,
    question_level_id: idList,
    topics_id: idList,
    sub_topic_id: idList,
    source_id: idList,
    subsource_id: idList,
    tag_id: idList,
    year_id: idList,
    reaction: enumList(REACTIONS),
    priority: enumList(PRIORITIES),
    rating: enumList(RATINGS),
  },
};

export interface QuestionQuery {
  page?: string;
  search?: string;
  question_type_id?: string[];
  question_level_id?: string[];
  topics_id?: string[];
  sub_topic_id?: string[];
  source_id?: string[];
  subsource_id?: string[];
  tag_id?: string[];
  year_id?: string[];
  reaction?: string[];
  priority?: string[];
  rating?: string[];
}

const idParam = (name: string) => ({
  type: 'string',
  minLength: 1,
  maxLength: 64,
  pattern: '^[A-Za-z0-9-]+$',
  description: name,
});
const chapterParams = {
  type: 'object',
  required: ['chapterId'],
  properties: { chapterId: idParam('chapter') },
};
const shelfParams = {
  type: 'object',
  required: ['bookshelfId', 'chapterId'],
  properties: { bookshelfId: idParam('bookshelf'), chapterId: idParam('chapter') },
};
const questionParams = {
  type: 'object',
  required: ['questionId'],
  properties: { questionId: idParam('question') },
};

interface QuestionRow {
  id: string;
  question_text: string;
  answer_text: string | null;
  explanation_text: string | null;
  options: string | null;
  mcq_solution_index: number | null;
  type_id: string;
  level_id: string | null;
  topic_id: string | null;
  reaction: string | null;
  priority: string | null;
  rating: number | null;
}

/** Builds the WHERE clause of a question page. Values are always bound; only placeholders vary. */
function whereClause(
  chapterId: string,
  admissionOnly: boolean,
  q: QuestionQuery,
): { sql: string; params: unknown[] } {
  const parts = ['q.chapter_id = ?'];
  const params: unknown[] = [chapterId];
  if (admissionOnly) parts.push("q.category = 'admission'");
  const inList = (column: string, values: string[] | undefined) => {
    if (!values?.length) return;
    parts.push(`${column} IN (${values.map(() => '?').join(', ')})`);
    params.push(...values);
  };
  const exists = (table: string, column: string, values: string[] | undefined, join = '') => {
    if (!values?.length) return;
    parts.push(
      `EXISTS (SELECT 1 FROM ${table} x ${join} WHERE x.question_id = q.id AND ${column} IN (${values.map(() => '?').join(', ')}))`,
    );
    params.push(...values);
  };
  inList('q.type_id', q.question_type_id);
  inList('q.level_id', q.question_level_id);
  inList('q.topic_id', q.topics_id);
  inList('q.sub_topic_id', q.sub_topic_id);
  exists(
    'question_sub_source',
    'ss.source_id',
    q.source_id,
    'JOIN sub_source ss ON ss.id = x.sub_source_id',
  );
  exists('question_sub_source', 'x.sub_source_id', q.subsource_id);
  exists('question_tag', 'x.tag_id', q.tag_id);
  exists('question_sub_source', 'x.year_id', q.year_id);
  const marked = (
    column: string,
    values: string[] | undefined,
    noneValues: string[],
    stored: (v: string) => unknown = (v) => v,
  ) => {
    if (!values?.length) return;
    const wanted = values.filter((v) => !noneValues.includes(v));
    const alternatives: string[] = [];
    if (values.some((v) => noneValues.includes(v))) alternatives.push(`${column} IS NULL`);
    if (wanted.length) {
      alternatives.push(`${column} IN (${wanted.map(() => '?').join(', ')})`);
      params.push(...wanted.map(stored));
    }
    parts.push(`(${alternatives.join(' OR ')})`);
  };
  marked('m.reaction', q.reaction, ['none']);
  marked('m.priority', q.priority, ['none']);
  marked('m.rating', q.rating, ['0'], Number);
  const search = q.search?.trim();
  if (search) {
    parts.push("q.search_text LIKE ? ESCAPE '\\'");
    params.push(`%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`);
  }
  return { sql: parts.join(' AND '), params };
}

/** Question pages, filter options, marks and suggestions. */
export function questionRoutes(app: FastifyInstance, ctx: AppContext, catalogue: Catalogue): void {
  const db = ctx.db;
  const auth = { preHandler: requireUser(ctx) };
  const statements = new Map<string, Statement>();
  const prepared = (sql: string): Statement => {
    let s = statements.get(sql);
    if (!s) {
      if (statements.size > 500) statements.clear();
      s = db.prepare(sql);
      statements.set(sql, s);
    }
    return s;
  };
  const shelfSubject = db.prepare(
    'SELECT 1 FROM bookshelf_subject WHERE bookshelf_id = ? AND subject_id = ?',
  );
  const activeShelf = db.prepare(
    "SELECT 1 FROM subscription WHERE user_id = ? AND bookshelf_id = ? AND subscription_type = 'bookshelf' AND expiry_ms > ?",
  );
  const filterCache = new Map<string, unknown>();

  function chapterOrFail(chapterId: string) {
    const chapter = catalogue.chapters.get(chapterId);
    if (!chapter) throw notFound('Chapter');
    return chapter;
  }

  function bookshelfChapterOrFail(request: FastifyRequest, bookshelfId: string, chapterId: string) {
    const user = currentUser(request);
    if (!db.prepare('SELECT 1 FROM bookshelf WHERE id = ?').get(bookshelfId))
      throw notFound('Bookshelf');
    const chapter = chapterOrFail(chapterId);
    if (!shelfSubject.get(bookshelfId, chapter.subjectId))
      throw notFound('Chapter of this bookshelf');
    if (!activeShelf.get(user.id, bookshelfId, ctx.now()))
      throw new ApiError(403, 'Buy this question bank to read its questions.');
    return chapter;
  }

  function page(userId: string, chapterId: string, admissionOnly: boolean, query: QuestionQuery) {
    const where = whereClause(chapterId, admissionOnly, query);
    const from =
      'FROM question q LEFT JOIN question_mark m ON m.question_id = q.id AND m.user_id = ?';
    const total = (
      prepared(`SELECT COUNT(*) AS n ${from} WHERE ${where.sql}`).get(userId, ...where.params) as {
        n: number;
      }
    ).n;
    const pageNumber = Number(query.page ?? '1');
    const rows = prepared(
      `SELECT q.id, q.question_text, q.answer_text, q.explanation_text, q.options, q.mcq_solution_index, q.type_id, q.level_id, q.topic_id,
       m.reaction, m.priority, m.rating ${from} WHERE ${where.sql} ORDER BY q.pos, q.id LIMIT ? OFFSET ?`,
    ).all(userId, ...where.params, PAGE_SIZE, (pageNumber - 1) * PAGE_SIZE) as QuestionRow[];
    const sources = new Map<string, { sub_source: unknown; year: unknown }[]>();
    if (rows.length) {
      const links = prepared(
        `SELECT question_id, sub_source_id, year_id FROM question_sub_source WHERE question_id IN (${rows.map(() => '?').join(', ')}) ORDER BY pos`,
      ).all(...rows.map((r) => r.id)) as {
        question_id: string;
        sub_source_id: string;
        year_id: string | null;
      }[];
      for (const link of links) {
        const list = sources.get(link.question_id) ?? [];
        list.push({
          sub_source: catalogue.subSources.get(link.sub_source_id) ?? null,
          year: link.year_id ? (catalogue.years.get(link.year_id) ?? null) : null,
        });
        sources.set(link.question_id, list);
      }
    }
    return { questions: rows.map((row) => toJson(row, sources.get(row.id) ?? [])), total };
  }

  function toJson(row: QuestionRow, subSources: unknown[]): Record<string, unknown> {
    const topic = row.topic_id ? catalogue.topics.get(row.topic_id) : undefined;
    const level = row.level_id ? catalogue.levels.get(row.level_id) : undefined;
    return {
      id: row.id,
      question_text: withAssetBase(row.question_text, ctx.apiUrl),
      answer_text: row.answer_text ? withAssetBase(row.answer_text, ctx.apiUrl) : null,
      explanation_text: row.explanation_text
        ? withAssetBase(row.explanation_text, ctx.apiUrl)
        : null,
      topic: topic ? { id: topic.id, name: topic.name } : null,
      question_type: catalogue.types.get(row.type_id) ?? null,
      question_level: level ?? null,
      mcq_solution_index: row.mcq_solution_index,
      option: row.options ? withAssetBase(row.options, ctx.apiUrl) : null,
      question_subsources: subSources,
      user_reaction: row.reaction,
      question_priority: row.priority,
      question_Rating: row.rating === null ? null : String(row.rating),
      display_answer: false,
      mcq_user_answer_index: null,
    };
  }

  /** Options of every filter with the number of the chapter's questions carrying each. */
  function filterOptions(chapterId: string): unknown {
    const cached = filterCache.get(chapterId);
    if (cached) return cached;
    const counts = (sql: string) =>
      new Map(
        (db.prepare(sql).all(chapterId) as { id: string; n: number }[]).map((r) => [r.id, r.n]),
      );
    const byType = counts(
      'SELECT type_id AS id, COUNT(*) AS n FROM question WHERE chapter_id = ? GROUP BY type_id',
    );
    const byLevel = counts(
      'SELECT level_id AS id, COUNT(*) AS n FROM question WHERE chapter_id = ? AND level_id IS NOT NULL GROUP BY level_id',
    );
    const byTopic = counts(
      'SELECT topic_id AS id, COUNT(*) AS n FROM question WHERE chapter_id = ? AND topic_id IS NOT NULL GROUP BY topic_id',
    );
    const bySubTopic = counts(
      'SELECT sub_topic_id AS id, COUNT(*) AS n FROM question WHERE chapter_id = ? AND sub_topic_id IS NOT NULL GROUP BY sub_topic_id',
    );
    const bySource =
      counts(`SELECT ss.source_id AS id, COUNT(DISTINCT q.id) AS n FROM question q JOIN question_sub_source x ON x.question_id = q.id
      JOIN sub_source ss ON ss.id = x.sub_source_id WHERE q.chapter_id = ? GROUP BY ss.source_id`);
    const bySubSource =
      counts(`SELECT x.sub_source_id AS id, COUNT(DISTINCT q.id) AS n FROM question q JOIN question_sub_source x ON x.question_id = q.id
      WHERE q.chapter_id = ? GROUP BY x.sub_source_id`);
    const byYear =
      counts(`SELECT x.year_id AS id, COUNT(DISTINCT q.id) AS n FROM question q JOIN question_sub_source x ON x.question_id = q.id
      WHERE q.chapter_id = ? AND x.year_id IS NOT NULL GROUP BY x.year_id`);
    const byTag = counts(
      'SELECT x.tag_id AS id, COUNT(*) AS n FROM question q JOIN question_tag x ON x.question_id = q.id WHERE q.chapter_id = ? GROUP BY x.tag_id',
    );
    const yearSubSources = db
      .prepare(
        `SELECT DISTINCT x.year_id AS year, x.sub_source_id AS sub FROM question q JOIN question_sub_source x ON x.question_id = q.id
        WHERE q.chapter_id = ? AND x.year_id IS NOT NULL`,
      )
      .all(chapterId) as { year: string; sub: string }[];
    const present = <T extends { id: string }>(items: Iterable<T>, count: Map<string, number>) =>
      [...items]
        .filter((i) => (count.get(i.id) ?? 0) > 0)
        .map((i) => ({ ...i, count: count.get(i.id), is_selected: false }));
    const subSourceJson = (id: string) => {
      const s = catalogue.subSources.get(id);
      return s
        ? {
            id: s.id,
            name: s.name,
            source: s.source,
            count: bySubSource.get(id) ?? 0,
            is_selected: false,
          }
        : null;
    };
    const options = {
      // Every type is listed, also at zero, so the multiple-choice type can always be chosen.
      types: [...catalogue.types.values()].map((t) => ({
        ...t,
        count: byType.get(t.id) ?? 0,
        is_selected: false,
      })),
      levels: present(catalogue.levels.values(), byLevel),
      topics: [...catalogue.topics.values()]
        .filter((t) => t.chapterId === chapterId)
        .map((t) => ({
          id: t.id,
          name: t.name,
          count: byTopic.get(t.id) ?? 0,
          is_selected: false,
        })),
      sub_topics: present(
        [...catalogue.subTopics.values()].filter(
          (s) => catalogue.topics.get(s.topic.id)?.chapterId === chapterId,
        ),
        bySubTopic,
      ),
      sources: present(catalogue.sources.values(), bySource),
      sub_sources: [...catalogue.subSources.keys()]
        .filter((id) => bySubSource.has(id))
        .map(subSourceJson),
      years: present(catalogue.years.values(), byYear).map((y) => ({
        ...y,
        sub_source: yearSubSources
          .filter((p) => p.year === y.id)
          .map((p) => subSourceJson(p.sub))
          .filter(Boolean),
      })),
      tags: present(catalogue.tags.values(), byTag),
      reactions: REACTIONS.map((reaction) => ({ reaction, is_selected: false })),
      priorities: PRIORITIES.map((priority) => ({ priority, is_selected: false })),
      ratings: RATINGS.map((rating) => ({ rating, is_selected: false })),
      search: '',
      page: 1,
    };
    filterCache.set(chapterId, options);
    return options;
  }

  app.get('/field', auth, async (_request, reply) =>
    reply.type(JSON_TYPE).send(catalogue.fieldAnswer()),
  );

  app.get(
    '/v2/question/admission/:chapterId',
    { ...auth, schema: { params: chapterParams, querystring: questionQuery } },
    async (request, reply) => {
      const { chapterId } = request.params as { chapterId: string };
      chapterOrFail(chapterId);
      const result = page(currentUser(request).id, chapterId, true, request.query as QuestionQuery);
      return reply.type(JSON_TYPE).send(
        stringifyWithRaw(
          ok({
            questions: result.questions,
            total_questions: result.total,
            questionPerPage: PAGE_SIZE,
          }),
        ),
      );
    },
  );

  app.get(
    '/v2/question/:chapterId',
    { ...auth, schema: { params: chapterParams, querystring: questionQuery } },
    async (request, reply) => {
      const { chapterId } = request.params as { chapterId: string };
      chapterOrFail(chapterId);
      const result = page(
        currentUser(request).id,
        chapterId,
        false,
        request.query as QuestionQuery,
      );
      return reply.type(JSON_TYPE).send(
        stringifyWithRaw(
          ok({
            questions: result.questions,
            total_questions: result.total,
            questionPerPage: PAGE_SIZE,
          }),
        ),
      );
    },
  );

  app.get(
    '/question/filter-options/:chapterId',
    { ...auth, schema: { params: chapterParams } },
    async (request) => {
      const { chapterId } = request.params as { chapterId: string };
      chapterOrFail(chapterId);
      return ok(filterOptions(chapterId));
    },
  );

  app.get(
    '/v2/bookshelf/:bookshelfId/question/:chapterId',
    { ...auth, schema: { params: shelfParams, querystring: questionQuery } },
    async (request, reply) => {
      const { bookshelfId, chapterId } = request.params as {
        bookshelfId: string;
        chapterId: string;
      };
      bookshelfChapterOrFail(request, bookshelfId, chapterId);
      const result = page(
        currentUser(request).id,
        chapterId,
        false,
        request.query as QuestionQuery,
      );
      // The bookshelf pages name their total in the singular, as the app also accepts.
      return reply.type(JSON_TYPE).send(
        stringifyWithRaw(
          ok({
            questions: result.questions,
            total_question: result.total,
            questionPerPage: PAGE_SIZE,
          }),
        ),
      );
    },
  );

  app.get(
    '/bookshelf/:bookshelfId/filter-options/:chapterId',
    { ...auth, schema: { params: shelfParams } },
    async (request) => {
      const { bookshelfId, chapterId } = request.params as {
        bookshelfId: string;
        chapterId: string;
      };
      bookshelfChapterOrFail(request, bookshelfId, chapterId);
      return ok(filterOptions(chapterId));
    },
  );

  const questionExists = db.prepare('SELECT 1 FROM question WHERE id = ?');
  const mark = (column: 'reaction' | 'priority' | 'rating') =>
    db.prepare(
      `INSERT INTO question_mark (user_id, question_id, ${column}) VALUES (?, ?, ?)
       ON CONFLICT(user_id, question_id) DO UPDATE SET ${column} = excluded.${column}`,
    );
  const marks = { reaction: mark('reaction'), priority: mark('priority'), rating: mark('rating') };

  const markRoute = (
    path: string,
    field: 'reaction' | 'priority' | 'rating',
    values: readonly string[],
    toStored: (v: string) => unknown,
  ) =>
    app.post(
      `${path}/:questionId`,
      {
        ...auth,
        schema: {
          params: questionParams,
          body: {
            type: 'object',
            required: [field],
            additionalProperties: false,
            properties: { [field]: { type: 'string', enum: values } },
          },
        },
      },
      async (request) => {
        const { questionId } = request.params as { questionId: string };
        if (!questionExists.get(questionId)) throw notFound('Question');
        const value = (request.body as Record<string, string>)[field] as string;
        marks[field].run(currentUser(request).id, questionId, toStored(value));
        return ok({ question_id: questionId, [field]: value }, 'Saved.');
      },
    );
  markRoute('/reaction', 'reaction', REACTIONS, (v) => (v === 'none' ? null : v));
  markRoute('/question-priority', 'priority', PRIORITIES, (v) => (v === 'none' ? null : v));
  markRoute('/question-rating', 'rating', RATINGS, (v) => (v === '0' ? null : Number(v)));

  app.post(
    '/suggestion/:questionId',
    {
      ...auth,
      schema: {
        params: questionParams,
        body: {
          type: 'object',
          required: ['title', 'description'],
          additionalProperties: false,
          properties: {
            title: { type: 'string', minLength: 1, maxLength: 200, pattern: '\\S' },
            description: { type: 'string', minLength: 1, maxLength: 2000, pattern: '\\S' },
          },
        },
      },
    },
    async (request, reply) => {
      const { questionId } = request.params as { questionId: string };
      if (!questionExists.get(questionId)) throw notFound('Question');
      const body = request.body as { title: string; description: string };
      const id = randomUUID();
      db.prepare(
        'INSERT INTO suggestion (id, user_id, question_id, title, description, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(
        id,
        currentUser(request).id,
        questionId,
        body.title.trim(),
        body.description.trim(),
        new Date(ctx.now()).toISOString(),
      );
      reply.status(201);
      return { code: 201, message: 'Thank you, your suggestion was saved.', data: { id } };
    },
  );
}
