import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import type { Db } from '../db/database';
import { currentUser, requireUser } from '../http/auth-guard';
import { ApiError, notFound, ok } from '../http/envelope';
import { assetUrl, type Catalogue } from './catalogue-cache';

export interface PackageRow {
  id: string;
  title: string;
  package_type: 'bookshelf' | 'student' | 'teacher';
  teacher_kind: 'online_exam' | 'create_question' | null;
  price: number;
  total_price: number;
  discount: number;
  discount_percentage: number;
  expiry_time: string;
  image_path: string;
  bookshelf_id: string | null;
  attributes: string;
  details_text: string;
  more_info_text: string;
  question_allowance: number | null;
}

interface BookshelfRow {
  id: string;
  title: string;
  image_path: string;
  hidden_tags: string;
  created_at: string;
}

interface SubscriptionRow {
  id: string;
  user_id: string;
  subscription_type: string;
  bookshelf_id: string | null;
  subject_id: string | null;
  expiry_ms: number;
  created_at: string;
  updated_at: string;
}

const UNIT_MS: Record<string, number> = {
  d: 86_400_000,
  w: 7 * 86_400_000,
  mo: 30 * 86_400_000,
  y: 365 * 86_400_000,
};

/** Milliseconds of a validity such as "30d", "2w", "3mo" or "1y". */
export function durationMs(expiry: string): number {
  const match = /^(\d+)(d|w|mo|y)$/.exec(expiry);
  if (!match) throw new Error(`Unknown validity ${expiry}`);
  return Number(match[1]) * (UNIT_MS[match[2] as string] as number);
}

/** JSON forms of the store records, shared by the API and the companion site. */
export class StoreViews {
  constructor(
    private readonly db: Db,
    private readonly catalogue: Catalogue,
    private readonly ctx: AppContext,
  ) {}

  packageRow(id: string): PackageRow | undefined {
    return this.db.prepare('SELECT * FROM package WHERE id = ?').get(id) as PackageRow | undefined;
  }

  allPackages(): PackageRow[] {
    return this.db.prepare('SELECT * FROM package ORDER BY pos').all() as PackageRow[];
  }

  packageJson(p: PackageRow): Record<string, unknown> {
    const subjects = this.db
      .prepare('SELECT subject_id FROM package_subject WHERE package_id = ? ORDER BY pos')
      .all(p.id) as { subject_id: string }[];
    return {
      id: p.id,
      title: p.title,
      price: p.price,
      expiry_time: p.expiry_time,
      image_url: assetUrl(p.image_path, this.ctx.apiUrl),
      packageSubjects: subjects.map((s) => ({ subject: this.catalogue.subject(s.subject_id) })),
      package_type: p.package_type,
      discount: p.discount,
      discount_percentage: p.discount_percentage,
      total_price: p.total_price,
      bookshelf_id: p.bookshelf_id,
      additional_info: {
        attributes: JSON.parse(p.attributes) as unknown,
        details_text: p.details_text,
        more_info_text: p.more_info_text,
      },
    };
  }

  bookshelfJson(id: string): Record<string, unknown> | null {
    const b = this.db.prepare('SELECT * FROM bookshelf WHERE id = ?').get(id) as
      BookshelfRow | undefined;
    if (!b) return null;
    const subjects = this.db
      .prepare('SELECT subject_id FROM bookshelf_subject WHERE bookshelf_id = ? ORDER BY pos')
      .all(id) as { subject_id: string }[];
    return {
      id: b.id,
      created_at: b.created_at,
      hidden_tags: JSON.parse(b.hidden_tags) as unknown,
      image_url: assetUrl(b.image_path, this.ctx.apiUrl),
      title: b.title,
      subjects: subjects.map((s) => this.catalogue.subject(s.subject_id)),
    };
  }

  subscriptionJson(s: SubscriptionRow): Record<string, unknown> {
    return {
      id: s.id,
      user_id: s.user_id,
      bookshelf_id: s.bookshelf_id,
      bookshelf: s.bookshelf_id ? this.bookshelfJson(s.bookshelf_id) : null,
      subject_id: s.subject_id,
      subject: s.subject_id ? this.catalogue.subject(s.subject_id) : null,
      expiry_time: String(s.expiry_ms),
      subscription_type: s.subscription_type,
      created_at: s.created_at,
      updated_at: s.updated_at,
    };
  }

  subscriptions(
    userId: string,
    type: 'bookshelf' | 'student',
    activeOnly: boolean,
  ): Record<string, unknown>[] {
    const rows = this.db
      .prepare(
        'SELECT * FROM subscription WHERE user_id = ? AND subscription_type = ? AND (? = 0 OR expiry_ms > ?) ORDER BY created_at DESC',
      )
      .all(userId, type, activeOnly ? 1 : 0, this.ctx.now()) as SubscriptionRow[];
    return rows.map((s) => this.subscriptionJson(s));
  }

