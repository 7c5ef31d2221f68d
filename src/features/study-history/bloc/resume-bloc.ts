import { Bloc } from '../../../core/bloc';
import { StudyHistoryRepository } from '../data/study-history-repository';
import type { StudyPlace } from '../data/study-records';

export abstract class ResumeEvent {}
/** Reads the place again (the home tab comes back into view). */
export class LoadResumeEvent extends ResumeEvent {}

/** The chapter and page last opened, null before any (or when nothing could be read). */
export class ResumeState {
  constructor(readonly place: StudyPlace | null) {}
}

export type ResumeSource = Pick<StudyHistoryRepository, 'lastPlace'>;

export class ResumeBloc extends Bloc<ResumeEvent, ResumeState> {
  constructor(private readonly repository: ResumeSource = StudyHistoryRepository.instance) {
    super(new ResumeState(null));
    this.on(
      LoadResumeEvent,
      async (_event, emit) => {
        const place = await this.repository.lastPlace();
        if (!emit.isDone) emit(new ResumeState(place));
      },
      { transformer: 'restartable' },
    );
  }
}
