import { Bloc, type Emitter } from '../../../core/bloc';
import type { Chapter, Subject } from '../../show-subject/data/subject';
import { FilterOptionsRepository } from '../data/filter-options-repository';
import { QuestionMode, type QuestionCategory } from '../data/question-category';
import { FilterType, QuestionFilter, type QuestionFilterChanges } from '../data/question-filter';
import { ratingToWire } from '../data/question-marks';
import { QuestionRepository } from '../data/question-repository';
import type { Question, QuestionData } from '../data/question';
import { deselectId, editOptions } from './filter-options';
import { markFrom, markOf, withMark } from './question-mark-edits';
import { QuestionEvaluationEvent } from './practice-event';
import {
  CHIP_LISTS,
  getSelectedFilterItems,
  withExclusiveMark,
  withFixedMarkOptions,
  withMultipleChoiceSelected,
  withSelectionCleared,
} from './question-filter-rules';
import {
  ApplyFiltersEvent,
  ChapterUpdatedEvent,
  FetchQuestions,
  MarkRefusedEvent,
  PriorityFilterUpdateEvent,
  QuestionAnsweredEvent,
  RatingFilterUpdateEvent,
  ReactionFilterUpdateEvent,
  RemoveFilterItemEvent,
  ResetAnswersEvent,
  ResetFiltersEvent,
  SendSuggestionsEvent,
  ToggleAnswerEvent,
  UpdatePriorityEvent,
  UpdateRatingEvent,
  UpdateReactionEvent,
  type QuestionMark,
  type QuestionsEvent,
} from './questions-event';
import {
  FetchQuestionsErrorState,
  FetchQuestionsInProgressState,
  QuestionsInitialState,
  QuestionsShowState,
  type QuestionsState,
} from './questions-state';

/** The overlapping calls of one field of one question (see `onUpdateMark`). */
interface MarkCalls {
  /** The field's value before the first of them. */
  before: QuestionMark;
  open: number;
  sent: number;
  /** The newest (last sent) of them that the server accepted. */
  newestAccepted: { order: number; mark: QuestionMark } | null;
  refused: boolean;
  /** The last mark sent: what the field shows while they run. */
  shown: QuestionMark;
}

/** Page size assumed when the server reports none (or a page size that is not positive). */
export const DEFAULT_PER_PAGE = 25;

export type QuestionSource = Pick<
  QuestionRepository,
  'fetchQuestions' | 'updateRating' | 'updatePriority' | 'updateReaction' | 'sendSuggestion'
>;
export type FilterOptionsSource = Pick<FilterOptionsRepository, 'fetchFilterOptions'>;

export interface QuestionsBlocOptions {
  questionMode?: QuestionMode;
  questionRepository?: QuestionSource;
  filterOptionsRepository?: FilterOptionsSource;
}

type Emit = Emitter<QuestionsState>;

/**
 * One handling that replaces the held list. Only the newest may write: an older one, of any
 * event class, stops at its next wait, and its downloads are aborted.
 */
interface ListGeneration {
  readonly isCurrent: () => boolean;
  readonly signal: AbortSignal;
}

/**
 * The question list of one screen: the chapter shown, its filter options with the user's
 * selection, the current page, the paging counters, the chips of the active filters, and the
 * user's marks and practice answers on the page. Nothing fetches before the first chapter.
 */
export class QuestionsBloc extends Bloc<QuestionsEvent, QuestionsState> {
  bookshelfId: string | null = null;
  perPage = 0;
  totalQuestions = 0;
  currentPage = 1;
  totalPages = 0;
  questions: readonly Question[] = [];
  questionData: QuestionData | null = null;
  filter: QuestionFilter | null = null;
  selectedFilterItems: ReturnType<typeof getSelectedFilterItems> = [];
  private readonly questionMode: QuestionMode;
  private subject: Subject | null = null;
  private chapter: Chapter | null = null;
  private readonly questionRepository: QuestionSource;
  private readonly filterOptionsRepository: FilterOptionsSource;
  private generation = 0;
  private generationAbort: AbortController | null = null;
  /** Per question and mark field with calls still open: the value the server last accepted. */
  private readonly markCalls = new Map<string, MarkCalls>();
  private markRefusals = 0;

