/**
 * Question writers of the sample bank, one set per kind of subject (in `writers/`). Each writer
 * draws its numbers and picks from the seeded generator, so the bank is the same on every start.
 * All texts were written for this bank.
 */
import type { SubjectKind } from './curriculum-data';
import { doc, plainText, text } from './draft-doc';
import type { GeneratedQuestion, Writer, WriterContext } from './writers/common';
import { banglaWriters, englishWriters } from './writers/languages';
import { accountingWriters, ictWriters, religionWriters, socialWriters } from './writers/others';
import {
  biologyWriters,
  chemistryWriters,
  mathWriters,
  matrixWriter,
  physicsWriters,
} from './writers/science';

export type { GeneratedQuestion, WriterContext } from './writers/common';

const WRITERS: Record<SubjectKind, Writer[]> = {
  math: mathWriters,
  physics: physicsWriters,
  chemistry: chemistryWriters,
  biology: biologyWriters,
  bangla: banglaWriters,
  english: englishWriters,
  ict: ictWriters,
  social: socialWriters,
  accounting: accountingWriters,
  religion: religionWriters,
};

/** Short written questions every subject can carry, about its chapter. */
const shortWriter: Writer = ({ chapter, r }) => ({
  kind: 'short',
  question: text(`"${chapter}" বলতে কী বোঝ? সংক্ষেপে লেখো।`),
  answer: doc()
    .paragraph(`${chapter} অধ্যায়ের মূল ধারণা তিনটি অংশে ভাগ করে লেখা যায়:`)
    .ordered(['সংজ্ঞা', 'বৈশিষ্ট্য', r.chance(0.5) ? 'উদাহরণ' : 'প্রয়োগ'])
    .build(),
  explanation: text('সংক্ষিপ্ত প্রশ্নে তিন থেকে চার বাক্যে উত্তর লিখতে হয়।'),
});

/** One question of the chapter, written by a writer of the subject's kind. */
export function writeQuestion(kind: SubjectKind, context: WriterContext): GeneratedQuestion {
  let question: GeneratedQuestion | null = null;
  // Try a few times for a question the chapter does not have yet.
  for (let attempt = 0; attempt < 12; attempt++) {
    question = pickWriter(kind, context)(context);
    if (!context.seen.has(plainText(question.question))) break;
  }
  const result = question as GeneratedQuestion;
  context.seen.add(plainText(result.question));
  return result;
}

function pickWriter(kind: SubjectKind, context: WriterContext): Writer {
  if (context.matrixChapter && context.r.chance(0.6)) return matrixWriter;
  if (context.r.chance(0.08)) return shortWriter;
  return context.r.pick(WRITERS[kind]);
}
