import { createHash, randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AppContext, UserRow } from '../context';
import {
  claimOtpCode,
  currentUser,
  liveSession,
  releaseOtpCode,
  requireOtpToken,
  requireUser,
} from '../http/auth-guard';
import { ApiError } from '../http/envelope';
import { normalizeMobile } from '../security/mobile';
import { PASSWORD_DIGEST_PATTERN, hashPassword, verifyPassword } from '../security/passwords';

const CODE_TTL_MS = 5 * 60_000;
const RESEND_AFTER_MS = 60_000;
const MAX_ATTEMPTS = 5;

const nullableText = (maxLength: number) => ({ type: ['string', 'null'], maxLength });
const mobileField = { type: 'string', minLength: 1, maxLength: 20 };
const passwordField = { type: 'string', pattern: PASSWORD_DIGEST_PATTERN };

const signUpBody = {
  type: 'object',
  required: ['mobile'],
  additionalProperties: false,
  properties: { mobile: mobileField, platform: nullableText(20), captchaValue: nullableText(4000) },
};
const credentialsBody = {
  type: 'object',
  required: ['mobile', 'password'],
  additionalProperties: false,
  properties: { mobile: mobileField, password: passwordField },
};
const otpBody = {
  type: 'object',
  required: ['mobile', 'otp'],
  additionalProperties: false,
  properties: { mobile: mobileField, otp: { type: 'string', pattern: '^[0-9]{4}$' } },
};
const registerBody = {
  type: 'object',
  required: ['fullname', 'mobile', 'password'],
  additionalProperties: false,
  properties: {
    fullname: { type: 'string', minLength: 1, maxLength: 100, pattern: '\\S' },
    email: {
      type: ['string', 'null'],
      maxLength: 120,
      pattern: '^$|^[^@\\s]+@[^@\\s]+\\.[^@\\s]+$',
    },
    mobile: mobileField,
    role: { type: ['string', 'null'], enum: ['visitor', 'student', 'teacher', null] },
    DOB: nullableText(30),
    gender: { type: ['string', 'null'], enum: ['male', 'female', 'other', null] },
    district: nullableText(60),
    thana: nullableText(60),
    password: passwordField,
    referred_by_link: nullableText(300),
  },
};
const profileBody = {
  type: 'object',
  additionalProperties: false,
  properties: {
    fullname: { type: 'string', minLength: 1, maxLength: 100, pattern: '\\S' },
    email: { type: 'string', maxLength: 120, pattern: '^$|^[^@\\s]+@[^@\\s]+\\.[^@\\s]+$' },
    district: { type: 'string', maxLength: 60 },
    thana: { type: 'string', maxLength: 60 },
  },
};

interface SignUpBody {
  mobile: string;
  platform?: string | null;
  captchaValue?: string | null;
}
interface Credentials {
  mobile: string;
  password: string;
}
interface RegisterBody {
  fullname: string;
  email?: string | null;
  mobile: string;
  role?: string | null;
  DOB?: string | null;
  gender?: string | null;
  district?: string | null;
  thana?: string | null;
  password: string;
  referred_by_link?: string | null;
}
interface ProfileBody {
  fullname?: string;
  email?: string;
  district?: string;
  thana?: string;
}

function mobileOf(text: string): string {
  const mobile = normalizeMobile(text);
  if (!mobile)
    throw new ApiError(
      400,
      'body/mobile must be a Bangladeshi mobile number (01XXXXXXXXX or +8801XXXXXXXXX)',
    );
  return mobile;
}

function codeHash(mobile: string, code: string): string {
  return createHash('sha256').update(`${mobile}:${code}`).digest('hex');
}