  constructor(
    readonly questionCategory: QuestionCategory,
    {
      questionMode = QuestionMode.reading,
      questionRepository = new QuestionRepository(),
      filterOptionsRepository = new FilterOptionsRepository(),
    }: QuestionsBlocOptions = {},
  ) {
    super(new QuestionsInitialState(questionMode));
    this.questionMode = questionMode;
    this.questionRepository = questionRepository;
    this.filterOptionsRepository = filterOptionsRepository;

    const restartable = { transformer: 'restartable' } as const;
    this.on(ChapterUpdatedEvent, (e, emit) => this.onChapterUpdated(e, emit), restartable);
    this.on(FetchQuestions, (e, emit) => this.onFetchQuestions(e, emit), restartable);
    this.on(ApplyFiltersEvent, (e, emit) => this.onApplyFilters(e, emit), restartable);
    this.on(RemoveFilterItemEvent, (e, emit) => this.onRemoveFilterItem(e, emit));
    this.on(ResetFiltersEvent, (_, emit) => this.onResetFilters(emit), restartable);
    this.on(
      ReactionFilterUpdateEvent,
      (e, emit) =>
        this.onMarkFilterUpdate(emit, (filter) => ({
          reactions: withExclusiveMark(filter.reactions, (o) => o.reaction === e.reaction),
        })),
      restartable,
    );
    this.on(
      PriorityFilterUpdateEvent,
      (e, emit) =>
        this.onMarkFilterUpdate(emit, (filter) => ({
          priorities: withExclusiveMark(filter.priorities, (o) => o.priority === e.priority),
        })),
      restartable,
    );
    this.on(
      RatingFilterUpdateEvent,
      (e, emit) =>
        this.onMarkFilterUpdate(emit, (filter) => ({
          ratings: withExclusiveMark(filter.ratings, (o) => o.rating === e.rating),
        })),
      restartable,
    );
    this.on(ToggleAnswerEvent, (e, emit) => this.onToggleAnswer(e, emit), restartable);
    this.on(QuestionAnsweredEvent, (e, emit) => this.onQuestionAnswered(e, emit));
    this.on(ResetAnswersEvent, (_, emit) => this.onResetAnswers(emit));
    this.on(
      UpdateReactionEvent,
      (e, emit) =>
        this.onUpdateMark(e.question, { field: 'userReaction', value: e.reaction }, emit, () =>
          this.questionRepository.updateReaction(e.question.id, e.reaction),
        ),
      restartable,
    );
    this.on(
      UpdateRatingEvent,
      (e, emit) =>
        this.onUpdateMark(e.question, { field: 'questionRating', value: e.rating }, emit, () =>
          this.questionRepository.updateRating(e.question.id, ratingToWire(e.rating)),
        ),
      restartable,
    );
    this.on(
      UpdatePriorityEvent,
      (e, emit) =>
        this.onUpdateMark(e.question, { field: 'questionPriority', value: e.priority }, emit, () =>
          this.questionRepository.updatePriority(e.priority, e.question.id),
        ),
      restartable,
    );
    this.on(MarkRefusedEvent, (e, emit) => this.onMarkRefused(e, emit));
    this.on(SendSuggestionsEvent, async (e) => {
      await this.questionRepository.sendSuggestion(e.question.id, e.suggestion);
    });
  }

  private async onChapterUpdated(event: ChapterUpdatedEvent, emit: Emit): Promise<void> {
    const generation = this.newGeneration(emit);
    emit(new FetchQuestionsInProgressState(this.questionMode));
    this.subject = event.subject;
    this.chapter = event.chapter;
    this.bookshelfId = event.bookshelfId;
    this.filter = null;
    this.currentPage = 1;
    this.questions = [];
    if (await this.fetchQuestions(generation, { fetchFilters: true })) this.emitOutcome(emit);
  }

  private async onFetchQuestions(event: FetchQuestions, emit: Emit): Promise<void> {
    if (!this.hasChapter()) return;
    const generation = this.newGeneration(emit);
    emit(new FetchQuestionsInProgressState(this.questionMode));
    this.currentPage = event.page;
    this.filter = this.filter?.copyWith({ page: event.page }) ?? null;
    this.questions = [];
    if (await this.fetchQuestions(generation)) this.emitOutcome(emit);
  }

  private async onApplyFilters(event: ApplyFiltersEvent, emit: Emit): Promise<void> {
    if (!this.hasChapter()) return;
    const generation = this.newGeneration(emit);
    emit(new FetchQuestionsInProgressState(this.questionMode));
    this.currentPage = 1;
    this.filter = event.filter?.copyWith({ page: 1 }) ?? null;
    if (await this.fetchQuestions(generation)) this.emitOutcome(emit);
  }

