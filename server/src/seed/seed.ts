/**
 * Fills an empty database with the sample bank: the curriculum tree, about a thousand
 * questions, the store, and the demo accounts. Everything is drawn from fixed seeds, so two
 * databases seeded by the same code hold the same records under the same identifiers.
 */
import type { Db } from '../db/database';
import { hashPassword, sha256Hex } from '../security/passwords';
import {
  MCQ_LEVELS,
  MCQ_TYPE_ID,
  OTHER_TAG_NAMES,
  SOURCES,
  SUB_TOPIC_NAMES,
  TOPIC_NAMES,
  TYPE_NAMES,
  WITHHELD_TAG_IDS,
  WITHHELD_TAG_NAMES,
  WRITTEN_LEVELS,
  YEARS,
  type QuestionKind,
} from './catalogue';
import {
  CURRICULUM,
  DEFAULT_VERSION_ID,
  HSC_CLASS_ID,
  HSC_GENERAL_GROUP_ID,
  HSC_SCIENCE_GROUP_ID,
  MATRIX_CHAPTER_ID,
  type SubjectKind,
} from './curriculum-data';
import { plainText } from './draft-doc';
import { Prng } from './prng';
import { writeQuestion } from './question-content';
import { BOOKSHELVES, OTHER_PACKAGES, PROMO_CODES } from './store-data';

export const DEMO_STUDENT_MOBILE = '01712345678';
export const DEMO_TEACHER_MOBILE = '01812345678';

export interface SeedOptions {
  /** The demo accounts' password in clear; only its hash is stored. */
  demoPassword: string;
  now?: number;
}

interface ChapterRecord {
  id: string;
  name: string;
  kind: SubjectKind;
  classId: string;
  groupId: string;
  versionId: string;
  subjectName: string;
  pos: number;
}

const DAY = 86_400_000;

export async function seedDatabase(db: Db, options: SeedOptions): Promise<void> {
  const now = options.now ?? Date.now();
  const ids = new Prng(0x5eed_0001);
  const chapters = seedCurriculum(db, ids);
  const meta = seedCatalogue(db, ids);
  seedQuestions(db, new Prng(0x5eed_0002), ids, chapters, meta);
  const store = seedStore(db, ids);
  await seedAccounts(db, ids, store, options.demoPassword, now);
}

function seedCurriculum(db: Db, r: Prng): ChapterRecord[] {
  const chapters: ChapterRecord[] = [];
  const ins = {
    curriculum: db.prepare('INSERT INTO curriculum (id, name, pos) VALUES (?, ?, ?)'),
    version: db.prepare(
      'INSERT INTO academic_version (id, curriculum_id, name, pos) VALUES (?, ?, ?, ?)',
    ),
    klass: db.prepare('INSERT INTO academic_class (id, version_id, name, pos) VALUES (?, ?, ?, ?)'),
    group: db.prepare('INSERT INTO academic_group (id, class_id, name, pos) VALUES (?, ?, ?, ?)'),
    subject: db.prepare('INSERT INTO subject (id, group_id, name, pos) VALUES (?, ?, ?, ?)'),
    chapter: db.prepare('INSERT INTO chapter (id, subject_id, name, pos) VALUES (?, ?, ?, ?)'),
  };
  db.transaction(() => {
    CURRICULUM.forEach((c, ci) => {
      const cid = c.id ?? r.uuid();
      ins.curriculum.run(cid, c.name, ci);
      c.versions.forEach((v, vi) => {
        const vid = v.id ?? r.uuid();
        ins.version.run(vid, cid, v.name, vi);
        v.classes.forEach((k, ki) => {
          const kid = k.id ?? r.uuid();
          ins.klass.run(kid, vid, k.name, ki);
          k.groups.forEach((g, gi) => {
            const gid = g.id ?? r.uuid();
            ins.group.run(gid, kid, g.name, gi);
            g.subjects.forEach((s, si) => {
              const sid = r.uuid();
              ins.subject.run(sid, gid, s.name, si);
              s.chapters.forEach((name, chi) => {
                const id = s.chapterIds?.[chi] ?? r.uuid();
                ins.chapter.run(id, sid, name, chi);
                chapters.push({
                  id,
                  name,
                  kind: s.kind,
                  classId: kid,
                  groupId: gid,
                  versionId: vid,
                  subjectName: s.name,
                  pos: chi,
                });
              });
            });
          });
        });
      });
    });
  })();
  return chapters;
}

