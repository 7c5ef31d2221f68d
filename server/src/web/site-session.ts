import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext, UserRow } from '../context';
import { isSameOriginPost } from './same-origin';

const COOKIE = 'qb_site';
const LIFETIME_MS = 7 * 24 * 3600_000;

const hash = (token: string) => createHash('sha256').update(token).digest('hex');

function cookie(request: FastifyRequest, name: string): string | null {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return null;
}

/**
 * The companion site's own sign-in: after a visitor signs in on the checkout page, a cookie
 * (HttpOnly, SameSite=Lax) keeps them signed in on the site for a week. Only a hash of the
 * cookie's value is stored.
 */
export class SiteSessions {
  constructor(private readonly ctx: AppContext) {}

  userOf(request: FastifyRequest): UserRow | undefined {
    const token = cookie(request, COOKIE);
    if (!token || !/^[0-9a-f]{64}$/.test(token)) return undefined;
    return this.ctx.db
      .prepare(
        'SELECT u.* FROM site_session s JOIN app_user u ON u.id = s.user_id WHERE s.token_hash = ? AND s.expires_at > ?',
      )
      .get(hash(token), this.ctx.now()) as UserRow | undefined;
  }

  open(reply: FastifyReply, userId: string): void {
    const token = randomBytes(32).toString('hex');
    this.ctx.db
      .prepare('INSERT INTO site_session (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
      .run(hash(token), userId, this.ctx.now() + LIFETIME_MS);
    reply.header(
      'set-cookie',
      `${COOKIE}=${token}; Path=/; HttpOnly; SameSite=Lax; Max-Age=${LIFETIME_MS / 1000}`,
    );
  }

  close(request: FastifyRequest, reply: FastifyReply): void {
    const token = cookie(request, COOKIE);
    if (token)
      this.ctx.db.prepare('DELETE FROM site_session WHERE token_hash = ?').run(hash(token));
    reply.header('set-cookie', `${COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`);
  }

  /**
   * A form post that leans on the cookie must come from the site's own pages. Not by `Origin`
   * alone: under the site's `no-referrer` policy the pages' own posts say "Origin: null", and
   * the checkout's second try (after a refused coupon) was turned away.
   */
  fromOwnPage(request: FastifyRequest): boolean {
    return isSameOriginPost(request, this.ctx.webUrl);
  }
}
