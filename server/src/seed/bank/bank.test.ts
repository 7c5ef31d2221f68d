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
import { optionFaults } from './audit';
import { chapterBanks } from './banks';
import { expandTemplate, parseBank, type TemplateItem } from './format';

interface Row {
  id: string;
  chapter_id: string;
  question_text: string;
  answer_text: string;
  explanation_text: string;
  options: string | null;
  mcq_solution_index: number | null;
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
                q.mcq_solution_index, s.name AS subject, k.name AS class_name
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

  it('keeps formulas out of code blocks, which show their text as written', () => {
    const raw: string[] = [];
    for (const row of rows) {
      for (const text of [row.question_text, row.answer_text, row.explanation_text]) {
        const parsed = tryParseDraftString(text);
        if (!parsed.ok) continue;
        for (const block of parsed.document.blocks) {
          if (block.type === 'code-block' && /\$[^$]+\$/.test(block.text ?? ''))
            raw.push(`${row.id}: ${block.text}`);
        }
      }
    }
    expect(raw).toEqual([]);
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

  it('keeps the key from being the one longest word option in more than 30 % of questions', () => {
    expect(report.wordOptionQuestions).toBeGreaterThan(1000);
    expect(report.keyLongest / report.wordOptionQuestions).toBeLessThanOrEqual(0.3);
  });

  it('stores no multiple-choice question a teacher would send back', () => {
    const faults: string[] = [];
    for (const row of rows.filter((r) => r.options)) {
      const options = (JSON.parse(row.options as string) as RawDocument[]).map(plainText);
      const key = row.mcq_solution_index ?? -1;
      const stem = plainText(JSON.parse(row.question_text) as RawDocument);
      const found = optionFaults(
        stem,
        options[key] ?? '',
        options.filter((_, i) => i !== key),
      );
      if (found.length) faults.push(`${row.id} ${stem}: ${found.join('; ')}`);
    }
    expect(faults).toEqual([]);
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

describe('number templates', () => {
  const templates = [...chapterBanks()].flatMap(([key, bank]) =>
    bank.items
      .filter((p) => p.item.kind === 'template')
      .map((p) => [key, p.item as TemplateItem] as const),
  );
  const DRAWS = 200;

  it('has templates to check', () => {
    expect(templates.length).toBeGreaterThan(200);
  });

  // Every draw a seed could make is checked, not only the ones today's seed happens to make.
  it.each(templates.map(([key, t]) => [`${key}: ${t.fields[0].slice(0, 60)}`, t] as const))(
    '%s gives only sound variants',
    (_, template) => {
      const r = new Prng(template.fields[0].length);
      const faults = new Set<string>();
      let sound = 0;
      for (let i = 0; i < DRAWS; i++) {
        const v = expandTemplate(template, (min, max) => r.int(min, max));
        if (!v) continue;
        sound++;
        for (const fault of optionFaults(v.q, v.right, v.wrong)) faults.add(`${fault}: ${v.q}`);
      }
      expect([...faults].slice(0, 5)).toEqual([]);
      expect(sound).toBeGreaterThan(0);
    },
  );
});

describe('the teacher checks', () => {
  it.each([
    [
      'a count that is not whole',
      'কতটি উদ্ভিদ প্রচ্ছন্ন?',
      '$45.75$',
      ['$46$', '$137$', '$92$'],
      /the key is not a whole number/,
    ],
    [
      'a negative count',
      'How many moles?',
      '$3$',
      ['$-3$', '$6$', '$1$'],
      /-3\$ is not a whole number/,
    ],
    [
      'a sum of squares below zero',
      '$a^2+b^2$ কত?',
      '$-5$',
      ['$23$', '$2$', '$9$'],
      /negative sum of squares/,
    ],
    [
      'a negative square',
      '$(a+b)^2$ কত?',
      '$40$',
      ['$-24$', '$22$', '$12$'],
      /negative sum of squares/,
    ],
    [
      'sums no real numbers have',
      '$a+b=3$ এবং $ab=7$ হলে $a^2+b^2$ কত?',
      '$23$',
      ['$-5$', '$2$', '$9$'],
      /no real numbers/,
    ],
    [
      'three numbers that cannot be real',
      '$a+b+c=3$ ও $ab+bc+ca=8$ হলে কোনটি?',
      '$2$',
      ['$25$', '$1$', '$9$'],
      /no real numbers/,
    ],
    [
      'an odd diploid number',
      '$2n=15$ হলে গ্যামিটে কতটি?',
      '$7$',
      ['$15$', '$30$', '$4$'],
      /odd diploid number 2n = 15/,
    ],
    [
      'options that coincide once rounded',
      'দক্ষতা কত?',
      '$35\\%$',
      ['$\\approx 28\\%$', '$28\\%$', '$65\\%$'],
      /two options read the same/,
    ],
    ['options equal in value', 'Find $x$.', '$2$', ['$2.0$', '$4$', '$1$'], /same value/],
    [
      'a negative absolute temperature',
      'কেলভিনে কত?',
      '$337\\,\\text{K}$',
      ['$-209\\,\\text{K}$', '$209\\,\\text{K}$', '$300\\,\\text{K}$'],
      /negative \\text\{K\}/,
    ],
    [
      'a negative area',
      'ক্ষেত্রফল কত?',
      '$48\\,\\text{cm}^2$',
      ['$-48\\,\\text{cm}^2$', '$24\\,\\text{cm}^2$', '$96\\,\\text{cm}^2$'],
      /negative/,
    ],
    [
      'a negative length given bare',
      'বাহুর দৈর্ঘ্য কত?',
      '$5$',
      ['$-5$', '$10$', '$25$'],
      /cannot be/,
    ],
    [
      'an efficiency above 100 %',
      'দক্ষতা কত?',
      '$57\\%$',
      ['$130\\%$', '$43\\%$', '$100\\%$'],
      /efficiency outside/,
    ],
    [
      '"a" before a number read with a vowel',
      'A gun fires a $18\\,\\text{g}$ bullet.',
      '$1$',
      ['$2$', '$3$', '$4$'],
      /the article in "a 18"/,
    ],
    [
      'a sign written twice',
      '$(1+5i)(1+1i)$ কত?',
      '$-4+6i$',
      ['$6+6i$', '$1+5i$', '$-4+-4i$'],
      /sign written twice/,
    ],
    [
      '"an" before one read with a consonant',
      'It acts on an $12$ kg mass.',
      '$1$',
      ['$2$', '$3$', '$4$'],
      /the article in "an 12"/,
    ],
  ])('finds %s', (_, stem, right, wrong, fault) => {
    expect(optionFaults(stem, right, wrong).join('\n')).toMatch(fault);
  });

  it.each([
    ['a count in words', 'বাংলা শব্দবিভক্তি কয়টি?', 'সাতটি', ['ছয়টি', 'পাঁচটি', 'আটটি']],
    ['a whole power', 'How many passwords are there?', '$10^{4}$', ['$40$', '$4^{10}$', '$9^{4}$']],
    [
      'a signed quantity',
      'বৃত্তের সমীকরণে ধ্রুবক পদ কত, ব্যাসার্ধ $3$ হলে?',
      '$-1$',
      ['$17$', '$9$', '$1$'],
    ],
    ['sound sums', '$a+b=5$ এবং $ab=6$ হলে $a^2+b^2$ কত?', '$13$', ['$37$', '$19$', '$1$']],
    [
      'an 8 read right',
      'An $8\\,\\text{kg}$ body and a $7\\,\\text{kg}$ one.',
      '$1$',
      ['$2$', '$3$', '$4$'],
    ],
  ])('passes %s', (_, stem, right, wrong) => {
    expect(optionFaults(stem, right, wrong)).toEqual([]);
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

  it('skips a draw that fails the template condition', () => {
    const [bank] = parseBank(
      '@ c/s/ch\n# t\nt $2n=«n=4..9»$ | $«n/2»$ | $«n»$ | $«2*n»$ | $«n+2»$ | w | if n % 2 == 0',
    );
    const item = bank?.items[0]?.item as TemplateItem;
    expect(item.condition).toBe('n % 2 == 0');
    expect(expandTemplate(item, () => 7)).toBeNull();
    expect(expandTemplate(item, () => 8)?.right).toBe('$4$');
  });

  it('refuses a condition that does not read', () => {
    expect(() => parseBank('@ c/s/ch\n# t\nt «a=1..3» | «a» | b | c | d | e | if a >')).toThrow(
      /line 3: the expression «a >» does not read/,
    );
  });

  it.each([
    ['inside a formula', '$x=«5/3»$', '$x\\approx 1.67$'],
    ['in front of a formula value', '$«5/3»\\,\\text{s}$', '$\\approx 1.67\\,\\text{s}$'],
    ['outside a formula', '«5/3» দিন', '≈ 1.67 দিন'],
    [
      'unless the text says so',
      'প্রায় «5/3» দিন, about «5/3» days',
      'প্রায় 1.67 দিন, about 1.67 days',
    ],
    ['rounded by the expression', '$«Math.round(50/3)»\\%$', '$\\approx 17\\%$'],
    ['small, with two significant digits', '$«1/870»$', '$\\approx 0.0011$'],
  ])('marks a rounded value as approximate %s', (_, field, written) => {
    const [bank] = parseBank(
      `@ c/s/ch\n# t\nt «a=1..1» ${field} | «a» | «a+1» | «a+2» | «a+3» | w`,
    );
    expect(expandTemplate(bank?.items[0]?.item as TemplateItem, (min) => min)?.q).toBe(
      `1 ${written}`,
    );
  });

  it('writes exact values as they are', () => {
    const [bank] = parseBank(
      '@ c/s/ch\n# t\nt $«a=6..6»/4=«a/4»$, $«Math.round(a/2)»$ | «a» | b | c | d | w',
    );
    expect(expandTemplate(bank?.items[0]?.item as TemplateItem, (min) => min)?.q).toBe(
      '$6/4=1.5$, $3$',
    );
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

  it.each([
    ['Bengali only', 'নিউটনের সূত্র', 'সূত্র'],
    ['after an emoji', '😀 নিউটনের সূত্র', 'সূত্র'],
    ['after a mathematical letter', '𝑥 ও 𝑦 এর সূত্র', 'সূত্র'],
  ])('writes ranges the app reads back on the same words: %s', (_, text, word) => {
    const written = doc()
      .paragraph(text, { BOLD: [word] })
      .link(text, word, 'https://example.com/')
      .build();
    const parsed = tryParseDraftString(JSON.stringify(written));
    if (!parsed.ok) throw parsed.error;
    const [styled, linked] = parsed.document.blocks;
    const style = styled?.inlineStyle[0];
    const link = linked?.entityRanges[0];
    expect(text.slice(style?.offset, (style?.offset ?? 0) + (style?.length ?? 0))).toBe(word);
    expect(text.slice(link?.offset, (link?.offset ?? 0) + (link?.length ?? 0))).toBe(word);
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
