import { Bloc } from '../../../core/bloc';
import { dailyCounts, subjectBars, chartStart, type SubjectBar } from '../data/progress-figures';
import { StudyHistoryRepository } from '../data/study-history-repository';

export abstract class StudyProgressEvent {}
export class LoadStudyProgressEvent extends StudyProgressEvent {}

export abstract class StudyProgressState {}
export class StudyProgressLoadingState extends StudyProgressState {}
export class StudyProgressShowState extends StudyProgressState {
  constructor(
    readonly bars: readonly SubjectBar[],
    /** Answers of each of the chart's days, oldest first. */
    readonly days: readonly number[],
    /** Midnight of the first day. */
    readonly firstDay: number,
  ) {
    super();
  }
}
export class StudyProgressErrorState extends StudyProgressState {}

export type StudyProgressSource = Pick<StudyHistoryRepository, 'recentAttempts'>;

/** The figures of the last days' practice, per subject and per day. */
export class StudyProgressBloc extends Bloc<StudyProgressEvent, StudyProgressState> {
  constructor(
    private readonly repository: StudyProgressSource = StudyHistoryRepository.instance,
    private readonly now: () => number = () => Date.now(),
  ) {
    super(new StudyProgressLoadingState());
    this.on(
      LoadStudyProgressEvent,
      async (_event, emit) => {
        const attempts = await this.repository.recentAttempts();
        if (emit.isDone) return;
        if (attempts === null) {
          emit(new StudyProgressErrorState());
          return;
        }
        const now = this.now();
        const since = chartStart(now);
        emit(
          new StudyProgressShowState(
            subjectBars(attempts, since),
            dailyCounts(attempts, now),
            since,
          ),
        );
      },
      { transformer: 'restartable' },
    );
  }
}
