import type { FastifyError, FastifyInstance } from 'fastify';

/** The answer body every API call has: "code" (the outcome), "message" and "data". */
export interface Envelope {
  code: number;
  message: string;
  data?: unknown;
  [extra: string]: unknown;
}

export function ok(data: unknown, message = 'Success'): Envelope {
  return { code: 200, message, data };
}

/** A refusal: sent with HTTP status `status` and envelope code `code` (the same unless told). */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: number = status,
  ) {
    super(message);
  }
}

export const notFound = (what: string): ApiError => new ApiError(404, `${what} not found.`);

/** Answers every failure with an envelope; no stack trace or SQL text ever leaves the server. */
export function installErrorHandling(
  app: FastifyInstance,
  logError: (error: unknown) => void,
): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiError) {
      return reply.status(error.status).send({ code: error.code, message: error.message });
    }
    if (error.validation) {
      return reply.status(400).send({ code: 400, message: error.message });
    }
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500) {
      return reply.status(status).send({ code: status, message: clientMessage(error, status) });
    }
    logError(error);
    return reply.status(500).send({ code: 500, message: 'Internal server error.' });
  });
  app.setNotFoundHandler((request, reply) => {
    reply
      .status(404)
      .send({ code: 404, message: `No such path: ${request.method} ${request.url.split('?')[0]}` });
  });
}

function clientMessage(error: FastifyError, status: number): string {
  if (status === 429) return 'Too many requests, please wait a little and try again.';
  if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError)
    return 'The body is not valid JSON.';
  if (error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY') return 'The body must not be empty.';
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return 'The body is too large.';
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return 'Unsupported content type.';
  return error.message.split('\n')[0] ?? 'Bad request.';
}
