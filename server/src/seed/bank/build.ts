/** The question record the seed stores, and helpers the computed questions are written with. */
import type { QuestionKind } from '../catalogue';
import { doc, text, type RawDocument } from '../draft-doc';
import type { Prng } from '../prng';

export interface GeneratedQuestion {
  kind: QuestionKind;
  question: RawDocument;
  options?: RawDocument[];
  solution?: number;
  answer: RawDocument;
  explanation: RawDocument;
  /** Index into the multiple-choice levels: knowledge, understanding, application, higher skill. */
  level?: number;
  pictured?: boolean;
  formula?: boolean;
}

export interface GenContext {
  /** True in the chapter whose inline formulas keep their line breaks (matrices). */
  matrixChapter: boolean;
  english: boolean;
}

/** A writer of computed variants of one kind of question, under one topic of its chapter. */
export interface ChapterGenerator {
  topic: number;
  subTopic?: number;
  write: (r: Prng, c: GenContext) => GeneratedQuestion;
}

export const R = String.raw;

/** A multiple-choice question with the right option shuffled among three wrong ones. */
export function mcq(
  r: Prng,
  question: RawDocument | string,
  correct: string,
  wrong: readonly string[],
  explanation: RawDocument | string,
  extra: Partial<GeneratedQuestion> & { english?: boolean } = {},
): GeneratedQuestion {
  const distinct = [...new Set(wrong)].filter((w) => w !== correct);
  if (distinct.length < 3) throw new Error(`fewer than three wrong options for ${correct}`);
  const options = r.shuffle([correct, ...distinct.slice(0, 3)]);
  const { english, ...rest } = extra;
  const all = [question, correct, explanation].map((d) => (typeof d === 'string' ? d : JSON.stringify(d)));
  return {
    kind: 'mcq',
    question: typeof question === 'string' ? text(question) : question,
    options: options.map((o) => text(o)),
    solution: options.indexOf(correct),
    answer: text(`${english ? 'Correct answer' : 'সঠিক উত্তর'}: ${correct}`),
    explanation:
      typeof explanation === 'string'
        ? explanation
            .split(' // ')
            .reduce((d, p) => d.paragraph(p), doc())
            .build()
        : explanation,
    level: 2,
    formula: all.some((s) => s.includes('$')),
    ...rest,
  };
}

/** Three distinct wrong values near the right one (never equal to it, never negative if it is not). */
export function near(r: Prng, value: number, spread = 5): number[] {
  const out = new Set<number>();
  let guard = 0;
  while (out.size < 3 && guard++ < 200) {
    const candidate = value + r.int(-spread, spread);
    if (candidate !== value && (value < 0 || candidate >= 0)) out.add(candidate);
  }
  for (let k = 1; out.size < 3; k++) out.add(value + spread + k);
  return [...out];
}

export function gcd(a: number, b: number): number {
  return b === 0 ? Math.abs(a) : gcd(b, a % b);
}

/** A reduced fraction as TeX (without dollars). */
export function fracTex(n: number, d: number): string {
  const g = gcd(n, d) || 1;
  let [a, b] = [n / g, d / g];
  if (b < 0) [a, b] = [-a, -b];
  if (b === 1) return `${a}`;
  return a < 0 ? `-\\frac{${-a}}{${b}}` : `\\frac{${a}}{${b}}`;
}

/** A signed term for writing polynomials: "+ 3x", "- x". */
export function term(coef: number, variable: string, first = false): string {
  if (coef === 0) return '';
  const abs = Math.abs(coef);
  const body = variable === '' ? `${abs}` : abs === 1 ? variable : `${abs}${variable}`;
  if (first) return coef < 0 ? `-${body}` : body;
  return coef < 0 ? ` - ${body}` : ` + ${body}`;
}
