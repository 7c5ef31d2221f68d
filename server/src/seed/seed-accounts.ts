/** The demo accounts with their purchases, marks, transactions, wallet and drafts. */
import type { Db } from '../db/database';
import { hashPassword, sha256Hex } from '../security/passwords';
import { HSC_SCIENCE_GROUP_ID } from './curriculum-data';
import type { Prng } from './prng';
import { subjectId, type StoreIds } from './seed-store';

export const DEMO_STUDENT_MOBILE = '01712345678';
export const DEMO_TEACHER_MOBILE = '01812345678';

const DAY = 86_400_000;

export async function seedAccounts(
  db: Db,
  r: Prng,
  store: StoreIds,
  demoPassword: string,
  now: number,
): Promise<void> {
  const hash = await hashPassword(sha256Hex(demoPassword));
  const student = r.uuid();
  const teacher = r.uuid();
  const iso = (ms: number) => new Date(ms).toISOString();
  const insUser =
    db.prepare(`INSERT INTO app_user (id, mobile, fullname, email, district, thana, role, password_hash, referral_code,
    wallet_balance, pending_balance, free_exams_used, registration_date) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insSub =
    db.prepare(`INSERT INTO subscription (id, user_id, subscription_type, bookshelf_id, subject_id, package_id, expiry_ms, created_at, updated_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insTx = db.prepare(
    'INSERT INTO money_transaction (id, user_id, amount, status, medium, transaction_type, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    insUser.run(
      student,
      DEMO_STUDENT_MOBILE,
      'রাফিদ হাসান',
      'rafid@example.com',
      'ঢাকা',
      'ধানমন্ডি',
      'student',
      hash,
      'RAFID2025',
      250,
      50,
      3,
      iso(now - 200 * DAY),
    );
    insUser.run(
      teacher,
      DEMO_TEACHER_MOBILE,
      'নাসরিন আক্তার',
      'nasrin@example.com',
      'চট্টগ্রাম',
      'কোতোয়ালী',
      'teacher',
      hash,
      'NASRIN2025',
      0,
      0,
      0,
      iso(now - 400 * DAY),
    );

    const bought: [string, number, number][] = [
      ['medical', 300, 60],
      ['ssc-board', 20, 10],
    ];
    for (const [key, daysLeft, daysAgo] of bought) {
      insSub.run(
        r.uuid(),
        student,
        'bookshelf',
        store.bookshelves[key],
        null,
        store.packages[key],
        now + daysLeft * DAY,
        iso(now - daysAgo * DAY),
        iso(now - daysAgo * DAY),
      );
    }
    const physics = subjectId(db, HSC_SCIENCE_GROUP_ID, 'পদার্থবিজ্ঞান প্রথম পত্র');
    const chemistry = subjectId(db, HSC_SCIENCE_GROUP_ID, 'রসায়ন প্রথম পত্র');
    const math = subjectId(db, HSC_SCIENCE_GROUP_ID, 'উচ্চতর গণিত প্রথম পত্র');
    insSub.run(
      r.uuid(),
      student,
      'student',
      null,
      physics,
      store.packages['hsc-science-full'],
      now + 120 * DAY,
      iso(now - 90 * DAY),
      iso(now - 90 * DAY),
    );
    insSub.run(
      r.uuid(),
      student,
      'student',
      null,
      chemistry,
      store.packages['hsc-science-full'],
      now + 120 * DAY,
      iso(now - 90 * DAY),
      iso(now - 90 * DAY),
    );
    insSub.run(
      r.uuid(),
      student,
      'student',
      null,
      math,
      store.packages['hsc-science-full'],
      now - 5 * DAY,
      iso(now - 370 * DAY),
      iso(now - 370 * DAY),
    );

    const txs: [number, string, string, string, number][] = [
      [600, 'success', 'aamarpay', 'bookshelf_purchase', 60],
      [150, 'success', 'aamarpay', 'bookshelf_purchase', 10],
      [1200, 'success', 'aamarpay', 'package_purchase', 90],
      [300, 'success', 'aamarpay', 'wallet_topup', 30],
      [50, 'pending', 'aamarpay', 'wallet_topup', 1],
      [400, 'failed', 'aamarpay', 'bookshelf_purchase', 45],
    ];
    for (const [amount, status, medium, type, daysAgo] of txs)
      insTx.run(
        r.uuid(),
        student,
        amount,
        status,
        medium,
        type,
        iso(now - daysAgo * DAY - 3600_000),
      );

    db.prepare(
      `INSERT INTO teacher_subscription (id, user_id, kind, package_name, expire_date, question_left, unlimited, number_included) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      r.uuid(),
      teacher,
      'online_exam',
      'শিক্ষক: অনলাইন পরীক্ষা প্যাকেজ',
      iso(now + 200 * DAY),
      380,
      0,
      500,
    );
    db.prepare(
      `INSERT INTO teacher_subscription (id, user_id, kind, package_name, expire_date, question_left, unlimited, number_included) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      r.uuid(),
      teacher,
      'create_question',
      'শিক্ষক: প্রশ্ন তৈরি প্যাকেজ',
      iso(now + 100 * DAY),
      null,
      1,
      0,
    );
    insTx.run(
      r.uuid(),
      teacher,
      1800,
      'success',
      'aamarpay',
      'package_purchase',
      iso(now - 165 * DAY),
    );

    const insDraft = db.prepare(
      'INSERT INTO draft (id, user_id, name, creator, created_at, last_updated) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const drafts: [string, string, number, number][] = [
      [student, 'পদার্থবিজ্ঞান: গতিবিদ্যা অনুশীলন', 12, 2],
      [student, 'রসায়ন মডেল টেস্ট ১', 8, 8],
      [student, 'উচ্চতর গণিত: ম্যাট্রিক্স', 3, 1],
      [teacher, 'দ্বাদশ শ্রেণি সাপ্তাহিক পরীক্ষা', 20, 4],
    ];
    for (const [user, name, created, updated] of drafts) {
      const creator = user === student ? 'রাফিদ হাসান' : 'নাসরিন আক্তার';
      insDraft.run(
        r.uuid(),
        user,
        name,
        creator,
        iso(now - created * DAY),
        iso(now - updated * DAY),
      );
    }

    // A few marks on the first physics chapter, so the quick filters have something to find.
    const first = db
      .prepare(
        `SELECT q.id FROM question q JOIN chapter c ON c.id = q.chapter_id WHERE c.subject_id = ? AND c.pos = 0 ORDER BY q.pos LIMIT 6`,
      )
      .all(physics) as { id: string }[];
    const marks: [string | null, string | null, number | null][] = [
      ['solved', 'high', 5],
      ['hard', 'medium', 3],
      ['important', 'high', null],
      [null, 'low', 4],
      ['skipped', null, 2],
      ['notSolve', null, null],
    ];
    const insMark = db.prepare(
      'INSERT INTO question_mark (user_id, question_id, reaction, priority, rating) VALUES (?, ?, ?, ?, ?)',
    );
    first.forEach((q, i) => {
      const m = marks[i];
      if (m) insMark.run(student, q.id, m[0], m[1], m[2]);
    });
  })();
}
