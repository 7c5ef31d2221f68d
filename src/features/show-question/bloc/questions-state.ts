import type { Chapter, Subject } from '../../show-subject/data/subject';
import type { QuestionCategory, QuestionMode } from '../data/question-category';
import type { FilterItem, QuestionFilter } from '../data/question-filter';
import type { Question } from '../data/question';

/**
 * The question list's states. They compare by identity, so every emitted state reaches the
 * screen; each carries the list's mode.
 */
export abstract class QuestionsState {
  constructor(readonly questionMode: QuestionMode) {}
}

export class QuestionsInitialState extends QuestionsState {}

export class FetchQuestionsInProgressState extends QuestionsState {}

export class FetchQuestionsErrorState extends QuestionsState {}

export interface QuestionsPage {
  subject: Subject;
  chapter: Chapter;
  totalQuestions: number;
  /** The state holder's current list itself; screens must not change it. */
  questions: readonly Question[];
  filter: QuestionFilter | null;
  questionCategory: QuestionCategory;
  selectedFilterItems: readonly FilterItem[];
  perPage: number;
  currentPage: number;
  totalPages: number;
  /**
   * How many refused marks were taken back on this list so far: the screen says so each time
   * the number grows.
   */
  markRefusals?: number;
}

/** One page of questions with the filter, its chips and the paging counters. */
export class QuestionsShowState extends QuestionsState implements QuestionsPage {
  readonly subject: Subject;
  readonly chapter: Chapter;
  readonly totalQuestions: number;
  readonly questions: readonly Question[];
  readonly filter: QuestionFilter | null;
  readonly questionCategory: QuestionCategory;
  readonly selectedFilterItems: readonly FilterItem[];
  readonly perPage: number;
  readonly currentPage: number;
  readonly totalPages: number;
  readonly markRefusals: number;

  constructor(questionMode: QuestionMode, page: QuestionsPage) {
    super(questionMode);
    this.subject = page.subject;
    this.chapter = page.chapter;
    this.totalQuestions = page.totalQuestions;
    this.questions = page.questions;
    this.filter = page.filter;
    this.questionCategory = page.questionCategory;
    this.selectedFilterItems = page.selectedFilterItems;
    this.perPage = page.perPage;
    this.currentPage = page.currentPage;
    this.totalPages = page.totalPages;
    this.markRefusals = page.markRefusals ?? 0;
  }
}