  private async onRemoveFilterItem(event: RemoveFilterItemEvent, emit: Emit): Promise<void> {
    if (!this.hasChapter()) return;
    const generation = this.newGeneration(emit);
    emit(new FetchQuestionsInProgressState(this.questionMode));
    this.currentPage = 1;
    const item = event.filterItem;
    if (this.filter !== null) {
      const filter = this.filter.copyWith({ page: 1 });
      this.filter =
        item.type === FilterType.search
          ? filter.copyWith({ search: '' })
          : editOptions(filter, CHIP_LISTS[item.type], deselectId(item.id));
    }
    if (await this.fetchQuestions(generation)) this.emitOutcome(emit);
  }

  private async onResetFilters(emit: Emit): Promise<void> {
    if (!this.hasChapter()) return;
    const generation = this.newGeneration(emit);
    emit(new FetchQuestionsInProgressState(this.questionMode));
    this.currentPage = 1;
    if (this.filter !== null) this.filter = withSelectionCleared(this.filter, this.questionMode);
    if (await this.fetchQuestions(generation)) this.emitOutcome(emit);
  }

  /** The reaction, priority and rating drop-downs: one exclusive choice, back to page 1. */
  private async onMarkFilterUpdate(
    emit: Emit,
    choose: (filter: QuestionFilter) => QuestionFilterChanges,
  ): Promise<void> {
    if (!this.hasChapter()) return;
    const generation = this.newGeneration(emit);
    emit(new FetchQuestionsInProgressState(this.questionMode));
    this.currentPage = 1;
    if (this.filter !== null)
      this.filter = this.filter.copyWith({ ...choose(this.filter), page: 1 });
    if (await this.fetchQuestions(generation)) this.emitOutcome(emit);
  }

  private onToggleAnswer(event: ToggleAnswerEvent, emit: Emit): void {
    if (!this.hasChapter()) return;
    const index = this.questions.findIndex((q) => q.equals(event.question));
    if (index >= 0) {
      this.replaceAt(
        index,
        event.question.copyWith({ displayAnswer: !event.question.displayAnswer }),
      );
    }
    emit(this.getShowState());
  }

  private onQuestionAnswered(event: QuestionAnsweredEvent, emit: Emit): void {
    if (!this.hasChapter()) return;
    const index = this.questions.findIndex((q) => q.id === event.questionId);
    const question = this.questions[index];
    // A question counts once: a second answer (a double tap before the card redrew) is ignored.
    if (question !== undefined && question.mcqUserAnswerIndex === null) {
      this.replaceAt(index, question.copyWith({ mcqUserAnswerIndex: event.answerIndex }));
      const practice = typeof event.practice === 'function' ? event.practice() : event.practice;
      practice?.add(new QuestionEvaluationEvent(question.mcqSolutionIndex === event.answerIndex));
    }
    emit(this.getShowState());
  }

  private onResetAnswers(emit: Emit): void {
    if (!this.hasChapter()) return;
    // The answers opened before close too: a student answers again without seeing them.
    this.questions = this.questions.map((q) =>
      q.copyWith({ removeUserAnswer: true, displayAnswer: false }),
    );
    emit(this.getShowState());
  }

  /**
   * Shows the new mark at once and sends it. The calls of one field of one question that
   * overlap form a batch: when the last of them has answered and one was refused, the field
   * goes back to the newest mark the server accepted (or, with none, to the value before the
   * batch). An undo decided while a call is still open could land on a value the server does
   * not hold once that call is accepted.
   */
  private async onUpdateMark(
    question: Question,
    mark: QuestionMark,
    emit: Emit,
    send: () => Promise<boolean>,
  ): Promise<void> {
    if (!this.hasChapter()) return;
    const index = this.questions.findIndex((q) => q.equals(question));
    const previous = index >= 0 ? this.questions[index] : null;
    const key = `${question.id ?? ''}\u0000${mark.field}`;
    const calls: MarkCalls = this.markCalls.get(key) ?? {
      before: markFrom(previous ?? question, mark.field),
      open: 0,
      sent: 0,
      newestAccepted: null,
      refused: false,
      shown: mark,
    };
    calls.open += 1;
    calls.sent += 1;
    calls.shown = mark;
    const order = calls.sent;
    this.markCalls.set(key, calls);
    if (index >= 0) this.replaceAt(index, withMark(question, mark));
    emit(this.getShowState());
    const accepted = await send();
    calls.open -= 1;
    if (accepted) {
      if (calls.newestAccepted === null || calls.newestAccepted.order < order)
        calls.newestAccepted = { order, mark };
    } else {
      calls.refused = calls.refused || previous !== null;
    }
    if (calls.open > 0) return;
    this.markCalls.delete(key);
    const held = calls.newestAccepted?.mark ?? calls.before;
    if (calls.refused && held.value !== calls.shown.value) {
      this.add(new MarkRefusedEvent(question.id, calls.shown, held));
    }
  }

