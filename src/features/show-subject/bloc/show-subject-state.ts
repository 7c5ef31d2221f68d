import { Equatable } from '../../../core/bloc';
import type { QuestionCategory, QuestionMode } from '../../show-question/data/question-category';
import type { AcademicClass, AcademicGroup, AcademicVersion, Curriculum } from '../data/curriculum';
import type { Subject } from '../data/subject';

export abstract class ShowSubjectState extends Equatable {}

export class SubjectListInitialState extends ShowSubjectState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FetchSubjectsProgressState extends ShowSubjectState {
  get props(): readonly unknown[] {
    return [];
  }
}

export interface SubjectSelection {
  curriculums: Curriculum[];
  versions: AcademicVersion[];
  classes: AcademicClass[];
  groups: AcademicGroup[];
  subjects: Subject[];
  curriculum: Curriculum | null;
  version: AcademicVersion | null;
  academicClass: AcademicClass | null;
  group: AcademicGroup | null;
  questionCategory: QuestionCategory;
  questionMode: QuestionMode;
}

/**
 * A snapshot of the lists and selections. Curriculum records compare by identity, so two
 * snapshots are equal only when they hold the very same entries.
 */
export class FetchSubjectsSuccessState extends ShowSubjectState {
  readonly curriculums: readonly Curriculum[];
  readonly versions: readonly AcademicVersion[];
  readonly classes: readonly AcademicClass[];
  readonly groups: readonly AcademicGroup[];
  readonly subjects: readonly Subject[];
  readonly curriculum: Curriculum | null;
  readonly version: AcademicVersion | null;
  readonly academicClass: AcademicClass | null;
  readonly group: AcademicGroup | null;
  readonly questionCategory: QuestionCategory;
  readonly questionMode: QuestionMode;

  constructor(selection: SubjectSelection) {
    super();
    this.curriculums = [...selection.curriculums];
    this.versions = [...selection.versions];
    this.classes = [...selection.classes];
    this.groups = [...selection.groups];
    this.subjects = [...selection.subjects];
    this.curriculum = selection.curriculum;
    this.version = selection.version;
    this.academicClass = selection.academicClass;
    this.group = selection.group;
    this.questionCategory = selection.questionCategory;
    this.questionMode = selection.questionMode;
  }

  get props(): readonly unknown[] {
    return [
      this.curriculums,
      this.versions,
      this.classes,
      this.groups,
      this.subjects,
      this.curriculum,
      this.version,
      this.academicClass,
      this.group,
      this.questionCategory,
      this.questionMode,
    ];
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof FetchSubjectsSuccessState)) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.every((value, index) => sameEntries(value, theirs[index]));
  }
}

export class FetchSubjectsErrorState extends ShowSubjectState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Identity of records, element by element for lists. */
function sameEntries(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((entry, i) => entry === b[i]);
  }
  return a === b;
}
