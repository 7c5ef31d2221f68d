import { Bloc } from '../../../core/bloc';
import type { ChapterProgress } from '../data/progress-figures';
import { StudyHistoryRepository } from '../data/study-history-repository';

export abstract class ChapterProgressEvent {}
export class LoadChapterProgressEvent extends ChapterProgressEvent {}

/** Practised and right per chapter id. */
export class ChapterProgressState {
  constructor(readonly byChapter: ReadonlyMap<string, ChapterProgress>) {}
}

export type ChapterProgressSource = Pick<StudyHistoryRepository, 'chapterProgress'>;

export class ChapterProgressBloc extends Bloc<ChapterProgressEvent, ChapterProgressState> {
  constructor(
    private readonly repository: ChapterProgressSource = StudyHistoryRepository.instance,
  ) {
    super(new ChapterProgressState(new Map()));
    this.on(
      LoadChapterProgressEvent,
      async (_event, emit) => {
        const byChapter = await this.repository.chapterProgress();
        if (!emit.isDone) emit(new ChapterProgressState(byChapter));
      },
      { transformer: 'restartable' },
    );
  }
}
