import type { FastifyRequest } from 'fastify';
import type { AppContext, UserRow } from '../context';
import { ApiError } from './envelope';

declare module 'fastify' {
  interface FastifyRequest {
    appUser?: UserRow;
    sessionId?: string;
  }
}

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? (match[1] as string) : null;
}

const unauthorized = (): ApiError => new ApiError(401, 'Unauthorized: sign in again.');

/** The user and session of a request's access token, or null when the token is not honoured. */
export type SessionLookup = (
  request: FastifyRequest,
) => Promise<{ user: UserRow; sessionId: string } | null>;

/**
 * Looks up the live session of a request: a valid access token, its session not revoked, its
 * user existing with the token's version (a password reset retires every older token).
 */
export function liveSession(ctx: AppContext): SessionLookup {
  const session = ctx.db.prepare('SELECT revoked FROM session WHERE id = ? AND user_id = ?');
  const user = ctx.db.prepare('SELECT * FROM app_user WHERE id = ?');
  return async (request) => {
    const token = bearer(request);
    if (!token) return null;
    const verified = await ctx.tokens.verify(token);
    if (!verified || verified.use !== 'access') return null;
    const id = verified.claims.id;
    if (typeof id !== 'string') return null;
    const s = session.get(verified.jti, id) as { revoked: number } | undefined;
    if (!s || s.revoked) return null;
    const row = user.get(id) as UserRow | undefined;
    if (!row || row.token_version !== verified.ver) return null;
    return { user: row, sessionId: verified.jti };
  };
}

/** A pre-handler admitting only requests with a live access token of an existing user. */
export function requireUser(ctx: AppContext) {
  const lookup = liveSession(ctx);
  return async (request: FastifyRequest): Promise<void> => {
    const found = await lookup(request);
    if (!found) throw unauthorized();
    request.appUser = found.user;
    request.sessionId = found.sessionId;
  };
}

export function currentUser(request: FastifyRequest): UserRow {
  if (!request.appUser) throw unauthorized();
  return request.appUser;
}

/** The one-time-code token of a verified code for `purpose`, not used before. */
export async function requireOtpToken(
  ctx: AppContext,
  request: FastifyRequest,
  purpose: 'register' | 'reset',
): Promise<OtpClaim> {
  const token = bearer(request);
  if (!token) throw unauthorized();
  const verified = await ctx.tokens.verify(token);
  if (!verified || verified.use !== 'otp' || verified.purpose !== purpose) throw unauthorized();
  const mobile = verified.claims.mobile;
  if (typeof mobile !== 'string') throw unauthorized();
  const row = codeRow(ctx, mobile, purpose);
  if (!row || row.token_id !== verified.jti) throw unauthorized();
  if (row.used) throw codeUsed();
  return { mobile, purpose, jti: verified.jti };
}

export interface OtpClaim {
  mobile: string;
  purpose: 'register' | 'reset';
  jti: string;
}

const codeUsed = (): ApiError =>
  new ApiError(409, 'This code has already been used; ask for a new one.');

function codeRow(ctx: AppContext, mobile: string, purpose: 'register' | 'reset') {
  return ctx.db
    .prepare('SELECT token_id, used FROM one_time_code WHERE mobile = ? AND purpose = ?')
    .get(mobile, purpose) as { token_id: string | null; used: number } | undefined;
}

/**
 * Marks the verified code used, in one statement: of several calls carrying the same token,
 * only the first to get here wins, so it must run before the caller's next `await`. The others
 * are refused with 409 (or 401 when a new code replaced this one meanwhile).
 */
export function claimOtpCode(ctx: AppContext, claim: OtpClaim): void {
  const { changes } = ctx.db
    .prepare(
      'UPDATE one_time_code SET used = 1 WHERE mobile = ? AND purpose = ? AND token_id = ? AND used = 0',
    )
    .run(claim.mobile, claim.purpose, claim.jti);
  if (changes === 1) return;
  const row = codeRow(ctx, claim.mobile, claim.purpose);
  throw row?.token_id === claim.jti ? codeUsed() : unauthorized();
}

/** Gives a claimed code back when the call it was claimed for failed on the server's side. */
export function releaseOtpCode(ctx: AppContext, claim: OtpClaim): void {
  ctx.db
    .prepare('UPDATE one_time_code SET used = 0 WHERE mobile = ? AND purpose = ? AND token_id = ?')
    .run(claim.mobile, claim.purpose, claim.jti);
}
