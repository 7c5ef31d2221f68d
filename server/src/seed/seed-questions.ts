/** The question metadata and the questions of the sample bank. */
import type { Db } from '../db/database';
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
  DEFAULT_VERSION_ID,
  HSC_CLASS_ID,
  HSC_GENERAL_GROUP_ID,
  HSC_SCIENCE_GROUP_ID,
  MATRIX_CHAPTER_ID,
  type SubjectKind,
} from './curriculum-data';
import { plainText } from './draft-doc';
import type { Prng } from './prng';
import { writeQuestion } from './question-content';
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

export function seedQuestions(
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
