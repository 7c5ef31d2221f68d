/** The hand-written banks of every chapter, read once, and their items turned into stored questions. */
import { doc, text, type DocBuilder, type RawDocument } from '../draft-doc';
import type { Prng } from '../prng';
import type { GeneratedQuestion } from './build';
import { BANGLA } from './content/bangla';
import { BIOLOGY } from './content/biology';
import { CHEMISTRY } from './content/chemistry';
import { COMMERCE } from './content/commerce';
import { ENGLISH } from './content/english';
import { ICT } from './content/ict';
import { MATH } from './content/math';
import { PHYSICS } from './content/physics';
import { RELIGION } from './content/religion';
import { SOCIAL } from './content/social';
import { parseBank, type BankItem, type ChapterBank } from './format';

/**
 * The keys serve as family names in the duplicate-chapter error, and their order is the order of
 * parsing, so when two families share a chapter the later one is named.
 */
export const BANK_TEXTS: Record<string, string> = {
  BANGLA,
  BIOLOGY,
  CHEMISTRY,
  COMMERCE,
  ENGLISH,
  ICT,
  MATH,
  PHYSICS,
  RELIGION,
  SOCIAL,
};

/**
 * The `@` lines of the bank texts have this same shape, as in SSC/English for Today/Pastimes.
 * Names are joined as they are, so another spelling or script of a class name gives a different
 * key.
 */
export function chapterKey(className: string, subjectName: string, chapterName: string): string {
  return `${className}/${subjectName}/${chapterName}`;
}

let cache: Map<string, ChapterBank> | null = null;

/**
 * Parses on the first call and afterwards hands out the same Map, so a caller that changes it
 * changes it for everyone.
 */
export function chapterBanks(): Map<string, ChapterBank> {
  if (cache) return cache;
  const map = new Map<string, ChapterBank>();
  for (const [family, source] of Object.entries(BANK_TEXTS)) {
    for (const bank of parseBank(source)) {
      // Keys must be unique across the families, not just within one; without this check `set`
      // would silently replace the earlier bank.
      if (map.has(bank.key)) throw new Error(`${family}: the chapter ${bank.key} is written twice`);
      map.set(bank.key, bank);
    }
  }
  // Stored only once every text has parsed, so a throw above leaves the cache null and the next
  // call starts afresh.
  cache = map;
  return map;
}

/** The four parts of a creative question: labels, skills and marks, in each language. */
const PARTS = {
  bengali: {
    labels: ['ক.', 'খ.', 'গ.', 'ঘ.'],
    heading: 'নম্বর বণ্টন:',
    lines: ['জ্ঞান — ১ নম্বর', 'অনুধাবন — ২ নম্বর', 'প্রয়োগ — ৩ নম্বর', 'উচ্চতর দক্ষতা — ৪ নম্বর'],
  },
  english: {
    labels: ['a.', 'b.', 'c.', 'd.'],
    heading: 'Marks:',
    lines: [
      'Knowledge — 1 mark',
      'Comprehension — 2 marks',
      'Application — 3 marks',
      'Higher ability — 4 marks',
    ],
  },
};

/** A document made of paragraphs written in the bank's light markup (see `addParagraph`). */
function written(values: readonly string[]): RawDocument {
  // The result of `addParagraph` is dropped below, which relies on the builder being changed in
  // place.
  const d = doc();
  values.forEach((v) => addParagraph(d, v));
  return d.build();
}

/**
 * Anchored at both ends: a link inside a longer sentence does not match and stays ordinary text.
 * The address must be https and hold no space or closing bracket.
 */
const LINK = /^\[([^\]]+)\]\((https:\/\/[^)\s]+)\)$/;

/**
 * One paragraph of bank text: "1. " an ordered item, "- " an unordered item, "-- " an item one
 * level deeper, "> " a quotation, "% " a line of code, "~ " an indented line, "---" a rule,
 * "[text](https://…)" a link line; elsewhere **bold** and *italic* outside formulas.
 */
export function addParagraph(d: DocBuilder, value: string): DocBuilder {
  if (value === '---') return d.rule();
  const link = LINK.exec(value);
  if (link) return d.link(link[1] as string, link[1] as string, link[2] as string);
  // Each marker needs its space, so "-- x" cannot match the "- " pattern. The written number is
  // dropped: "3. Foo" passes on just "Foo". The rest of these lines skips `inlineStyles`, so
  // asterisks in them are not stripped here.
  const prefixed: [RegExp, (rest: string) => DocBuilder][] = [
    [/^\d+\. /, (rest) => d.ordered([rest])],
    [/^-- /, (rest) => d.unordered([rest], 1)],
    [/^- /, (rest) => d.unordered([rest])],
    [/^> /, (rest) => d.quote(rest)],
    [/^% /, (rest) => d.code(rest)],
    [/^~ /, (rest) => d.indented(rest, 4)],
  ];
  for (const [prefix, write] of prefixed) {
    const m = prefix.exec(value);
    if (m) return write(value.slice(m[0].length));
  }
  const { text: plain, styles } = inlineStyles(value);
  return d.paragraph(plain, styles);
}

