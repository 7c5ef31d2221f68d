import { Equatable } from '../../../core/bloc';

export abstract class PracticeEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Starts a new practice: zero counts, zero time, the clock running. */
export class PracticeStartEvent extends PracticeEvent {}

/** Ends the practice: the clock stops and counts and time go back to zero. */
export class PracticeEndEvent extends PracticeEvent {}

/** The pause/resume button: stops a running clock or starts a standing one where it stood. */
export class ToggleTimerEvent extends PracticeEvent {}

/** Posted by the ticker once a second. */
export class TimerUpdateEvent extends PracticeEvent {}

/** One practice answer, right or wrong; a paused clock resumes. */
export class QuestionEvaluationEvent extends PracticeEvent {
  constructor(readonly isCorrect: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isCorrect];
  }
}
