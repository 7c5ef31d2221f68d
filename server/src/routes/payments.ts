import { randomUUID } from 'node:crypto';
import type { AppContext } from '../context';
import { durationMs, type StoreViews } from './store';

export interface PaymentRow {
  id: string;
  user_id: string;
  kind: 'package' | 'wallet';
  package_id: string | null;
  amount: number;
  promo_code: string | null;
  status: 'pending' | 'paid' | 'cancelled';
  created_at: string;
}

export function findPayment(ctx: AppContext, id: string): PaymentRow | undefined {
  return ctx.db.prepare('SELECT * FROM payment WHERE id = ?').get(id) as PaymentRow | undefined;
}

/**
 * Settles a pending payment (there is no real money here): a package payment grants what the
 * package sells, a wallet payment adds to the balance; both leave a transaction. Answers false
 * when the payment was not pending any more, so a second click never grants twice.
 */
export function completePayment(ctx: AppContext, views: StoreViews, id: string): boolean {
  const db = ctx.db;
  return db.transaction(() => {
    const payment = findPayment(ctx, id);
    if (!payment || payment.status !== 'pending') return false;
    const now = ctx.now();
    const iso = new Date(now).toISOString();
    db.prepare("UPDATE payment SET status = 'paid' WHERE id = ?").run(id);
    let type = 'wallet_topup';
    if (payment.kind === 'wallet') {
      db.prepare('UPDATE app_user SET wallet_balance = wallet_balance + ? WHERE id = ?').run(
        payment.amount,
        payment.user_id,
      );
    } else {
      const p = views.packageRow(payment.package_id as string);
      if (!p) throw new Error('payment for a missing package');
      const length = durationMs(p.expiry_time);
      type = `${p.package_type}_purchase`;
      const extend = (where: string, ...params: unknown[]) => {
        // Buying again extends a running subscription instead of adding a second one.
        const current = db
          .prepare(
            `SELECT id, expiry_ms FROM subscription WHERE user_id = ? AND ${where} AND expiry_ms > ? ORDER BY expiry_ms DESC LIMIT 1`,
          )
          .get(payment.user_id, ...params, now) as { id: string; expiry_ms: number } | undefined;
        return current;
      };
      const insert = db.prepare(
        'INSERT INTO subscription (id, user_id, subscription_type, bookshelf_id, subject_id, package_id, expiry_ms, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      );
      const update = db.prepare(
        'UPDATE subscription SET expiry_ms = ?, updated_at = ? WHERE id = ?',
      );
      if (p.package_type === 'bookshelf' && p.bookshelf_id) {
        const current = extend(
          "subscription_type = 'bookshelf' AND bookshelf_id = ?",
          p.bookshelf_id,
        );
        if (current) update.run(current.expiry_ms + length, iso, current.id);
        else
          insert.run(
            randomUUID(),
            payment.user_id,
            'bookshelf',
            p.bookshelf_id,
            null,
            p.id,
            now + length,
            iso,
            iso,
          );
      } else if (p.package_type === 'student') {
        const subjects = db
          .prepare('SELECT subject_id FROM package_subject WHERE package_id = ?')
          .all(p.id) as { subject_id: string }[];
        for (const s of subjects) {
          const current = extend("subscription_type = 'student' AND subject_id = ?", s.subject_id);
          if (current) update.run(current.expiry_ms + length, iso, current.id);
          else
            insert.run(
              randomUUID(),
              payment.user_id,
              'student',
              null,
              s.subject_id,
              p.id,
              now + length,
              iso,
              iso,
            );
        }
      } else if (p.package_type === 'teacher' && p.teacher_kind) {
        db.prepare(
          'INSERT INTO teacher_subscription (id, user_id, kind, package_name, expire_date, question_left, unlimited, number_included) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        ).run(
          randomUUID(),
          payment.user_id,
          p.teacher_kind,
          p.title,
          new Date(now + length).toISOString(),
          p.question_allowance,
          p.question_allowance === null ? 1 : 0,
          p.question_allowance ?? 0,
        );
      }
    }
    db.prepare(
      "INSERT INTO money_transaction (id, user_id, amount, status, medium, transaction_type, created_at) VALUES (?, ?, ?, 'success', 'aamarpay', ?, ?)",
    ).run(randomUUID(), payment.user_id, payment.amount, type, iso);
    return true;
  })();
}

/** Marks a pending payment cancelled and records the failed attempt. */
export function cancelPayment(ctx: AppContext, id: string): boolean {
  const db = ctx.db;
  return db.transaction(() => {
    const payment = findPayment(ctx, id);
    if (!payment || payment.status !== 'pending') return false;
    db.prepare("UPDATE payment SET status = 'cancelled' WHERE id = ?").run(id);
    db.prepare(
      "INSERT INTO money_transaction (id, user_id, amount, status, medium, transaction_type, created_at) VALUES (?, ?, ?, 'failed', 'aamarpay', ?, ?)",
    ).run(
      randomUUID(),
      payment.user_id,
      payment.amount,
      payment.kind === 'wallet' ? 'wallet_topup' : 'package_purchase',
      new Date(ctx.now()).toISOString(),
    );
    return true;
  })();
}