  /**
   * Undoes a refused mark on the question with that id, on that field only, and only while
   * the field still shows the refused value (a later mark or a new page leaves it alone).
   */
  private onMarkRefused(event: MarkRefusedEvent, emit: Emit): void {
    const index = this.questions.findIndex((q) => q.id === event.questionId);
    const current = this.questions[index];
    if (current === undefined || markOf(current, event.shown.field) !== event.shown.value) return;
    this.replaceAt(index, withMark(current, event.previous));
    this.markRefusals += 1;
    if (this.hasChapter()) emit(this.getShowState());
  }

  /**
   * Starts a handling that replaces the list: every older one loses the right to write, and
   * its downloads are aborted. Closing the bloc or a restart of the same event class aborts
   * this one likewise.
   */
  private newGeneration(emit: Emit): ListGeneration {
    this.generationAbort?.abort();
    const control = new AbortController();
    this.generationAbort = control;
    if (emit.signal.aborted) control.abort();
    else emit.signal.addEventListener('abort', () => control.abort(), { once: true });
    const id = ++this.generation;
    return {
      isCurrent: () => id === this.generation && !emit.isDone,
      signal: control.signal,
    };
  }

  /**
   * The common fetch. Answers false when a newer list handling took over while it waited:
   * the held values then stay as the newer handling leaves them.
   */
  private async fetchQuestions(
    generation: ListGeneration,
    { fetchFilters = false } = {},
  ): Promise<boolean> {
    const chapterId = this.chapter?.id ?? null;
    if (fetchFilters) {
      const options = await this.filterOptionsRepository.fetchFilterOptions(
        this.bookshelfId,
        chapterId,
        this.questionCategory,
        generation.signal,
      );
      if (!generation.isCurrent()) return false;
      this.filter = options === null ? null : withFixedMarkOptions(options);
    }
    if (this.questionMode === QuestionMode.practice && this.filter !== null) {
      this.filter = withMultipleChoiceSelected(this.filter);
    }
    // Without filter options the page still has to reach the server.
    const query = this.filter ?? new QuestionFilter({ page: this.currentPage });
    const data = await this.questionRepository.fetchQuestions(
      this.bookshelfId,
      chapterId,
      query,
      this.questionCategory,
      generation.signal,
    );
    if (!generation.isCurrent()) return false;
    this.questionData = data;
    if (data !== null) {
      const size = data.questionPerPage ?? 0;
      this.perPage = size > 0 ? size : DEFAULT_PER_PAGE;
      this.totalQuestions = data.totalQuestions ?? 0;
      this.totalPages = Math.ceil(this.totalQuestions / this.perPage);
      this.questions = data.questions ?? [];
    }
    this.selectedFilterItems = getSelectedFilterItems(this.filter, this.questionMode);
    return true;
  }

  private emitOutcome(emit: Emit): void {
    emit(
      this.questionData === null
        ? new FetchQuestionsErrorState(this.questionMode)
        : this.getShowState(),
    );
  }

  private replaceAt(index: number, question: Question): void {
    const next = [...this.questions];
    next[index] = question;
    this.questions = next;
  }

  /** The screen sends a chapter before anything else; until then events change nothing. */
  private hasChapter(): boolean {
    return this.subject !== null && this.chapter !== null;
  }

  private getShowState(): QuestionsShowState {
    return new QuestionsShowState(this.questionMode, {
      // Only called once a chapter is set (see `hasChapter`).
      subject: this.subject as Subject,
      chapter: this.chapter as Chapter,
      totalQuestions: this.totalQuestions,
      questions: this.questions,
      filter: this.filter,
      questionCategory: this.questionCategory,
      selectedFilterItems: this.selectedFilterItems,
      perPage: this.perPage,
      currentPage: this.currentPage,
      totalPages: this.totalPages,
      markRefusals: this.markRefusals,
    });
  }
}
