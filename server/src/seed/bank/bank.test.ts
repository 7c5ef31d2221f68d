import katex from 'katex';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tryParseDraftString } from '../../../../src/rich-text/data/parse-draft';
import { splitMathText } from '../../../../src/rich-text/util/math-runs';
import type { Db } from '../../db/database';
import { openDatabase } from '../../db/database';
import { plainText, type RawDocument } from '../draft-doc';
import { Prng } from '../prng';
import { seedDatabase, type SeedReport } from '../seed';
import { addParagraph, fromItem } from './banks';
import { doc } from '../draft-doc';
import { expandTemplate, parseBank, type TemplateItem } from './format';

interface Row {
  id: string;
  chapter_id: string;
  question_text: string;
  answer_text: string;
  explanation_text: string;
  options: string | null;
  subject: string;
  class_name: string;
}

describe('the seeded bank', () => {
  let db: Db;
  let rows: Row[];
  let report: SeedReport;
  beforeAll(async () => {
    db = openDatabase(':memory:');
    report = await seedDatabase(db, { demoPassword: 'x' });
    rows = db
      .prepare(
        `SELECT q.id, q.chapter_id, q.question_text, q.answer_text, q.explanation_text, q.options,
                s.name AS subject, k.name AS class_name
         FROM question q JOIN chapter c ON c.id = q.chapter_id JOIN subject s ON s.id = c.subject_id
         JOIN academic_group g ON g.id = s.group_id JOIN academic_class k ON k.id = g.class_id`,
      )
      .all() as Row[];
  });
  afterAll(() => db.close());

  it('stores only documents the app parses and formulas KaTeX typesets', () => {
    const failures: string[] = [];
    for (const row of rows) {
      const texts = [row.question_text, row.answer_text, row.explanation_text];
      if (row.options)
        texts.push(...(JSON.parse(row.options) as unknown[]).map((o) => JSON.stringify(o)));
      for (const text of texts) {
        const parsed = tryParseDraftString(text);
        if (!parsed.ok) {
          failures.push(`${row.id}: ${parsed.error.message}`);
          continue;
        }
        for (const block of parsed.document.blocks) {
          for (const run of splitMathText(block.text ?? '', row.chapter_id)) {
            if (run.kind !== 'math') continue;
            try {
              katex.renderToString(run.tex, {
                displayMode: false,
                throwOnError: true,
                trust: false,
                strict: 'ignore',
                maxExpand: 1000,
                maxSize: 50,
              });
            } catch (error) {
              failures.push(`${row.id}: ${run.tex}: ${(error as Error).message}`);
            }
          }
        }
      }
    }
    expect(failures).toEqual([]);
  });

  it('gives every chapter at least twelve questions, none asked twice in it', () => {
    const byChapter = new Map<string, string[]>();
    for (const row of rows) {
      const stem = plainText(JSON.parse(row.question_text) as RawDocument);
      byChapter.set(row.chapter_id, [...(byChapter.get(row.chapter_id) ?? []), stem]);
    }
    const chapters = db.prepare('SELECT id FROM chapter').all() as { id: string }[];
    for (const { id } of chapters) {
      const stems = byChapter.get(id) ?? [];
      expect(stems.length, id).toBeGreaterThanOrEqual(12);
      expect(new Set(stems).size, id).toBe(stems.length);
    }
    expect(report.smallestChapter).toBe(Math.min(...[...byChapter.values()].map((s) => s.length)));
    expect(report.chapters).toBe(chapters.length);
    expect(report.questions).toBe(rows.length);
  });

  // A subject is its class and name: groups that offer the same subject share its questions.
  it('never asks the same question in two subjects', () => {
    const subjectsOf = new Map<string, Set<string>>();
    for (const row of rows) {
      const stem = plainText(JSON.parse(row.question_text) as RawDocument);
      const subjects = subjectsOf.get(stem) ?? new Set<string>();
      subjects.add(`${row.class_name}/${row.subject}`);
      subjectsOf.set(stem, subjects);
    }
    const repeated = [...subjectsOf]
      .filter(([, s]) => s.size > 1)
      .map(([stem, s]) => `${stem} — ${[...s].join(', ')}`);
    expect(repeated).toEqual([]);
    expect(report.distinctTexts).toBe(subjectsOf.size);
  });

  it('writes its questions in the subject language', () => {
    const bengali = /[\u0980-\u09ff]/;
    for (const row of rows.filter((r) => /^(SSC|HSC)$/.test(r.class_name))) {
      expect(plainText(JSON.parse(row.question_text) as RawDocument), row.id).not.toMatch(bengali);
    }
    const banglaSubject = rows.filter((r) => r.subject.startsWith('বাংলা'));
    expect(banglaSubject.length).toBeGreaterThan(0);
    for (const row of banglaSubject)
      expect(plainText(JSON.parse(row.question_text) as RawDocument), row.id).toMatch(bengali);
  });
});

