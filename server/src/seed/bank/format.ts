/**
 * The hand-written chapter banks are kept as compact text, one item per line, so that a chapter's
 * questions read like a page of a question book. A bank text is a series of chapters:
 *
 *   @ এসএসসি/গণিত/সূচক ও লগারিদম        the chapter: class/subject/chapter, as in the curriculum
 *   # সূচকের নিয়ম                          a topic of the chapter; the items below belong to it
 *   ## শূন্য ও ঋণাত্মক সূচক                  a sub-topic of that topic (optional)
 *   q stem | right | wrong | wrong | wrong | working // more working
 *   c stimulus // more | ক | খ | গ | ঘ | answer ক | answer খ | answer গ | answer ঘ
 *   s question | answer // more answer
 *   b question | answer // more answer
 *   i /images/cell.svg | caption        a figure shown under the next item's question
 *   t stem | right | wrong | wrong | wrong | working
 *
 * `t` is a multiple-choice question with numbers drawn afresh for each variant: «m=2..9» draws an
 * integer m in that range and shows it, «m*a» shows the value of an expression of the drawn
 * numbers. A value that is not exact to two decimals (or that an expression rounds with
 * `Math.round`) is shown rounded and marked as approximate ("$\approx 1.67$", "≈ 1.67"). A
 * template is written out several times with different numbers; a draw where two options come
 * out equal is skipped, and so is one that fails the template's condition: an optional seventh
 * field "if …", an expression of the drawn numbers (`if s*s >= 4*p` for real a, b with a+b=s,
 * ab=p; `if n%2 == 0` for an even count).
 *
 * `q` is a multiple-choice question (the right option first; options are shuffled when seeded),
 * `c` a creative question with its stimulus and four parts, `s` a short and `b` a broad written
 * question. " // " starts a new paragraph; "$…$" and "$$…$$" are TeX as the app renders it.
 */

export interface McqItem {
  kind: 'mcq';
  q: string;
  right: string;
  wrong: [string, string, string];
  why: string[];
}

export interface CreativeItem {
  kind: 'creative';
  stem: string[];
  parts: [string, string, string, string];
  answers: [string, string, string, string];
}

export interface WrittenItem {
  kind: 'short' | 'broad';
  q: string;
  answer: string[];
}

export interface Figure {
  path: string;
  caption: string;
}

export interface TemplateItem {
  kind: 'template';
  fields: [string, string, string, string, string, string];
  /** An expression of the drawn numbers that a draw must satisfy. */
  condition?: string;
}

export type BankItem = (McqItem | CreativeItem | WrittenItem | TemplateItem) & { figure?: Figure };

export interface PlacedItem {
  item: BankItem;
  topic: number;
  /** Index of the sub-topic within the topic, or null. */
  subTopic: number | null;
}

export interface TopicDef {
  name: string;
  subTopics: string[];
}

export interface ChapterBank {
  key: string;
  topics: TopicDef[];
  items: PlacedItem[];
}

const paragraphs = (value: string): string[] =>
  value
    .split(' // ')
    .map((p) => p.trim())
    .filter((p) => p !== '');

function fields(line: string, count: number, where: string): string[] {
  const parts = line.split(' | ').map((p) => p.trim());
  if (parts.length !== count || parts.some((p) => p === ''))
    throw new Error(`${where}: expected ${count} fields, found ${parts.length}: ${line}`);
  return parts;
}

/** Parses bank text into chapters; throws on a malformed line, naming it. */
export function parseBank(source: string): ChapterBank[] {
  const chapters: ChapterBank[] = [];
  let current: ChapterBank | null = null;
  let figure: Figure | undefined;
  source.split('\n').forEach((raw, index) => {
    const line = raw.trim();
    if (line === '') return;
    const where = `line ${index + 1}`;
    const tag = line.slice(0, line.indexOf(' ') < 0 ? line.length : line.indexOf(' '));
    const rest = line.slice(tag.length).trim();
    if (tag === '@') {
      current = { key: rest, topics: [], items: [] };
      chapters.push(current);
      return;
    }
    if (!current) throw new Error(`${where}: an item before the first chapter`);
    const chapter: ChapterBank = current;
    if (tag === '#') {
      chapter.topics.push({ name: rest, subTopics: [] });
      return;
    }
    const topic = chapter.topics.length - 1;
    if (topic < 0) throw new Error(`${where}: an item before the chapter's first topic`);
    const topicDef = chapter.topics[topic] as TopicDef;
    if (tag === '##') {
      topicDef.subTopics.push(rest);
      return;
    }
    if (tag === 'i') {
      const [path, caption] = fields(rest, 2, where) as [string, string];
      figure = { path, caption };
      return;
    }
    const subTopic = topicDef.subTopics.length ? topicDef.subTopics.length - 1 : null;
    let item: BankItem;
    if (tag === 'q') {
      const [q, right, w1, w2, w3, why] = fields(rest, 6, where) as [
        string,
        string,
        string,
        string,
        string,
        string,
      ];
      item = { kind: 'mcq', q, right, wrong: [w1, w2, w3], why: paragraphs(why) };
    } else if (tag === 't') {
      const parts = rest.split(' | ');
      const last = (parts[parts.length - 1] ?? '').trim();
      const conditioned = parts.length === 7 && last.startsWith('if ');
      const f = fields(
        conditioned ? parts.slice(0, 6).join(' | ') : rest,
        6,
        where,
      ) as TemplateItem['fields'];
      const condition = conditioned ? last.slice(3).trim() : undefined;
      checkTemplate(f, condition, where);
      item = condition
        ? { kind: 'template', fields: f, condition }
        : { kind: 'template', fields: f };
    } else if (tag === 'c') {
      const f = fields(rest, 9, where);
      item = {
        kind: 'creative',
        stem: paragraphs(f[0] as string),
        parts: f.slice(1, 5) as CreativeItem['parts'],
        answers: f.slice(5, 9) as CreativeItem['answers'],
      };
    } else if (tag === 's' || tag === 'b') {
      const [q, answer] = fields(rest, 2, where) as [string, string];
      item = { kind: tag === 's' ? 'short' : 'broad', q, answer: paragraphs(answer) };
    } else {
      throw new Error(`${where}: unknown line "${tag}"`);
    }
    if (figure) item.figure = figure;
    figure = undefined;
    chapter.items.push({ item, topic, subTopic });
  });
  return chapters;
}

