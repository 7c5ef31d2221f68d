import { Question } from '../../show-question/data/question';

/**
 * Where a practised question comes from: the route it was opened by and the chapter's place in
 * the curriculum tree (or the bookshelf), with the names shown when it was answered.
 */
export interface ChapterRef {
  readonly route: string;
  readonly category: string;
  readonly curriculumId: string | null;
  readonly versionId: string | null;
  readonly classId: string | null;
  readonly groupId: string | null;
  readonly subjectId: string | null;
  readonly chapterId: string | null;
  readonly bookshelfId: string | null;
  readonly subjectName: string | null;
  readonly chapterName: string | null;
}

/** One practice answer as the screen gives it. */
export interface StudyAnswer {
  readonly chapter: ChapterRef;
  readonly question: Question;
  readonly chosenIndex: number;
  readonly answeredAt: number;
}

/** A mistake leaves the list after this many right answers in a row. */
export const RELEARN_STREAK = 2;

/**
 * The latest state of one question for one user. `mistake` holds from a wrong answer until
 * `RELEARN_STREAK` right answers in a row; `wrongIndex` is the option of the last wrong one.
 */
export interface StudyQuestionRecord {
  readonly userId: string;
  readonly questionId: string;
  readonly chapter: ChapterRef;
  /** The question in its wire form, as it was shown, without the user's marks. */
  readonly question: Record<string, unknown>;
  readonly chosenIndex: number;
  readonly correct: boolean;
  readonly answeredAt: number;
  readonly mistake: boolean;
  readonly wrongIndex: number | null;
  readonly lastWrongAt: number | null;
  readonly rightStreak: number;
}

/** One answer in the order given, for the figures over time. */
export interface StudyAttempt {
  readonly userId: string;
  readonly questionId: string;
  readonly subjectId: string | null;
  readonly subjectName: string | null;
  readonly chapterId: string | null;
  readonly correct: boolean;
  readonly answeredAt: number;
}

/** The chapter, page and mode a user last opened. */
export interface StudyPlace {
  readonly userId: string;
  readonly chapter: ChapterRef;
  readonly page: number;
  readonly openedAt: number;
}

/** The record after `answer`, given the one before (absent for a first answer). */
export function nextRecord(
  userId: string,
  previous: StudyQuestionRecord | undefined,
  answer: StudyAnswer,
): StudyQuestionRecord {
  const correct = answer.question.mcqSolutionIndex === answer.chosenIndex;
  const rightStreak = correct ? (previous?.rightStreak ?? 0) + 1 : 0;
  const wasMistake = previous?.mistake ?? false;
  return {
    userId,
    questionId: answer.question.id ?? '',
    chapter: answer.chapter,
    question: questionToMap(answer.question),
    chosenIndex: answer.chosenIndex,
    correct,
    answeredAt: answer.answeredAt,
    mistake: correct ? wasMistake && rightStreak < RELEARN_STREAK : true,
    wrongIndex: correct ? (previous?.wrongIndex ?? null) : answer.chosenIndex,
    lastWrongAt: correct ? (previous?.lastWrongAt ?? null) : answer.answeredAt,
    rightStreak,
  };
}

const decode = (text: string | null): unknown => (text === null ? null : JSON.parse(text));

/**
 * The wire form `Question.fromMap` reads, with what a practice card draws: the texts, the
 * options and the right option. Marks and filter items stay with the server.
 */
export function questionToMap(question: Question): Record<string, unknown> {
  return {
    id: question.id,
    question_text: decode(question.questionText),
    answer_text: decode(question.answerText),
    explanation_text: decode(question.explanationText),
    mcq_solution_index: question.mcqSolutionIndex,
    option: question.options?.map((option) => decode(option)) ?? null,
  };
}

/** The kept question back as a record; null when what was kept cannot be read any more. */
export function questionFromMap(map: Record<string, unknown>): Question | null {
  try {
    return Question.fromMap(map);
  } catch {
    return null;
  }
}