interface Catalogue {
  typeIds: Record<QuestionKind, string>;
  mcqLevels: string[];
  writtenLevels: string[];
  subSources: { id: string; kind: 'board' | 'admission' | 'college' }[];
  years: string[];
  withheldTags: string[];
  otherTags: string[];
}

function seedCatalogue(db: Db, r: Prng): Catalogue {
  const typeIds = { mcq: MCQ_TYPE_ID, creative: r.uuid(), short: r.uuid(), broad: r.uuid() };
  const cat: Catalogue = {
    typeIds,
    mcqLevels: [],
    writtenLevels: [],
    subSources: [],
    years: [],
    withheldTags: [...WITHHELD_TAG_IDS],
    otherTags: [],
  };
  db.transaction(() => {
    const insType = db.prepare('INSERT INTO question_type (id, name, pos) VALUES (?, ?, ?)');
    (Object.keys(TYPE_NAMES) as QuestionKind[]).forEach((k, i) =>
      insType.run(typeIds[k], TYPE_NAMES[k], i),
    );
    const insLevel = db.prepare(
      'INSERT INTO question_level (id, name, type_id, pos) VALUES (?, ?, ?, ?)',
    );
    MCQ_LEVELS.forEach((name, i) => {
      const id = r.uuid();
      insLevel.run(id, name, MCQ_TYPE_ID, i);
      cat.mcqLevels.push(id);
    });
    WRITTEN_LEVELS.forEach((name, i) => {
      const id = r.uuid();
      insLevel.run(id, name, null, MCQ_LEVELS.length + i);
      cat.writtenLevels.push(id);
    });
    const insSource = db.prepare('INSERT INTO source (id, name, pos) VALUES (?, ?, ?)');
    const insSub = db.prepare(
      'INSERT INTO sub_source (id, source_id, name, pos) VALUES (?, ?, ?, ?)',
    );
    SOURCES.forEach((s, si) => {
      const sid = r.uuid();
      insSource.run(sid, s.name, si);
      s.subSources.forEach((name, i) => {
        const id = r.uuid();
        insSub.run(id, sid, name, i);
        cat.subSources.push({ id, kind: s.kind });
      });
    });
    const insYear = db.prepare('INSERT INTO year (id, name, pos) VALUES (?, ?, ?)');
    YEARS.forEach((name, i) => {
      const id = r.uuid();
      insYear.run(id, name, i);
      cat.years.push(id);
    });
    const insTag = db.prepare('INSERT INTO tag (id, name, pos) VALUES (?, ?, ?)');
    WITHHELD_TAG_NAMES.forEach((name, i) => insTag.run(WITHHELD_TAG_IDS[i], name, i));
    OTHER_TAG_NAMES.forEach((name, i) => {
      const id = r.uuid();
      insTag.run(id, name, WITHHELD_TAG_NAMES.length + i);
      cat.otherTags.push(id);
    });
  })();
  return cat;
}

const LONG_CHAPTER_KINDS: SubjectKind[] = ['math', 'physics', 'chemistry', 'ict'];

function questionCount(r: Prng, c: ChapterRecord): number {
  if (c.id === MATRIX_CHAPTER_ID) return 32;
  const hscScience = c.versionId === DEFAULT_VERSION_ID && c.groupId === HSC_SCIENCE_GROUP_ID;
  // The first chapter of the HSC science subjects with computed questions spans several pages.
  if (hscScience && c.pos === 0 && LONG_CHAPTER_KINDS.includes(c.kind)) return r.int(28, 40);
  if (hscScience) return r.int(7, 11);
  if (c.versionId === DEFAULT_VERSION_ID) return r.int(4, 6);
  return r.int(3, 4);
}

