import { Equatable } from '../../../core/bloc';
import type { Chapter, Subject } from '../../show-subject/data/subject';
import type { FilterItem, QuestionFilter } from '../data/question-filter';
import type { Question, QuestionSuggestion } from '../data/question';
import type { Priority, Rating, Reaction } from '../data/question-marks';
import type { PracticeBloc } from './practice-bloc';

export abstract class QuestionsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The chapter state holder shows a chapter: its filter options and first page are fetched. */
export class ChapterUpdatedEvent extends QuestionsEvent {
  constructor(
    readonly subject: Subject,
    readonly chapter: Chapter,
    readonly bookshelfId: string | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.subject, this.chapter, this.bookshelfId];
  }
}

/** A page of the current selection (the pagination bar; page 1 on pull-to-refresh). */
export class FetchQuestions extends QuestionsEvent {
  constructor(readonly page: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.page];
  }
}

/** The edited filter is applied; the list returns to page 1. */
export class ApplyFiltersEvent extends QuestionsEvent {
  constructor(readonly filter: QuestionFilter | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.filter];
  }
}

/** A chip of the active-filter row was removed. */
export class RemoveFilterItemEvent extends QuestionsEvent {
  constructor(readonly filterItem: FilterItem) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.filterItem];
  }
}

/** The filter screen's reset: nothing selected, no search. */
export class ResetFiltersEvent extends QuestionsEvent {}

/** The reaction drop-down: at most one reaction is selected; null selects none. */
export class ReactionFilterUpdateEvent extends QuestionsEvent {
  constructor(readonly reaction: Reaction | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.reaction];
  }
}

export class PriorityFilterUpdateEvent extends QuestionsEvent {
  constructor(readonly priority: Priority | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.priority];
  }
}

export class RatingFilterUpdateEvent extends QuestionsEvent {
  constructor(readonly rating: Rating | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rating];
  }
}

/** Shows or hides the answer of a question. */
export class ToggleAnswerEvent extends QuestionsEvent {
  constructor(readonly question: Question) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.question];
  }
}

/**
 * The practice timer of the same screen, or a function that reaches it when the answer is
 * handled (the screen's state holders live below the route, not in this one).
 */
export type PracticeTimerLink = PracticeBloc | (() => PracticeBloc | null | undefined);

/** A practice option was chosen for an unanswered question. */
export class QuestionAnsweredEvent extends QuestionsEvent {
  constructor(
    readonly practice: PracticeTimerLink,
    readonly questionId: string,
    /** Zero-based position of the chosen option. */
    readonly answerIndex: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.practice, this.questionId, this.answerIndex];
  }
}

/** The practice panel's reset: every chosen answer is cleared. */
export class ResetAnswersEvent extends QuestionsEvent {}

export class UpdateReactionEvent extends QuestionsEvent {
  constructor(
    readonly question: Question,
    readonly reaction: Reaction,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.question, this.reaction];
  }
}

export class UpdateRatingEvent extends QuestionsEvent {
  constructor(
    readonly question: Question,
    readonly rating: Rating,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.question, this.rating];
  }
}

export class UpdatePriorityEvent extends QuestionsEvent {
  constructor(
    readonly question: Question,
    readonly priority: Priority,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.question, this.priority];
  }
}

export class SendSuggestionsEvent extends QuestionsEvent {
  constructor(
    readonly question: Question,
    readonly suggestion: QuestionSuggestion,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.question, this.suggestion];
  }
}

/** One of the user's marks on a question. */
export type QuestionMark =
  | { readonly field: 'userReaction'; readonly value: Reaction }
  | { readonly field: 'questionRating'; readonly value: Rating }
  | { readonly field: 'questionPriority'; readonly value: Priority };

/**
 * Posted by the state holder itself when the API refused a mark. It is an event of its own
 * so that a newer mark of the same kind, which supersedes the running update, cannot swallow
 * the undo of the older one.
 */
export class MarkRefusedEvent extends QuestionsEvent {
  constructor(
    readonly questionId: string | null,
    /** The value shown while the call ran. */
    readonly shown: QuestionMark,
    /** The value to bring back. */
    readonly previous: QuestionMark,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.questionId, this.shown, this.previous];
  }
}
