/** The question metadata and the questions of the sample bank. */
import type { Db } from '../db/database';
import {
  MCQ_LEVELS,
  MCQ_TYPE_ID,
  OTHER_TAG_NAMES,
  SOURCES,
  TYPE_NAMES,
  WITHHELD_TAG_IDS,
  WITHHELD_TAG_NAMES,
  WRITTEN_LEVELS,
  YEARS,
  type QuestionKind,
} from './catalogue';
import {
  DEFAULT_VERSION_ID,
  HSC_CLASS_ID,
  HSC_GENERAL_GROUP_ID,
  MATRIX_CHAPTER_ID,
  PHYSICS_MEASUREMENT_CHAPTER_ID,
} from './curriculum-data';
import { hasWordOptions, keyIsLongest } from './bank/audit';
import { chapterBanks, chapterKey, fromItem } from './bank/banks';
import type { GeneratedQuestion } from './bank/build';
import {
  expandTemplate,
  type ChapterBank,
  type PlacedItem,
  type TemplateItem,
} from './bank/format';
import { plainText } from './draft-doc';
import { Prng } from './prng';
import type { ChapterRecord } from './seed-curriculum';

export interface Catalogue {
  typeIds: Record<QuestionKind, string>;
  mcqLevels: string[];
  writtenLevels: string[];
  subSources: { id: string; kind: 'board' | 'admission' | 'college' }[];
  years: string[];
  withheldTags: string[];
  otherTags: string[];
}

export function seedCatalogue(db: Db, r: Prng): Catalogue {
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

/** Identifier draws the earlier bank made here; the store's identifiers follow them. */
const IDS_DRAWN_BY_QUESTIONS = 3150 * 16;

/** Chapters read over several pages: their templates are written out to this many questions. */
const LONG_CHAPTERS: Record<string, number> = {
  [PHYSICS_MEASUREMENT_CHAPTER_ID]: 35,
  [MATRIX_CHAPTER_ID]: 32,
};

export interface SeedCounts {
  questions: number;
  distinctTexts: number;
  chapters: number;
  smallestChapter: number;
  /** Multiple-choice questions whose four options are words, not numbers or formulas. */
  wordOptionQuestions: number;
  /** Of those, the ones whose key is the one longest option (chance is about a quarter). */
  keyLongest: number;
}

export function seedQuestions(
  db: Db,
  r: Prng,
  ids: Prng,
  chapters: ChapterRecord[],
  cat: Catalogue,
): SeedCounts {
  const qids = new Prng(0x5eed_0003);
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
  const admissionTag = cat.otherTags[4] as string;
  const banks = chapterBanks();
  const texts = new Set<string>();
  let withheldTurn = 0;
  let total = 0;
  let wordOptionQuestions = 0;
  let keyLongest = 0;
  let smallest = Infinity;
  db.transaction(() => {
    for (const chapter of chapters) {
      const key = chapterKey(chapter.className, chapter.subjectName, chapter.name);
      const bank = banks.get(key);
      if (!bank) throw new Error(`no questions written for the chapter ${key}`);
      const topics = bank.topics.map((t, i) => {
        const id = qids.uuid();
        insTopic.run(id, chapter.id, t.name, i);
        const subTopics = t.subTopics.map((sub, j) => {
          const sid = qids.uuid();
          insSubTopic.run(sid, id, sub, j);
          return sid;
        });
        return { id, subTopics };
      });
      const english = chapter.kind === 'english' || chapter.versionId !== DEFAULT_VERSION_ID;
      const questions = chapterQuestions(r, bank, chapter, english);
      const hsc = chapter.classId === HSC_CLASS_ID || chapter.className === 'HSC';
      const admissionShare = chapter.groupId === HSC_GENERAL_GROUP_ID ? 0.7 : 0.3;
      smallest = Math.min(smallest, questions.length);
      questions.forEach(({ g, topic, subTopic }, pos) => {
        total++;
        const admission = hsc && g.kind === 'mcq' && r.chance(admissionShare);
        const id = qids.uuid();
        const topicRow = topics[topic] ?? topics[0];
        if (!topicRow) throw new Error(`the chapter ${key} has no topic`);
        const level =
          g.kind === 'mcq'
            ? cat.mcqLevels[g.level ?? 0]
            : r.chance(0.9)
              ? r.pick(cat.writtenLevels)
              : null;
        const stem = plainText(g.question);
        texts.add(stem);
        const options = (g.options ?? []).map(plainText);
        if (g.kind === 'mcq' && hasWordOptions(options)) {
          wordOptionQuestions++;
          if (keyIsLongest(options, g.solution ?? -1)) keyLongest++;
        }
        const search = [stem, ...options].join('\n');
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
          topicRow.id,
          subTopic === null ? null : (topicRow.subTopics[subTopic] ?? null),
          search,
          pos,
        );
        const wanted: SourceKind = admission
          ? 'admission'
          : hsc && r.chance(0.3)
            ? 'college'
            : 'board';
        const pool = cat.subSources.filter((s) => s.kind === wanted);
        r.sample(pool, r.int(1, 2)).forEach((s, i) =>
          insSource.run(id, s.id, r.pick(cat.years), i),
        );
        if (admission ? r.chance(0.4) : r.chance(0.3))
          insTag.run(id, cat.withheldTags[withheldTurn++ % cat.withheldTags.length]);
        for (const tag of r.sample(cat.otherTags.slice(0, 2), r.int(0, 1))) insTag.run(id, tag);
        if (admission) insTag.run(id, admissionTag);
        if (g.formula) insTag.run(id, formulaTag);
        if (g.pictured) insTag.run(id, pictureTag);
      });
    }
  })();
  ids.skip(IDS_DRAWN_BY_QUESTIONS);
  return {
    questions: total,
    distinctTexts: texts.size,
    chapters: chapters.length,
    smallestChapter: smallest,
    wordOptionQuestions,
    keyLongest,
  };
}

