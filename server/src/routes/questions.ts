import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Statement } from 'better-sqlite3';
import type { AppContext } from '../context';
import { currentUser, requireUser } from '../http/auth-guard';
import { ApiError, notFound, ok } from '../http/envelope';
import { stringifyWithRaw, withAssetBase, type Catalogue } from './catalogue-cache';

import { FilterOptions } from './filter-options';
import {
  PAGE_SIZE,
  chapterParams,
  questionQuery,
  shelfParams,
  whereClause,
  type QuestionQuery,
  type QuestionRow,
} from './question-query';

const JSON_TYPE = 'application/json; charset=utf-8';

/** The curriculum tree, question pages and filter options. */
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
  const filterOptions = new FilterOptions(db, catalogue);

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
      return ok(filterOptions.of(chapterId));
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
      return ok(filterOptions.of(chapterId));
    },
  );
}
