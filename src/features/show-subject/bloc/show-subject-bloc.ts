import { Bloc, type Emitter } from '../../../core/bloc';
import { QuestionCategory, QuestionMode } from '../../show-question/data/question-category';
import type {
  AcademicClass,
  AcademicGroup,
  AcademicVersion,
  AllField,
  Curriculum,
} from '../data/curriculum';
import type { Subject } from '../data/subject';
import type { SubjectsRepository } from '../data/subjects-repository';
import {
  ClassChangeEvent,
  FetchSubjectsEvent,
  GroupChangeEvent,
  type ShowSubjectEvent,
} from './show-subject-event';
import {
  FetchSubjectsErrorState,
  FetchSubjectsProgressState,
  FetchSubjectsSuccessState,
  SubjectListInitialState,
  type ShowSubjectState,
} from './show-subject-state';

export const NO_CURRICULUM = 'No curriculum found!';
export const NO_VERSION = 'No academic version found!';
export const NO_CLASS = 'No academic class found!';
export const NO_GROUP = 'No academic group found!';

/**
 * The subject list: loads the curriculum tree, picks the default path down to one group and
 * follows the class and group drop-downs. The subjects shown are always those of one group.
 */
export class ShowSubjectBloc extends Bloc<ShowSubjectEvent, ShowSubjectState> {
  readonly questionMode: QuestionMode;
  allField: AllField | null = null;
  questionCategory: QuestionCategory = QuestionCategory.academic;
  curriculums: Curriculum[] = [];
  versions: AcademicVersion[] = [];
  classes: AcademicClass[] = [];
  groups: AcademicGroup[] = [];
  subjects: Subject[] = [];
  curriculum: Curriculum | null = null;
  version: AcademicVersion | null = null;
  academicClass: AcademicClass | null = null;
  group: AcademicGroup | null = null;

  constructor(
    private readonly repository: SubjectsRepository,
    { questionMode = QuestionMode.reading }: { questionMode?: QuestionMode } = {},
  ) {
    super(new SubjectListInitialState());
    this.questionMode = questionMode;
    this.on(FetchSubjectsEvent, (event, emit) => this.onFetchSubjects(event, emit));
    this.on(ClassChangeEvent, (event, emit) => this.onClassChange(event, emit));
    this.on(GroupChangeEvent, (event, emit) => this.onGroupChange(event, emit));
  }

  private async onFetchSubjects(
    event: FetchSubjectsEvent,
    emit: Emitter<ShowSubjectState>,
  ): Promise<void> {
    emit(new FetchSubjectsProgressState());
    this.questionCategory = event.questionCategory;
    this.clearSelection();

    this.allField = await this.repository.getAllFields(event.refresh);
    this.curriculums = this.allField?.curriculums ?? [];
    if (this.curriculums.length === 0) return emit(new FetchSubjectsErrorState(NO_CURRICULUM));

    // A list without the wanted entry ends like an empty one, so the screen never stays busy.
    this.curriculum = this.repository.getDefaultCurriculum(this.curriculums);
    if (this.curriculum === null) return emit(new FetchSubjectsErrorState(NO_CURRICULUM));
    this.versions = this.curriculum.versions ?? [];
    if (this.versions.length === 0) return emit(new FetchSubjectsErrorState(NO_VERSION));

    this.version = this.repository.getDefaultVersion(this.versions);
    if (this.version === null) return emit(new FetchSubjectsErrorState(NO_VERSION));
    this.classes =
      this.repository.getAcademicClasses(this.version, {
        questionCategory: this.questionCategory,
      }) ?? [];
    if (this.classes.length === 0) return emit(new FetchSubjectsErrorState(NO_CLASS));

    this.academicClass = this.repository.getDefaultClass(this.classes, event.classId);
    if (this.academicClass === null) return emit(new FetchSubjectsErrorState(NO_CLASS));
    this.groups = this.academicClass.groups ?? [];
    if (this.groups.length === 0) return emit(new FetchSubjectsErrorState(NO_GROUP));

    this.group = this.repository.getDefaultGroup(this.groups, event.groupId);
    if (this.group === null) return emit(new FetchSubjectsErrorState(NO_GROUP));
    this.subjects = this.group.subjects ?? [];
    emit(this.snapshot());
  }

  private onClassChange(event: ClassChangeEvent, emit: Emitter<ShowSubjectState>): void {
    if (event.academicClass !== null) this.academicClass = event.academicClass;
    const found = this.classes.find((entry) => entry === this.academicClass);
    this.groups = [];
    this.subjects = [];
    this.group = null;
    if (found) this.groups = found.groups ?? [];
    if (this.groups.length > 0) {
      this.group = this.groups[0];
      this.subjects = this.group.subjects ?? [];
    }
    emit(this.snapshot());
  }

  private onGroupChange(event: GroupChangeEvent, emit: Emitter<ShowSubjectState>): void {
    if (event.group !== null) this.group = event.group;
    const found = this.groups.find((entry) => entry === this.group);
    this.subjects = [];
    if (found) this.subjects = found.subjects ?? [];
    emit(this.snapshot());
  }

  private clearSelection(): void {
    this.curriculums = [];
    this.versions = [];
    this.classes = [];
    this.groups = [];
    this.subjects = [];
    this.curriculum = null;
    this.version = null;
    this.academicClass = null;
    this.group = null;
  }

  private snapshot(): FetchSubjectsSuccessState {
    return new FetchSubjectsSuccessState({
      curriculums: this.curriculums,
      versions: this.versions,
      classes: this.classes,
      groups: this.groups,
      subjects: this.subjects,
      curriculum: this.curriculum,
      version: this.version,
      academicClass: this.academicClass,
      group: this.group,
      questionCategory: this.questionCategory,
      questionMode: this.questionMode,
    });
  }
}