function seedQuestions(
  db: Db,
  r: Prng,
  ids: Prng,
  chapters: ChapterRecord[],
  cat: Catalogue,
): void {
  const insTopic = db.prepare('INSERT INTO topic (id, chapter_id, name, pos) VALUES (?, ?, ?, ?)');
  const insSubTopic = db.prepare(
    'INSERT INTO sub_topic (id, topic_id, name, pos) VALUES (?, ?, ?, ?)',
  );
  const insQuestion =
    db.prepare(`INSERT INTO question (id, chapter_id, category, question_text, answer_text, explanation_text, options,
    mcq_solution_index, type_id, level_id, topic_id, sub_topic_id, search_text, pos) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insSource = db.prepare(
    'INSERT INTO question_sub_source (question_id, sub_source_id, year_id, pos) VALUES (?, ?, ?, ?)',
  );
  const insTag = db.prepare(
    'INSERT OR IGNORE INTO question_tag (question_id, tag_id) VALUES (?, ?)',
  );
  const formulaTag = cat.otherTags[2] as string;
  const pictureTag = cat.otherTags[3] as string;
  let withheldTurn = 0;
  db.transaction(() => {
    for (const chapter of chapters) {
      const topics = (TOPIC_NAMES[chapter.kind] ?? []).map((name, i) => {
        const id = ids.uuid();
        insTopic.run(id, chapter.id, name, i);
        const subTopics = SUB_TOPIC_NAMES.slice(0, 2).map((sub, j) => {
          const sid = ids.uuid();
          insSubTopic.run(sid, id, sub, j);
          return sid;
        });
        return { id, subTopics };
      });
      const hsc = chapter.classId === HSC_CLASS_ID;
      const count = questionCount(r, chapter);
      const seen = new Set<string>();
      for (let pos = 0; pos < count; pos++) {
        const g = writeQuestion(chapter.kind, {
          r,
          seen,
          chapter: chapter.name,
          matrixChapter: chapter.id === MATRIX_CHAPTER_ID,
        });
        const admissionShare = chapter.groupId === HSC_GENERAL_GROUP_ID ? 0.7 : 0.3;
        const admission = hsc && g.kind === 'mcq' && r.chance(admissionShare);
        const id = ids.uuid();
        const topic = r.pick(topics);
        const level =
          g.kind === 'mcq'
            ? r.pick(cat.mcqLevels)
            : r.chance(0.9)
              ? r.pick(cat.writtenLevels)
              : null;
        const search = [plainText(g.question), ...(g.options ?? []).map(plainText)].join('\n');
        insQuestion.run(
          id,
          chapter.id,
          admission ? 'admission' : 'academic',
          JSON.stringify(g.question),
          JSON.stringify(g.answer),
          JSON.stringify(g.explanation),
          g.options ? JSON.stringify(g.options) : null,
          g.solution ?? null,
          cat.typeIds[g.kind],
          level,
          topic.id,
          r.chance(0.7) ? r.pick(topic.subTopics) : null,
          search,
          pos,
        );
        const wanted = admission ? ['admission'] : r.chance(0.7) ? ['board'] : ['college'];
        const pool = cat.subSources.filter((s) => wanted.includes(s.kind));
        r.sample(pool, r.int(1, 2)).forEach((s, i) =>
          insSource.run(id, s.id, r.pick(cat.years), i),
        );
        if (admission ? r.chance(0.4) : r.chance(0.3))
          insTag.run(id, cat.withheldTags[withheldTurn++ % cat.withheldTags.length]);
        for (const tag of r.sample(
          cat.otherTags.slice(0, 2).concat(cat.otherTags[4] as string),
          r.int(0, 1),
        ))
          insTag.run(id, tag);
        if (g.formula) insTag.run(id, formulaTag);
        if (g.pictured) insTag.run(id, pictureTag);
      }
    }
  })();
}

interface StoreIds {
  bookshelves: Record<string, string>;
  packages: Record<string, string>;
}

function subjectId(db: Db, groupId: string, name: string): string {
  const row = db
    .prepare('SELECT id FROM subject WHERE group_id = ? AND name = ?')
    .get(groupId, name) as { id: string } | undefined;
  if (!row) throw new Error(`seed: no subject ${name} in group ${groupId}`);
  return row.id;
}

function seedStore(db: Db, r: Prng): StoreIds {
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

async function seedAccounts(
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

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}