const DRAW = /«(\w+)=(-?\d+)\.\.(-?\d+)»/g;
const EXPRESSION = /«([^«»]+)»/g;

function checkTemplate(f: readonly string[], condition: string | undefined, where: string): void {
  const text = f.join(' ');
  const names = [...new Set([...text.matchAll(DRAW)].map((m) => m[1] as string))];
  if (!names.length) throw new Error(`${where}: a template without a drawn number`);
  const expressions = [...text.replace(DRAW, '').matchAll(EXPRESSION)].map((m) => m[1] as string);
  if (condition !== undefined) expressions.push(condition);
  for (const expression of expressions) {
    try {
      new Function(...names, 'Math', `"use strict"; return (${expression});`);
    } catch {
      throw new Error(`${where}: the expression «${expression}» does not read`);
    }
  }
}

const nearlyWhole = (x: number): boolean => Math.abs(x - Math.round(x)) < 1e-9;

/**
 * Evaluates one expression of the bank's own text over the drawn numbers only; `approximate`
 * tells whether the value had to be rounded, by the expression's own `Math.round` or to the
 * two decimals shown.
 */
function evaluate(
  expression: string,
  scope: ReadonlyMap<string, number>,
): { value: unknown; approximate: boolean } {
  let approximate = false;
  const math = Object.create(Math) as Math;
  math.round = (x: number) => {
    if (!nearlyWhole(x)) approximate = true;
    return Math.round(x);
  };
  const names = [...scope.keys()];
  const run = new Function(...names, 'Math', `"use strict"; return (${expression});`);
  const value: unknown = run(...names.map((n) => scope.get(n)), math);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`an expression gave ${value}`);
    if (!nearlyWhole(value * 100)) approximate = true;
  }
  return { value, approximate };
}

/** Two decimals; a small value that would read as 0 keeps two significant digits instead. */
const formatValue = (value: unknown): string => {
  if (typeof value !== 'number') return String(value);
  if (value !== 0 && Math.abs(value) < 0.01) return String(Number(value.toPrecision(2)));
  return String(Math.round(value * 100) / 100);
};

/**
 * "≈" in front of a rounded value, in TeX inside a formula, taking the place of an "=" before it;
 * nothing where the text already says so ("প্রায়", "about").
 */
function markApproximate(before: string, inFormula: boolean, shown: string): [string, string] {
  if (/(প্রায়|about|approximately|≈|\\approx)\s*$/.test(before)) return [before, shown];
  const sign = inFormula ? '\\approx ' : '≈ ';
  const equals = /=\s*$/.exec(before);
  return equals ? [before.slice(0, equals.index), `${sign}${shown}`] : [before, `${sign}${shown}`];
}

/** The fields of a template with the drawn numbers given in order of their first appearance. */
function writeTemplate(f: readonly string[], scope: ReadonlyMap<string, number>): string[] {
  return f.map((field) => {
    let out = '';
    let rest = field.replace(DRAW, (_, name: string) => formatValue(scope.get(name)));
    for (let m = EXPRESSION.exec(rest); m; m = EXPRESSION.exec(rest)) {
      const before = rest.slice(0, m.index);
      const { value, approximate } = evaluate(m[1] as string, scope);
      const shown = formatValue(value);
      if (approximate) {
        const inFormula = ((out + before).match(/\$/g) ?? []).length % 2 === 1;
        const [kept, marked] = markApproximate(before, inFormula, shown);
        out += kept + marked;
      } else out += before + shown;
      rest = rest.slice(m.index + m[0].length);
      EXPRESSION.lastIndex = 0;
    }
    return out + rest;
  });
}

/** One variant of a template, or null when its options did not come out distinct. */
export function expandTemplate(
  item: TemplateItem,
  draw: (min: number, max: number) => number,
): (McqItem & { figure?: Figure }) | null {
  const ranges = new Map<string, [number, number]>();
  for (const m of item.fields.join(' ').matchAll(DRAW))
    if (!ranges.has(m[1] as string)) ranges.set(m[1] as string, [Number(m[2]), Number(m[3])]);
  const scope = new Map([...ranges].map(([name, [min, max]]) => [name, draw(min, max)]));
  let written: string[];
  try {
    if (item.condition !== undefined && !evaluate(item.condition, scope).value) return null;
    written = writeTemplate(item.fields, scope);
  } catch {
    return null; // a draw the expressions are not defined for, e.g. a division by zero
  }
  const [q, right, w1, w2, w3, why] = written as [string, string, string, string, string, string];
  if (new Set([right, w1, w2, w3]).size < 4) return null;
  return { kind: 'mcq', q, right, wrong: [w1, w2, w3], why: paragraphs(why) };
}
