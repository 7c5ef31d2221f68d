import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { currentUser, requireUser } from '../http/auth-guard';
import { notFound, ok } from '../http/envelope';
import { PRIORITIES, RATINGS, REACTIONS } from './question-query';

const idParam = { type: 'string', minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9-]+$' };
const questionParams = {
  type: 'object',
  required: ['questionId'],
  properties: { questionId: idParam },
};

/** The user's marks on a question (reaction, priority, rating) and suggestions about it. */
export function markRoutes(app: FastifyInstance, ctx: AppContext): void {
  const db = ctx.db;
  const auth = { preHandler: requireUser(ctx) };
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
