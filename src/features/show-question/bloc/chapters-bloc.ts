import { Bloc, type Emitter } from '../../../core/bloc';
import type { Bookshelf } from '../../bookshelf/data/bookshelf';
import type { BookshelfRepository } from '../../bookshelf/data/bookshelf-repository';
import type {
  AcademicClass,
  AcademicGroup,
  AcademicVersion,
  AllField,
  Curriculum,
} from '../../show-subject/data/curriculum';
import type { Chapter, Subject } from '../../show-subject/data/subject';
import type { SubjectsRepository } from '../../show-subject/data/subjects-repository';
import { QuestionCategory } from '../data/question-category';
import {
  ChapterChangeEvent,
  FetchSubjectsEvent,
  SubjectChangeEvent,
  type ChaptersEvent,
} from './chapters-event';
import {
  ChaptersInitialState,
  ChaptersShowState,
  FetchChaptersErrorState,
  FetchChaptersInProgressState,
  type ChaptersState,
} from './chapters-state';

export const SOMETHING_WENT_WRONG = 'Something went wrong!';
export const NO_CURRICULUM = 'No curriculum found!';
export const NO_VERSION = 'No academic version found!';
export const NO_CLASS = 'No academic class found!';
export const NO_GROUP = 'No academic group found!';
export const NO_SUBJECT = 'No subject found!';
export const NO_CHAPTER = 'No chapter found!';

const withId = <T extends { id: string | null }>(list: readonly T[], id: string | null) =>
  list.find((entry) => entry.id === id) ?? null;

/**
 * The subjects of one question list and the chapter that is open. Curriculum questions walk
 * the cached curriculum tree along the route's identifiers; a question bank takes the
 * subjects of its bookshelf.
 */
export class ChaptersBloc extends Bloc<ChaptersEvent, ChaptersState> {
  allField: AllField | null = null;
  bookshelf: Bookshelf | null = null;
  curriculums: Curriculum[] = [];
  versions: AcademicVersion[] = [];
  classes: AcademicClass[] = [];
  groups: AcademicGroup[] = [];
  subjects: Subject[] = [];
  chapters: Chapter[] = [];
  curriculum: Curriculum | null = null;
  version: AcademicVersion | null = null;
  academicClass: AcademicClass | null = null;
  group: AcademicGroup | null = null;
  subject: Subject | null = null;
  chapter: Chapter | null = null;

  constructor(
    private readonly bookshelfRepository: BookshelfRepository,
    readonly questionCategory: QuestionCategory,
    private readonly subjectsRepository: SubjectsRepository,
  ) {
    super(new ChaptersInitialState());
    const restartable = { transformer: 'restartable' } as const;
    this.on(FetchSubjectsEvent, (event, emit) => this.fetchSubjects(event, emit), restartable);
    this.on(SubjectChangeEvent, (event, emit) => this.onSubjectChange(event, emit), restartable);
    this.on(ChapterChangeEvent, (event, emit) => this.onChapterChange(event, emit), restartable);
  }

  private async fetchSubjects(
    event: FetchSubjectsEvent,
    emit: Emitter<ChaptersState>,
  ): Promise<void> {
    emit(new FetchChaptersInProgressState());
    this.clear();
    if (this.questionCategory === QuestionCategory.bookshelf) {
      if (event.bookshelfId === null)
        return emit(new FetchChaptersErrorState(SOMETHING_WENT_WRONG));
      const bookshelf = await this.bookshelfRepository.getBookshelf(
        event.bookshelfId,
        event.refresh,
      );
      // A newer fetch has taken over; its result must not be overwritten by this one.
      if (emit.isDone) return;
      this.bookshelf = bookshelf;
      this.subjects = bookshelf?.subjects ?? [];
    } else {
      const allField = await this.subjectsRepository.getAllFields(event.refresh);
      if (emit.isDone) return;
      this.allField = allField;
      const failure = this.walkTree(event);
      if (failure !== null) return emit(new FetchChaptersErrorState(failure));
    }
    if (this.subjects.length === 0) return emit(new FetchChaptersErrorState(NO_SUBJECT));

    this.subject =
      event.subjectId === null ? this.subjects[0] : withId(this.subjects, event.subjectId);
    if (this.subject === null) return emit(new FetchChaptersErrorState(NO_SUBJECT));
    this.chapters = this.subject.chapters ?? [];
    if (this.chapters.length === 0) return emit(new FetchChaptersErrorState(NO_CHAPTER));

    this.chapter =
      event.chapterId === null ? this.chapters[0] : withId(this.chapters, event.chapterId);
    if (this.chapter === null) return emit(new FetchChaptersErrorState(NO_CHAPTER));
    emit(this.getShowState());
  }

  /**
   * Walks the tree down to the group's subjects; the error text when a level is empty or,
   * as for an empty level, has no entry with the route's identifier.
   */
  private walkTree(event: FetchSubjectsEvent): string | null {
    this.curriculums = this.allField?.curriculums ?? [];
    if (this.curriculums.length === 0) return NO_CURRICULUM;
    this.curriculum = withId(this.curriculums, event.curriculumId);
    if (this.curriculum === null) return NO_CURRICULUM;

    this.versions = this.curriculum.versions ?? [];
    if (this.versions.length === 0) return NO_VERSION;
    this.version = withId(this.versions, event.versionId);
    if (this.version === null) return NO_VERSION;

    this.classes = this.subjectsRepository.getAcademicClasses(this.version) ?? [];
    if (this.classes.length === 0) return NO_CLASS;
    this.academicClass = withId(this.classes, event.classId);
    if (this.academicClass === null) return NO_CLASS;

    this.groups = this.academicClass.groups ?? [];
    if (this.groups.length === 0) return NO_GROUP;
    this.group = withId(this.groups, event.groupId);
    if (this.group === null) return NO_GROUP;

    this.subjects = this.group.subjects ?? [];
    return null;
  }

  private onSubjectChange(event: SubjectChangeEvent, emit: Emitter<ChaptersState>): void {
    this.subject = event.subject;
    this.chapters = event.subject.chapters ?? [];
    this.chapter = this.chapters[0] ?? null;
    if (this.chapter === null) return emit(new FetchChaptersErrorState(SOMETHING_WENT_WRONG));
    emit(this.getShowState());
  }

  private onChapterChange(event: ChapterChangeEvent, emit: Emitter<ChaptersState>): void {
    // Without an open subject there is nothing to show the chapter in.
    if (this.subject === null) return;
    this.chapter = event.chapter;
    emit(this.getShowState());
  }

  private getShowState(): ChaptersState {
    if (this.subject === null) return new FetchChaptersErrorState(SOMETHING_WENT_WRONG);
    return new ChaptersShowState(
      this.questionCategory,
      this.subjects,
      this.subject,
      this.chapter,
      this.bookshelf,
    );
  }

  private clear(): void {
    this.allField = null;
    this.bookshelf = null;
    this.curriculums = [];
    this.versions = [];
    this.classes = [];
    this.groups = [];
    this.subjects = [];
    this.chapters = [];
    this.curriculum = null;
    this.version = null;
    this.academicClass = null;
    this.group = null;
    this.subject = null;
    this.chapter = null;
  }
}