describe('bank text', () => {
  it.each([
    [
      'an item before any chapter',
      'q a | b | c | d | e | f',
      /line 1: an item before the first chapter/,
    ],
    [
      'an item before a topic',
      '@ x/y/z\nq a | b | c | d | e | f',
      /line 2: an item before the chapter's first topic/,
    ],
    [
      'a question with five fields',
      '@ x/y/z\n# t\nq a | b | c | d | e',
      /line 3: expected 6 fields, found 5/,
    ],
    ['an empty option', '@ x/y/z\n# t\nq a | b |  | d | e | f', /line 3: expected 6 fields/],
    ['an unknown line', '@ x/y/z\n# t\nz what', /line 3: unknown line "z"/],
    [
      'a template without numbers',
      '@ x/y/z\n# t\nt a | b | c | d | e | f',
      /line 3: a template without a drawn number/,
    ],
    [
      'an expression that does not read',
      '@ x/y/z\n# t\nt «a=1..3» | «a+» | b | c | d | e',
      /line 3: the expression «a\+» does not read/,
    ],
  ])('refuses %s, naming the line', (_, source, message) => {
    expect(() => parseBank(source)).toThrow(message);
  });

  it('places items under their topic and sub-topic', () => {
    const [bank] = parseBank('@ c/s/ch\n# one\nq a | b | c | d | e | f\n# two\n## sub\ns q | a');
    expect(bank?.key).toBe('c/s/ch');
    expect(bank?.topics).toEqual([
      { name: 'one', subTopics: [] },
      { name: 'two', subTopics: ['sub'] },
    ]);
    expect(bank?.items.map((i) => [i.topic, i.subTopic])).toEqual([
      [0, null],
      [1, 0],
    ]);
  });

  it('writes a template out with the drawn numbers and their values', () => {
    const [bank] = parseBank(
      '@ c/s/ch\n# t\nt $«a=2..2»x=«b=6..6»$ | $«b/a»$ | $«b*a»$ | $«b-a»$ | $«b+a»$ | $x=«b/a»$',
    );
    const variant = expandTemplate(bank?.items[0]?.item as TemplateItem, (min) => min);
    expect(variant).toEqual({
      kind: 'mcq',
      q: '$2x=6$',
      right: '$3$',
      wrong: ['$12$', '$4$', '$8$'],
      why: ['$x=3$'],
    });
  });

  it('skips a draw whose options coincide or whose expression is undefined', () => {
    const [bank] = parseBank('@ c/s/ch\n# t\nt «a=0..2» | «a*2» | «a+a» | «4/a» | «a» | w');
    const item = bank?.items[0]?.item as TemplateItem;
    expect(expandTemplate(item, () => 2)).toBeNull(); // 2a and a+a agree
    expect(expandTemplate(item, () => 0)).toBeNull(); // 4/0
  });

  it('shuffles the options of a question but keeps the right one marked', () => {
    const [bank] = parseBank('@ c/s/ch\n# t\nq stem | right | w1 | w2 | w3 | why');
    for (let seed = 1; seed < 20; seed++) {
      const g = fromItem(new Prng(seed), bank?.items[0]?.item as never, false);
      const options = (g.options ?? []).map(plainText);
      expect(options.sort()).toEqual(['right', 'w1', 'w2', 'w3']);
      expect(plainText((g.options ?? [])[g.solution ?? -1] as RawDocument)).toBe('right');
    }
  });

  it.each([
    ['1. first', 'ordered-list-item', 0, 'first'],
    ['- item', 'unordered-list-item', 0, 'item'],
    ['-- deeper', 'unordered-list-item', 1, 'deeper'],
    ['> quoted', 'blockquote', 0, 'quoted'],
    ['% int i;', 'code-block', 0, 'int i;'],
    ['~ indented', 'unstyled', 0, 'indented'],
    ['plain $a*b*c$ text', 'unstyled', 0, 'plain $a*b*c$ text'],
  ])('reads the paragraph "%s"', (source, type, depth, text) => {
    const [block] = addParagraph(doc(), source).build().blocks;
    expect(block).toMatchObject({ type, depth, text });
  });

  it('marks bold and italic words outside formulas', () => {
    const [block] = addParagraph(doc(), '**Oryza** *sativa* and $x*y*z$').build().blocks;
    expect(block?.text).toBe('Oryza sativa and $x*y*z$');
    expect(block?.inlineStyleRanges).toEqual([
      { offset: 0, length: 5, style: 'BOLD' },
      { offset: 6, length: 6, style: 'ITALIC' },
    ]);
  });
});
