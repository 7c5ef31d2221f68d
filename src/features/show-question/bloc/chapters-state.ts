import { Equatable } from '../../../core/bloc';
import type { Bookshelf } from '../../bookshelf/data/bookshelf';
import type { Chapter, Subject } from '../../show-subject/data/subject';
import type { QuestionCategory } from '../data/question-category';

/** States compare by value, so a state equal to the current one is not emitted again. */
export abstract class ChaptersState extends Equatable {}

export class ChaptersInitialState extends ChaptersState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FetchChaptersInProgressState extends ChaptersState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FetchChaptersErrorState extends ChaptersState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The subjects of the list, the open subject and its open chapter. */
export class ChaptersShowState extends ChaptersState {
  readonly subjects: readonly Subject[];

  constructor(
    readonly questionCategory: QuestionCategory,
    subjects: readonly Subject[],
    readonly subject: Subject,
    readonly chapter: Chapter | null,
    readonly bookshelf: Bookshelf | null,
  ) {
    super();
    this.subjects = [...subjects];
  }

  get props(): readonly unknown[] {
    return [this.questionCategory, this.subjects, this.subject, this.chapter, this.bookshelf];
  }

  /**
   * Curriculum records have no value of their own: two show states are equal when they hold
   * the very same subject, chapter and bookshelf entries.
   */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ChaptersShowState)) return false;
    return (
      this.questionCategory === other.questionCategory &&
      this.subject === other.subject &&
      this.chapter === other.chapter &&
      this.bookshelf === other.bookshelf &&
      this.subjects.length === other.subjects.length &&
      this.subjects.every((entry, i) => entry === other.subjects[i])
    );
  }
}
