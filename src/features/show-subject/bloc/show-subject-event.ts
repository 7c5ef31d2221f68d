import { Equatable } from '../../../core/bloc';
import type { QuestionCategory } from '../../show-question/data/question-category';
import type { AcademicClass, AcademicGroup } from '../data/curriculum';

export abstract class ShowSubjectEvent extends Equatable {}

/** Loads the tree and picks the path down to a group (`classId`/`groupId` null: the defaults). */
export class FetchSubjectsEvent extends ShowSubjectEvent {
  constructor(
    readonly classId: string | null,
    readonly groupId: string | null,
    readonly questionCategory: QuestionCategory,
    readonly refresh = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.classId, this.groupId, this.questionCategory, this.refresh];
  }
}

/** The class drop-down changed; null re-derives the lists from the current class. */
export class ClassChangeEvent extends ShowSubjectEvent {
  constructor(readonly academicClass: AcademicClass | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.academicClass];
  }
}

/** The group drop-down changed; null re-derives the subjects from the current group. */
export class GroupChangeEvent extends ShowSubjectEvent {
  constructor(readonly group: AcademicGroup | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.group];
  }
}