/** Strips **bold** and *italic* marks outside $…$ and names the words they mark. */
function inlineStyles(value: string): { text: string; styles?: Record<string, string[]> } {
  // Styles are recorded by the marked words, not by their positions.
  const styles: Record<string, string[]> = {};
  // The capturing group keeps the formulas among the split parts: "Use *F* in $a*b*c$" gives "Use
  // F in $a*b*c$" with F as ITALIC. Bold must go first, or the italic pattern would take the inner
  // pair of "**w**" and leave "*w*".
  const text = value
    .split(/(\$[^$]*\$)/)
    .map((part) =>
      part.startsWith('$')
        ? part
        : part
            .replace(/\*\*([^*]+)\*\*/g, (_, w: string) => {
              (styles.BOLD ??= []).push(w);
              return w;
            })
            .replace(/\*([^*]+)\*/g, (_, w: string) => {
              (styles.ITALIC ??= []).push(w);
              return w;
            }),
    )
    .join('');
  return Object.keys(styles).length ? { text, styles } : { text };
}

function withFigure(d: DocBuilder, item: BankItem): DocBuilder {
  return item.figure ? d.image(item.figure.path, item.figure.caption) : d;
}

const hasMath = (values: readonly string[]): boolean => values.some((v) => v.includes('$'));

/** A stored question made of a bank item; multiple-choice options are shuffled. */
export function fromItem(r: Prng, item: BankItem, english: boolean): GeneratedQuestion {
  if (item.kind === 'mcq') {
    // The right answer goes in first and is found again by its text after the shuffle: if 27 lands
    // second among 17, 27, 12, 30, `solution` is 1. The wrong options must therefore differ from
    // it.
    const options = r.shuffle([item.right, ...item.wrong]);
    const formula = hasMath([item.q, item.right, ...item.wrong, ...item.why]);
    // Computed items ask to apply; the rest mostly ask to know, some to understand or judge.
    const level = formula ? 2 : r.pick([0, 0, 1, 1, 3]);
    return {
      kind: 'mcq',
      question: withFigure(addParagraph(doc(), item.q), item).build(),
      pictured: Boolean(item.figure),
      options: options.map((o) => text(o)),
      solution: options.indexOf(item.right),
      answer: text(`${english ? 'Correct answer' : 'সঠিক উত্তর'}: ${item.right}`),
      explanation: written(item.why),
      level,
      formula,
    };
  }
  if (item.kind === 'creative') {
    const question = doc().header(
      english
        ? 'Read the passage and answer the questions:'
        : 'উদ্দীপকটি পড়ো এবং প্রশ্নগুলোর উত্তর দাও:',
    );
    item.stem.forEach((p) => addParagraph(question, p));
    withFigure(question, item);
    const parts = english ? PARTS.english : PARTS.bengali;
    // Pairs each value with the label at its index and marks that label bold, so a list may hold
    // at most four values.
    const labelled = (d: DocBuilder, values: readonly string[]): DocBuilder =>
      values.reduce((b, v, i) => {
        const label = parts.labels[i] as string;
        return b.paragraph(`${label} ${v}`, { BOLD: [label] });
      }, d);
    labelled(question, item.parts);
    // A separate document with the same labels, so answer "b." lines up with part "b." of the
    // question.
    const answer = labelled(doc(), item.answers);
    return {
      kind: 'creative',
      pictured: Boolean(item.figure),
      question: question.build(),
      answer: answer.build(),
      explanation: doc()
        .paragraph(parts.heading)
        .unordered(parts.lines.map((line, i) => `${parts.labels[i] as string} ${line}`))
        .build(),
      formula: hasMath([...item.stem, ...item.parts, ...item.answers]),
    };
  }
  // Besides stopping templates, this narrows the type, so the code below can read `answer` and
  // treat whatever is not `short` as the long form.
  if (item.kind === 'template')
    throw new Error('a number template is written out before it is stored');
  const answer = written(item.answer);
  // The explanation depends only on the kind and the language, not on the item.
  const note =
    item.kind === 'short'
      ? english
        ? 'Answer in two or three sentences.'
        : 'সংক্ষিপ্ত প্রশ্নের উত্তর দুই-তিন বাক্যে লিখতে হয়।'
      : english
        ? 'Write an introduction, the main points with examples, and a conclusion.'
        : 'ভূমিকা, উদাহরণসহ মূল আলোচনা ও উপসংহার — এই তিন অংশে উত্তর সাজাতে হয়।';
  return {
    kind: item.kind,
    question: withFigure(addParagraph(doc(), item.q), item).build(),
    pictured: Boolean(item.figure),
    answer,
    explanation: text(note),
    formula: hasMath([item.q, ...item.answer]),
  };
}
