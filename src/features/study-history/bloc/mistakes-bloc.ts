import { Bloc } from '../../../core/bloc';
import { StudyHistoryRepository } from '../data/study-history-repository';
import type { StudyQuestionRecord } from '../data/study-records';

export abstract class MistakesEvent {}
/** Reads the mistakes again (on opening, after a practice). */
export class LoadMistakesEvent extends MistakesEvent {}

export abstract class MistakesState {}
export class MistakesLoadingState extends MistakesState {}
/** The mistakes, newest first (possibly none). */
export class MistakesShowState extends MistakesState {
  constructor(readonly mistakes: readonly StudyQuestionRecord[]) {
    super();
  }
}
/** The device's storage could not be read. */
export class MistakesErrorState extends MistakesState {}

export type MistakesSource = Pick<StudyHistoryRepository, 'mistakes'>;

/** The signed-in user's mistakes as the device keeps them. */
export class MistakesBloc extends Bloc<MistakesEvent, MistakesState> {
  constructor(private readonly repository: MistakesSource = StudyHistoryRepository.instance) {
    super(new MistakesLoadingState());
    this.on(
      LoadMistakesEvent,
      async (_event, emit) => {
        const mistakes = await this.repository.mistakes();
        if (emit.isDone) return;
        emit(mistakes === null ? new MistakesErrorState() : new MistakesShowState(mistakes));
      },
      { transformer: 'restartable' },
    );
  }
}
