import type { Question } from '../data/question';
import type { QuestionMark } from './questions-event';

/** The question's value of one kind of mark, as text. */
export const markOf = (question: Question, field: QuestionMark['field']): string => question[field];

/** The question's own value of one kind of mark. */
export function markFrom(question: Question, field: QuestionMark['field']): QuestionMark {
  switch (field) {
    case 'userReaction':
      return { field, value: question.userReaction };
    case 'questionRating':
      return { field, value: question.questionRating };
    case 'questionPriority':
      return { field, value: question.questionPriority };
  }
}

/** A copy of the question carrying the mark; every other field is kept. */
export function withMark(question: Question, mark: QuestionMark): Question {
  switch (mark.field) {
    case 'userReaction':
      return question.copyWith({ userReaction: mark.value });
    case 'questionRating':
      return question.copyWith({ questionRating: mark.value });
    case 'questionPriority':
      return question.copyWith({ questionPriority: mark.value });
  }
}
