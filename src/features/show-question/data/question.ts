import { Equatable } from '../../../core/bloc';
import {
  asObject,
  item,
  listText,
  readBool,
  readInt,
  readJsonText,
  readList,
  readObject,
  readString,
  type JsonObject,
} from '../../../core/json/json-reader';
import { QuestionLevel, QuestionSubSource, QuestionTopic, QuestionType } from './filter-items';
import {
  Priority,
  Rating,
  Reaction,
  priorityFromWire,
  ratingFromWire,
  reactionFromWire,
} from './question-marks';

export interface QuestionFields {
  id?: string | null;
  questionText?: string | null;
  answerText?: string | null;
  explanationText?: string | null;
  topic?: QuestionTopic | null;
  questionType?: QuestionType | null;
  questionLevel?: QuestionLevel | null;
  mcqSolutionIndex?: number | null;
  options?: string[] | null;
  subSources?: QuestionSubSource[] | null;
  userReaction?: Reaction;
  questionPriority?: Priority;
  questionRating?: Rating;
  displayAnswer?: boolean;
  mcqUserAnswerIndex?: number | null;
}

export interface QuestionChanges {
  userReaction?: Reaction | null;
  questionPriority?: Priority | null;
  questionRating?: Rating | null;
  displayAnswer?: boolean | null;
  mcqUserAnswerIndex?: number | null;
  /** Clears the chosen practice answer, whatever `mcqUserAnswerIndex` says. */
  removeUserAnswer?: boolean;
}

/**
 * One question with the user's marks. The question, answer and explanation texts and every
 * option are rich-text documents kept as compact JSON text; they are decoded only when drawn.
 * Immutable: every change makes a copy.
 */
export class Question extends Equatable {
  readonly id: string | null;
  readonly questionText: string | null;
  readonly answerText: string | null;
  readonly explanationText: string | null;
  readonly topic: QuestionTopic | null;
  readonly questionType: QuestionType | null;
  readonly questionLevel: QuestionLevel | null;
  /** Zero-based position of the correct entry in `options`. */
  readonly mcqSolutionIndex: number | null;
  readonly options: string[] | null;
  readonly subSources: QuestionSubSource[] | null;
  readonly userReaction: Reaction;
  readonly questionPriority: Priority;
  readonly questionRating: Rating;
  readonly displayAnswer: boolean;
  /** The option chosen in practice; null while unanswered. */
  readonly mcqUserAnswerIndex: number | null;

  constructor(fields: QuestionFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.questionText = fields.questionText ?? null;
    this.answerText = fields.answerText ?? null;
    this.explanationText = fields.explanationText ?? null;
    this.topic = fields.topic ?? null;
    this.questionType = fields.questionType ?? null;
    this.questionLevel = fields.questionLevel ?? null;
    this.mcqSolutionIndex = fields.mcqSolutionIndex ?? null;
    this.options = fields.options ?? null;
    this.subSources = fields.subSources ?? null;
    this.userReaction = fields.userReaction ?? Reaction.none;
    this.questionPriority = fields.questionPriority ?? Priority.none;
    this.questionRating = fields.questionRating ?? Rating.none;
    this.displayAnswer = fields.displayAnswer ?? false;
    this.mcqUserAnswerIndex = fields.mcqUserAnswerIndex ?? null;
  }

