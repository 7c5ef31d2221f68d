/** Shared pieces of the question writers: the record they write and the multiple-choice helper. */
import type { QuestionKind } from '../catalogue';
import { text, type RawDocument } from '../draft-doc';
import type { Prng } from '../prng';

export interface GeneratedQuestion {
  kind: QuestionKind;
  question: RawDocument;
  options?: RawDocument[];
  solution?: number;
  answer: RawDocument;
  explanation: RawDocument;
  pictured?: boolean;
  formula?: boolean;
}

export interface WriterContext {
  r: Prng;
  chapter: string;
  /** Question texts already written for this chapter. */
  seen: Set<string>;
  /** True in the chapter whose inline formulas keep their line breaks (matrices). */
  matrixChapter: boolean;
}

export type Writer = (c: WriterContext) => GeneratedQuestion;

export const R = String.raw;
const FILLERS = ['কোনোটিই নয়', 'নির্ণয় করা যায় না', 'সবগুলোই'];

export function mcq(
  r: Prng,
  question: RawDocument,
  correct: string,
  wrong: readonly string[],
  explanation: RawDocument,
  extra: Partial<GeneratedQuestion> = {},
): GeneratedQuestion {
  const distinct = [...new Set(wrong)].filter((w) => w !== correct);
  for (const filler of FILLERS)
    if (distinct.length < 3 && !distinct.includes(filler)) distinct.push(filler);
  const options = r.shuffle([correct, ...distinct.slice(0, 3)]);
  return {
    kind: 'mcq',
    question,
    options: options.map((o) => text(o)),
    solution: options.indexOf(correct),
    answer: text(`সঠিক উত্তর: ${correct}`),
    explanation,
    ...extra,
  };
}

/** Three distinct wrong numbers near the right one. */
export function near(r: Prng, value: number, spread = 5): number[] {
  const out = new Set<number>();
  while (out.size < 3) {
    const candidate = value + r.int(-spread, spread);
    if (candidate !== value) out.add(candidate);
  }
  return [...out];
}

export interface Fact {
  q: string;
  right: string;
  wrong: [string, string, string];
  why: string;
}

export function fromFacts(facts: readonly Fact[]): Writer {
  return ({ r, chapter, seen }) => {
    // Facts about the chapter come first; a fact is asked once per chapter while others remain.
    const fresh = facts.filter((f) => !seen.has(f.q));
    const pool = fresh.length ? fresh : facts;
    const about = pool.filter((f) => `${f.q} ${f.why}`.includes(chapter));
    const f = about.length && r.chance(0.7) ? r.pick(about) : r.pick(pool);
    return mcq(r, text(f.q), f.right, f.wrong, text(f.why));
  };
}

export function gcd(a: number, b: number): number {
  return b === 0 ? Math.abs(a) : gcd(b, a % b);
}

export function frac(n: number, d: number): string {
  return d === 1 ? `$${n}$` : `$\\frac{${n}}{${d}}$`;
}