  /** The price after a coupon, or null when the code is unknown, retired or not for this package. */
  applyPromo(code: string, p: PackageRow): { newPrice: number; discount: number } | null {
    const promo = this.db
      .prepare('SELECT * FROM promo_code WHERE code = ? AND active = 1')
      .get(code.trim().toUpperCase()) as
      | { percent_off: number | null; amount_off: number | null; package_type: string | null }
      | undefined;
    if (!promo || (promo.package_type && promo.package_type !== p.package_type)) return null;
    const discount = Math.min(
      p.total_price,
      promo.percent_off !== null
        ? Math.round((p.total_price * promo.percent_off) / 100)
        : (promo.amount_off ?? 0),
    );
    return { newPrice: p.total_price - discount, discount };
  }
}

const packageParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9-]+$' } },
};

/** Packages, bookshelves, coupons and payment requests. */
export function storeRoutes(app: FastifyInstance, ctx: AppContext, views: StoreViews): void {
  const db = ctx.db;
  const auth = { preHandler: requireUser(ctx) };

  app.get('/v2/package', auth, async () => {
    const all = views.allPackages();
    const of = (type: string) =>
      all.filter((p) => p.package_type === type).map((p) => views.packageJson(p));
    return ok({
      studentPackages: of('student'),
      teacherPackages: of('teacher'),
      bookshelfPackages: of('bookshelf'),
    });
  });

  app.get('/package/:id', { ...auth, schema: { params: packageParams } }, async (request) => {
    const p = views.packageRow((request.params as { id: string }).id);
    if (!p) throw notFound('Package');
    return ok(views.packageJson(p));
  });

  app.get('/subscription/bookshelf', auth, async (request) =>
    ok({ subscriptions: views.subscriptions(currentUser(request).id, 'bookshelf', true) }),
  );

  app.get('/bookshelf/:id', { ...auth, schema: { params: packageParams } }, async (request) => {
    const shelf = views.bookshelfJson((request.params as { id: string }).id);
    if (!shelf) throw notFound('Bookshelf');
    return ok(shelf);
  });

  app.post(
    '/promo-code',
    {
      ...auth,
      schema: {
        body: {
          type: 'object',
          required: ['code', 'package_id'],
          additionalProperties: false,
          properties: {
            code: { type: 'string', minLength: 1, maxLength: 40 },
            package_id: { type: 'string', minLength: 1, maxLength: 64 },
          },
        },
      },
    },
    async (request) => {
      const body = request.body as { code: string; package_id: string };
      const p = views.packageRow(body.package_id);
      if (!p) throw notFound('Package');
      const promo = views.applyPromo(body.code, p);
      // Refused with an error status: the app takes any answer it can read as an accepted coupon.
      if (!promo) throw new ApiError(400, 'This coupon code is not valid.');
      return ok({ new_price: promo.newPrice, total_discount: promo.discount }, 'Coupon applied.');
    },
  );

  const newPayment = db.prepare(
    "INSERT INTO payment (id, user_id, kind, package_id, amount, promo_code, status, created_at) VALUES (?, ?, ?, ?, ?, ?, 'pending', ?)",
  );

  app.post(
    '/v2/payment',
    {
      ...auth,
      schema: {
        body: {
          type: 'object',
          required: ['amount', 'medium', 'currency', 'package_id'],
          additionalProperties: false,
          properties: {
            amount: { type: 'integer', minimum: 0, maximum: 1_000_000 },
            medium: { type: 'string', enum: ['aamarpay'] },
            currency: { type: 'string', enum: ['BDT'] },
            expiry_time: { type: ['string', 'null'], maxLength: 10 },
            transaction_type: { type: ['string', 'null'], maxLength: 40 },
            subject_id_array: { type: 'array', maxItems: 100, items: { type: 'integer' } },
            package_id: { type: 'string', minLength: 1, maxLength: 64 },
            promo_code: { type: ['string', 'null'], maxLength: 40 },
          },
        },
      },
    },
    async (request) => {
      const body = request.body as {
        amount: number;
        package_id: string;
        promo_code?: string | null;
      };
      const p = views.packageRow(body.package_id);
      if (!p) throw notFound('Package');
      if (body.amount !== p.total_price)
        throw new ApiError(400, `body/amount must be the package price (${p.total_price})`);
      // A coupon that does not apply is ignored: the visitor then pays the package price.
      const promo = body.promo_code ? views.applyPromo(body.promo_code, p) : null;
      const id = randomUUID();
      newPayment.run(
        id,
        currentUser(request).id,
        'package',
        p.id,
        promo ? promo.newPrice : p.total_price,
        promo ? body.promo_code?.trim().toUpperCase() : null,
        new Date(ctx.now()).toISOString(),
      );
      return ok({ url: `${ctx.webUrl}/pay/${id}` }, 'Payment page ready.');
    },
  );

  app.post(
    '/v2/payment/wallet',
    {
      ...auth,
      schema: {
        body: {
          type: 'object',
          required: ['amount', 'medium', 'currency'],
          additionalProperties: false,
          properties: {
            amount: { type: 'integer', minimum: 1, maximum: 100_000 },
            medium: { type: 'string', enum: ['aamarpay'] },
            currency: { type: 'string', enum: ['BDT'] },
          },
        },
      },
    },
    async (request) => {
      const body = request.body as { amount: number };
      const id = randomUUID();
      newPayment.run(
        id,
        currentUser(request).id,
        'wallet',
        null,
        body.amount,
        null,
        new Date(ctx.now()).toISOString(),
      );
      return ok(`${ctx.webUrl}/pay/${id}`, 'Payment page ready.');
    },
  );
}