type SourceKind = Catalogue['subSources'][number]['kind'];

interface Placed {
  g: GeneratedQuestion;
  topic: number;
  subTopic: number | null;
}

/** Variants each number template is written out in, unless its chapter asks for more. */
const TEMPLATE_VARIANTS = 3;

/** Draws a template's turn may take before the next template's turn. */
const DRAWS_PER_TURN = 200;

/** The chapter's written items and the variants of its number templates, in book order. */
function chapterQuestions(
  r: Prng,
  bank: ChapterBank,
  chapter: ChapterRecord,
  english: boolean,
): Placed[] {
  const fixed = bank.items.filter((p) => p.item.kind !== 'template');
  const templates = bank.items.filter(
    (p): p is PlacedItem & { item: TemplateItem } => p.item.kind === 'template',
  );
  const written: Placed[] = fixed.map((p) => ({
    g: fromItem(r, p.item, english),
    topic: p.topic,
    subTopic: p.subTopic,
  }));
  const seen = new Set(written.map((w) => plainText(w.g.question)));
  const generated: Placed[] = [];
  if (templates.length) {
    const wanted = Math.max(
      LONG_CHAPTERS[chapter.id] ?? 0,
      written.length + TEMPLATE_VARIANTS * templates.length,
    );
    const goal = wanted - written.length;
    // Templates take turns; a turn draws until it gets a sound variant not asked yet, so a
    // template whose condition few draws meet still gets its share.
    for (let turn = 0; generated.length < goal && turn < goal * 4; turn++) {
      const t = templates[turn % templates.length] as PlacedItem & { item: TemplateItem };
      for (let tries = 0; tries < DRAWS_PER_TURN; tries++) {
        const variant = expandTemplate(t.item, (min, max) => r.int(min, max));
        if (!variant) continue;
        if (t.item.figure) variant.figure = t.item.figure;
        const g = fromItem(r, variant, english);
        const stem = plainText(g.question);
        if (seen.has(stem)) continue;
        seen.add(stem);
        generated.push({ g, topic: t.topic, subTopic: t.subTopic });
        break;
      }
    }
  }
  const mcqs = r.shuffle([...written, ...generated].filter((p) => p.g.kind === 'mcq'));
  const others = [...written, ...generated].filter((p) => p.g.kind !== 'mcq');
  // Written questions follow the multiple-choice ones, one after every few, as in a question book.
  const out: Placed[] = [];
  const every = Math.max(3, Math.floor(mcqs.length / Math.max(1, others.length)));
  mcqs.forEach((m, i) => {
    out.push(m);
    if ((i + 1) % every === 0 && others.length) out.push(others.shift() as Placed);
  });
  return out.concat(others);
}