  static fromMap(json: unknown): Question {
    const map = asObject(json, 'question');
    return new Question({
      id: readString(map, 'id'),
      questionText: readJsonText(map, 'question_text'),
      answerText: readJsonText(map, 'answer_text'),
      explanationText: readJsonText(map, 'explanation_text'),
      topic: readObject(map, 'topic', QuestionTopic.fromMap),
      questionType: readObject(map, 'question_type', QuestionType.fromMap),
      questionLevel: readObject(map, 'question_level', QuestionLevel.fromMap),
      mcqSolutionIndex: readInt(map, 'mcq_solution_index'),
      options: readList(map, 'option', item.jsonText),
      subSources: readList(map, 'question_subsources', item.object(QuestionSubSource.fromMap)),
      userReaction: reactionFromWire(readString(map, 'user_reaction')),
      questionPriority: priorityFromWire(readString(map, 'question_priority')),
      // The server spells this key with a capital R.
      questionRating: ratingFromWire(readString(map, 'question_Rating')),
      displayAnswer: readBool(map, 'display_answer') ?? false,
      mcqUserAnswerIndex: readInt(map, 'mcq_user_answer_index'),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.questionText,
      this.answerText,
      this.explanationText,
      this.topic,
      this.questionType,
      this.questionLevel,
      this.mcqSolutionIndex,
      this.options,
      this.subSources,
      this.userReaction,
      this.questionPriority,
      this.questionRating,
      this.displayAnswer,
      this.mcqUserAnswerIndex,
    ];
  }

  /** Replaces the marks that are given; all other fields are kept. */
  copyWith(changes: QuestionChanges = {}): Question {
    return new Question({
      ...this.fields(),
      userReaction: changes.userReaction ?? this.userReaction,
      questionPriority: changes.questionPriority ?? this.questionPriority,
      questionRating: changes.questionRating ?? this.questionRating,
      displayAnswer: changes.displayAnswer ?? this.displayAnswer,
      mcqUserAnswerIndex: changes.removeUserAnswer
        ? null
        : (changes.mcqUserAnswerIndex ?? this.mcqUserAnswerIndex),
    });
  }

  private fields(): QuestionFields {
    return {
      id: this.id,
      questionText: this.questionText,
      answerText: this.answerText,
      explanationText: this.explanationText,
      topic: this.topic,
      questionType: this.questionType,
      questionLevel: this.questionLevel,
      mcqSolutionIndex: this.mcqSolutionIndex,
      options: this.options,
      subSources: this.subSources,
    };
  }

  override toString(): string {
    return (
      `Question(id: ${this.id}, questionText: ${this.questionText}, answerText: ${this.answerText}, ` +
      `explanationText: ${this.explanationText}, topic: ${this.topic}, questionType: ${this.questionType}, ` +
      `questionLevel: ${this.questionLevel}, mcqSolutionIndex: ${this.mcqSolutionIndex}, ` +
      `options: ${listText(this.options)}, subSources: ${listText(this.subSources)}, ` +
      `userReaction: ${this.userReaction}, questionPriority: ${this.questionPriority}, ` +
      `questionRating: ${this.questionRating}, displayAnswer: ${this.displayAnswer}, ` +
      `mcqUserAnswerIndex: ${this.mcqUserAnswerIndex})`
    );
  }
}

/** One page of questions as the question endpoints deliver it. */
export class QuestionData {
  constructor(
    readonly questions: Question[] | null = null,
    readonly totalQuestions: number | null = null,
    /** The page size the server used. */
    readonly questionPerPage: number | null = null,
  ) {}

  static fromMap(json: unknown): QuestionData {
    const map = asObject(json, 'question page');
    return new QuestionData(
      readList(map, 'questions', item.object(Question.fromMap)),
      // Some endpoints send the singular key; it counts only when the plural one is missing.
      readInt(map, 'total_questions') ?? readInt(map, 'total_question'),
      readInt(map, 'questionPerPage'),
    );
  }

  toString(): string {
    return `Question(questions: ${listText(this.questions)}, totalQuestions: ${this.totalQuestions}, questionPerPage: ${this.questionPerPage})`;
  }
}

/** A user's report about a fault in one question. */
export class QuestionSuggestion extends Equatable {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.description];
  }

  toMap(): JsonObject {
    return { title: this.title, description: this.description };
  }

  /** The JSON text of {"title", "description"}, as the suggestion call sends it. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  override toString(): string {
    return `Suggestion(title: ${this.title}, description: ${this.description})`;
  }
}
