/** Writes the sample store: question banks, their packages, the other packages and the coupons. */
import type { Db } from '../db/database';
import { WITHHELD_TAG_IDS } from './catalogue';
import type { Prng } from './prng';
import { BOOKSHELVES, OTHER_PACKAGES, PROMO_CODES } from './store-data';

export interface StoreIds {
  bookshelves: Record<string, string>;
  packages: Record<string, string>;
}

export function subjectId(db: Db, groupId: string, name: string): string {
  const row = db
    .prepare('SELECT id FROM subject WHERE group_id = ? AND name = ?')
    .get(groupId, name) as { id: string } | undefined;
  if (!row) throw new Error(`seed: no subject ${name} in group ${groupId}`);
  return row.id;
}

export function seedStore(db: Db, r: Prng): StoreIds {
  const out: StoreIds = { bookshelves: {}, packages: {} };
  const created = new Date(Date.UTC(2024, 0, 15, 6, 0, 0)).toISOString();
  const insShelf = db.prepare(
    'INSERT INTO bookshelf (id, title, image_path, hidden_tags, created_at, pos) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insShelfSubject = db.prepare(
    'INSERT INTO bookshelf_subject (bookshelf_id, subject_id, pos) VALUES (?, ?, ?)',
  );
  const insPackage =
    db.prepare(`INSERT INTO package (id, title, package_type, teacher_kind, price, total_price, discount, discount_percentage,
    expiry_time, image_path, bookshelf_id, attributes, details_text, more_info_text, question_allowance, pos)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insPackageSubject = db.prepare(
    'INSERT INTO package_subject (package_id, subject_id, pos) VALUES (?, ?, ?)',
  );
  db.transaction(() => {
    let pos = 0;
    BOOKSHELVES.forEach((b, i) => {
      const id = r.uuid();
      out.bookshelves[b.key] = id;
      insShelf.run(
        id,
        b.title,
        b.image,
        JSON.stringify(i === 0 ? [WITHHELD_TAG_IDS[0]] : []),
        created,
        i,
      );
      b.subjects.forEach((s, j) => insShelfSubject.run(id, subjectId(db, s.groupId, s.name), j));
      const pid = r.uuid();
      out.packages[b.key] = pid;
      const p = b.package;
      const discount = p.price - p.totalPrice;
      insPackage.run(
        pid,
        p.title,
        'bookshelf',
        null,
        p.price,
        p.totalPrice,
        discount,
        round2((discount * 100) / p.price),
        p.expiry,
        b.image,
        id,
        JSON.stringify(p.attributes),
        p.details,
        'কেনার পর অ্যাপের "আমার প্রশ্নব্যাংক" অংশে পাওয়া যাবে।',
        null,
        pos++,
      );
      b.subjects.forEach((s, j) => insPackageSubject.run(pid, subjectId(db, s.groupId, s.name), j));
    });
    for (const p of OTHER_PACKAGES) {
      const pid = r.uuid();
      out.packages[p.key] = pid;
      const discount = p.price - p.totalPrice;
      insPackage.run(
        pid,
        p.title,
        p.type,
        p.teacherKind ?? null,
        p.price,
        p.totalPrice,
        discount,
        round2((discount * 100) / p.price),
        p.expiry,
        p.image,
        null,
        JSON.stringify(p.attributes),
        p.details,
        'মেয়াদ শেষে আবার কিনতে হবে।',
        p.questionAllowance ?? null,
        pos++,
      );
      p.subjects.forEach((s, j) => insPackageSubject.run(pid, subjectId(db, s.groupId, s.name), j));
    }
    const insPromo = db.prepare(
      'INSERT INTO promo_code (code, percent_off, amount_off, package_type, active) VALUES (?, ?, ?, ?, 1)',
    );
    for (const c of PROMO_CODES) insPromo.run(c.code, c.percentOff, c.amountOff, c.packageType);
    db.prepare(
      "INSERT INTO promo_code (code, percent_off, amount_off, package_type, active) VALUES ('OLD2023', 30, NULL, NULL, 0)",
    ).run();
  })();
  return out;
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}
