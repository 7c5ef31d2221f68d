import { Equatable } from '../../../core/bloc';
import type { Chapter, Subject } from '../../show-subject/data/subject';

export abstract class ChaptersEvent extends Equatable {}

export interface ChapterRoute {
  curriculumId?: string | null;
  versionId?: string | null;
  classId?: string | null;
  groupId?: string | null;
  subjectId?: string | null;
  chapterId?: string | null;
  bookshelfId?: string | null;
  refresh?: boolean;
}

/**
 * Finds the subjects of a question list from the identifiers of its route; `refresh` (the
 * retry) fetches the tree or the bookshelf again instead of taking the cached one.
 */
export class FetchSubjectsEvent extends ChaptersEvent {
  readonly curriculumId: string | null;
  readonly versionId: string | null;
  readonly classId: string | null;
  readonly groupId: string | null;
  readonly subjectId: string | null;
  readonly chapterId: string | null;
  readonly bookshelfId: string | null;
  readonly refresh: boolean;

  constructor(route: ChapterRoute = {}) {
    super();
    this.curriculumId = route.curriculumId ?? null;
    this.versionId = route.versionId ?? null;
    this.classId = route.classId ?? null;
    this.groupId = route.groupId ?? null;
    this.subjectId = route.subjectId ?? null;
    this.chapterId = route.chapterId ?? null;
    this.bookshelfId = route.bookshelfId ?? null;
    this.refresh = route.refresh ?? false;
  }

  get props(): readonly unknown[] {
    return [
      this.curriculumId,
      this.versionId,
      this.classId,
      this.groupId,
      this.subjectId,
      this.chapterId,
      this.bookshelfId,
      this.refresh,
    ];
  }
}

/** The subject drop-down picked a subject; its first chapter opens. */
export class SubjectChangeEvent extends ChaptersEvent {
  constructor(readonly subject: Subject) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.subject];
  }
}

/** A chapter chip was tapped. */
export class ChapterChangeEvent extends ChaptersEvent {
  constructor(readonly chapter: Chapter) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.chapter];
  }
}