/** The account calls: sign-up and forgotten password by one-time code, sign-in, sign-out, profile. */
export function accountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const unknownUserHash = hashPassword('0'.repeat(64));
  const db = ctx.db;
  const userByMobile = db.prepare('SELECT * FROM app_user WHERE mobile = ?');
  const limited = {
    config: {
      rateLimit: { max: ctx.authRateLimit.max, timeWindow: ctx.authRateLimit.timeWindowMs },
    },
  };

  async function session(user: UserRow): Promise<Record<string, string>> {
    const sessionId = randomUUID();
    db.prepare('INSERT INTO session (id, user_id, created_at) VALUES (?, ?, ?)').run(
      sessionId,
      user.id,
      new Date(ctx.now()).toISOString(),
    );
    return {
      access_token: await accessToken(user, sessionId),
      refresh_token: await ctx.tokens.refresh(user.id, sessionId),
      sessionKey: randomUUID(),
    };
  }

  function accessToken(user: UserRow, sessionId: string): Promise<string> {
    return ctx.tokens.access(
      {
        id: user.id,
        fullname: user.fullname,
        mobile: user.mobile,
        email: user.email ?? undefined,
        district: user.district ?? undefined,
        thana: user.thana ?? undefined,
        role: user.role,
        registration_date: user.registration_date,
      },
      sessionId,
      user.token_version,
    );
  }

  /** Sends a new code, unless one went out less than a minute ago. */
  function sendCode(
    mobile: string,
    purpose: 'register' | 'reset',
  ): { code: number; message: string } | null {
    const now = ctx.now();
    const previous = db
      .prepare('SELECT sent_at, used FROM one_time_code WHERE mobile = ?')
      .get(mobile) as { sent_at: number; used: number } | undefined;
    if (previous && !previous.used && now - previous.sent_at < RESEND_AFTER_MS) {
      const wait = Math.ceil((RESEND_AFTER_MS - (now - previous.sent_at)) / 1000);
      return { code: 429, message: `A code was sent a moment ago; ask again in ${wait} seconds.` };
    }
    const code = ctx.otpGenerator();
    if (!/^[0-9]{4}$/.test(code))
      throw new Error('The one-time code generator must give four digits');
    db.prepare(
      `INSERT INTO one_time_code (mobile, purpose, code_hash, expires_at, sent_at, attempts, used, token_id) VALUES (?, ?, ?, ?, ?, 0, 0, NULL)
       ON CONFLICT(mobile) DO UPDATE SET purpose = excluded.purpose, code_hash = excluded.code_hash, expires_at = excluded.expires_at,
       sent_at = excluded.sent_at, attempts = 0, used = 0, token_id = NULL`,
    ).run(mobile, purpose, codeHash(mobile, code), now + CODE_TTL_MS, now);
    ctx.notice(
      `One-time code for ${mobile} (${purpose === 'register' ? 'sign-up' : 'password reset'}): ${code}`,
    );
    return null;
  }

  app.post('/auth/signup', { schema: { body: signUpBody }, ...limited }, async (request) => {
    const body = request.body as SignUpBody;
    const mobile = mobileOf(body.mobile);
    if (ctx.captchaRequired && !body.captchaValue?.trim())
      return { code: 400, message: 'reCAPTCHA token missing or invalid.' };
    if (userByMobile.get(mobile))
      return { code: 200, message: 'This number is already registered.' };
    const refused = sendCode(mobile, 'register');
    return refused ?? { code: 202, message: 'A four-digit code was sent to your number.' };
  });

  app.post(
    '/auth/forget-password',
    { schema: { body: signUpBody }, ...limited },
    async (request) => {
      const mobile = mobileOf((request.body as SignUpBody).mobile);
      if (!userByMobile.get(mobile))
        return { code: 409, message: 'No account found for this number.' };
      const refused = sendCode(mobile, 'reset');
      return refused ?? { code: 200, message: 'A four-digit code was sent to your number.' };
    },
  );

  app.post('/auth/verify-otp', { schema: { body: otpBody }, ...limited }, async (request) => {
    const body = request.body as { mobile: string; otp: string };
    const mobile = mobileOf(body.mobile);
    const row = db.prepare('SELECT * FROM one_time_code WHERE mobile = ?').get(mobile) as
      | {
          purpose: 'register' | 'reset';
          code_hash: string;
          expires_at: number;
          attempts: number;
          used: number;
          token_id: string | null;
        }
      | undefined;
    if (!row || row.used || row.token_id)
      return { code: 400, message: 'No code is waiting for this number; ask for a new one.' };
    if (row.expires_at < ctx.now())
      return { code: 400, message: 'The code has expired; ask for a new one.' };
    if (row.attempts >= MAX_ATTEMPTS)
      return { code: 429, message: 'Too many wrong codes; ask for a new one.' };
    if (row.code_hash !== codeHash(mobile, body.otp)) {
      db.prepare('UPDATE one_time_code SET attempts = attempts + 1 WHERE mobile = ?').run(mobile);
      const left = MAX_ATTEMPTS - row.attempts - 1;
      return {
        code: 400,
        message: left > 0 ? `Wrong code; ${left} tries left.` : 'Wrong code; ask for a new one.',
      };
    }
    const user = userByMobile.get(mobile) as UserRow | undefined;
    const { token, jti } = await ctx.tokens.otp(mobile, row.purpose, user?.id ?? null);
    db.prepare('UPDATE one_time_code SET token_id = ? WHERE mobile = ?').run(jti, mobile);
    return { code: 200, message: 'Code verified.', access_token: token };
  });

  app.post('/auth/v3/register-user', { schema: { body: registerBody } }, async (request) => {
    const verified = await requireOtpToken(ctx, request, 'register');
    const body = request.body as RegisterBody;
    if (mobileOf(body.mobile) !== verified.mobile)
      throw new ApiError(400, 'body/mobile is not the number the code was sent to');
    if (userByMobile.get(verified.mobile))
      return { code: 409, message: 'This number is already registered.' };
    const referrer = referralCodeOf(body.referred_by_link);
    const referredBy = referrer
      ? ((
          db.prepare('SELECT id FROM app_user WHERE referral_code = ?').get(referrer) as
            { id: string } | undefined
        )?.id ?? null)
      : null;
    const id = randomUUID();
    // Claimed before the next await, so of several calls with one token only one gets past
    // here; the others are refused with a message instead of racing to the insert.
    claimOtpCode(ctx, verified);
    try {
      const hash = await hashPassword(body.password);
      db.prepare(
        `INSERT INTO app_user (id, mobile, fullname, email, dob, gender, district, thana, role, password_hash, referral_code, referred_by, registration_date)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        verified.mobile,
        body.fullname.trim(),
        blank(body.email),
        blank(body.DOB),
        blank(body.gender),
        blank(body.district),
        blank(body.thana),
        body.role ?? 'visitor',
        hash,
        newReferralCode(),
        referredBy,
        new Date(ctx.now()).toISOString(),
      );
    } catch (error) {
      releaseOtpCode(ctx, verified);
      throw error;
    }
    const user = userByMobile.get(verified.mobile) as UserRow;
    return { code: 200, message: 'Registration complete.', ...(await session(user)) };
  });

  app.post(
    '/auth/reset-password',
    { schema: { body: credentialsBody } },
    async (request, reply) => {
      const verified = await requireOtpToken(ctx, request, 'reset');
      const body = request.body as Credentials;
      if (mobileOf(body.mobile) !== verified.mobile)
        throw new ApiError(400, 'body/mobile is not the number the code was sent to');
      claimOtpCode(ctx, verified);
      let changed: number;
      try {
        const hash = await hashPassword(body.password);
        // A new password ends every session signed in with the old one.
        changed = db
          .prepare(
            'UPDATE app_user SET password_hash = ?, token_version = token_version + 1 WHERE mobile = ?',
          )
          .run(hash, verified.mobile).changes;
      } catch (error) {
        releaseOtpCode(ctx, verified);
        throw error;
      }
      if (!changed) return { code: 404, message: 'No account found for this number.' };
      reply.status(201);
      return { code: 201, message: 'Password changed.' };
    },
  );

  app.post(
    '/auth/login',
    { schema: { body: credentialsBody }, ...limited },
    async (request, reply) => {
      const body = request.body as Credentials;
      const mobile = mobileOf(body.mobile);
      const guess = ctx.guesses.take(mobile, request.ip);
      if (!guess.allowed) {
        const minutes = Math.ceil(guess.retryAfterMs / 60_000);
        reply.header('retry-after', Math.ceil(guess.retryAfterMs / 1000));
        return {
          code: 429,
          message: `Too many wrong passwords; try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
        };
      }
      const user = userByMobile.get(mobile) as UserRow | undefined;
      // An unknown number costs the same hashing work, so timing does not tell which numbers exist.
      const good = await verifyPassword(
        body.password,
        user?.password_hash ?? (await unknownUserHash),
      );
      guess.settle(Boolean(user && good));
      if (!user || !good) return { code: 401, message: 'Wrong mobile number or password.' };
      return { code: 200, message: 'Signed in.', ...(await session(user)) };
    },
  );

  // Idempotent: a token the server cannot honour (expired, revoked, retired by a password
  // reset, issued before the data was reset, or none at all) has no session left to end, so
  // the answer is the same success; otherwise the device could never finish signing out.
  const sessionOf = liveSession(ctx);
  app.post('/auth/logout', async (request) => {
    const found = await sessionOf(request);
    if (found) db.prepare('UPDATE session SET revoked = 1 WHERE id = ?').run(found.sessionId);
    return { code: 200, message: 'Signed out.' };
  });

  app.patch(
    '/users/:id',
    {
      preHandler: requireUser(ctx),
      schema: {
        params: { type: 'object', properties: { id: { type: 'string', maxLength: 64 } } },
        body: profileBody,
      },
    },
    async (request) => {
      const user = currentUser(request);
      const { id } = request.params as { id: string };
      if (id !== user.id) throw new ApiError(403, 'You can change only your own profile.');
      const body = (request.body ?? {}) as ProfileBody;
      db.prepare(
        `UPDATE app_user SET fullname = COALESCE(?, fullname), email = COALESCE(?, email), district = COALESCE(?, district), thana = COALESCE(?, thana) WHERE id = ?`,
      ).run(
        body.fullname?.trim() ?? null,
        body.email ?? null,
        body.district ?? null,
        body.thana ?? null,
        user.id,
      );
      const updated = db.prepare('SELECT * FROM app_user WHERE id = ?').get(user.id) as UserRow;
      return {
        code: 200,
        message: 'Profile updated.',
        access_token: await accessToken(updated, request.sessionId as string),
        data: profileOf(updated),
      };
    },
  );
}

export function profileOf(user: UserRow): Record<string, string | null> {
  return {
    id: user.id,
    role: user.role,
    fullname: user.fullname,
    mobile: user.mobile,
    email: user.email,
    district: user.district,
    thana: user.thana,
    registration_date: user.registration_date,
  };
}

function blank(value: string | null | undefined): string | null {
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
}

/** The code of a referral link ".../referral/CODE" or a bare code. */
function referralCodeOf(link: string | null | undefined): string | null {
  const text = link?.trim();
  if (!text) return null;
  const match = /([A-Za-z0-9]{4,32})\/?$/.exec(text);
  return match ? (match[1] as string).toUpperCase() : null;
}

function newReferralCode(): string {
  return randomUUID().replace(/-/g, '').slice(0, 10).toUpperCase();
}
