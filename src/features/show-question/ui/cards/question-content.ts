import type { DraftData } from '../../../../rich-text/data/draft-data';
import { tryParseDraftString } from '../../../../rich-text/data/parse-draft';
import type { Question } from '../../data/question';

/** The number of entry `index` (from 0) of a page: numbering runs on across pages. */
export function cardNumber(currentPage: number, perPage: number, index: number): number {
  return (currentPage - 1) * perPage + index + 1;
}

/** Option letters by position: 0 is A, 1 is B, … */
export function optionLetter(position: number): string {
  return String.fromCharCode(65 + position);
}

/**
 * Whether a stored document shows anything: an entity, more than one block, or a single block
 * whose text is not the empty text (a block without text counts). An absent text, a document
 * without blocks, a single empty block and a document that cannot be built show nothing.
 */
export function hasContent(jsonText: string | null): boolean {
  return documentHasContent(parseDocument(jsonText));
}

/** `hasContent` of an already built document (null: none could be built). */
export function documentHasContent(document: DraftData | null): boolean {
  if (document === null) return false;
  const { blocks, entityMap } = document;
  if (entityMap.size > 0 || blocks.length > 1) return true;
  if (blocks.length === 0) return false;
  return blocks[0]?.text !== '';
}

/** The document stored as JSON text, or null when there is none or it cannot be built. */
export function parseDocument(jsonText: string | null): DraftData | null {
  if (jsonText === null) return null;
  const parsed = tryParseDraftString(jsonText);
  return parsed.ok ? parsed.document : null;
}

/** The solution index when it points at one of the options, else null. */
export function validSolutionIndex(question: Question): number | null {
  const index = question.mcqSolutionIndex;
  const count = question.options?.length ?? 0;
  return index !== null && index >= 0 && index < count ? index : null;
}

/** The border of a practice card: white before an answer, then green when right, red when wrong. */
export function practiceBorderColor(question: Question): string {
  if (question.mcqUserAnswerIndex === null) return PracticeColors.unanswered;
  return question.mcqUserAnswerIndex === question.mcqSolutionIndex
    ? PracticeColors.rightBorder
    : PracticeColors.wrongBorder;
}

/** The background of option `position` of a practice card. */
export function practiceOptionColor(question: Question, position: number): string {
  if (question.mcqUserAnswerIndex === null) return PracticeColors.unanswered;
  if (position === question.mcqSolutionIndex) return PracticeColors.rightOption;
  if (position === question.mcqUserAnswerIndex) return PracticeColors.wrongOption;
  return PracticeColors.unanswered;
}

export const PracticeColors = {
  unanswered: '#FFFFFF',
  rightBorder: '#039855',
  wrongBorder: '#D92D20',
  rightOption: '#D1FADF',
  wrongOption: '#FEE4E2',
} as const;
