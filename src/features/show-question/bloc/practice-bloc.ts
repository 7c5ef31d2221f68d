import { Bloc, Clocks, type Clock, type Emitter, type TimerHandle } from '../../../core/bloc';
import {
  PracticeEndEvent,
  PracticeStartEvent,
  QuestionEvaluationEvent,
  TimerUpdateEvent,
  ToggleTimerEvent,
  type PracticeEvent,
} from './practice-event';
import { PracticePausedState, PracticeRunningState, type PracticeState } from './practice-state';

/** One tick of the practice clock. */
export const PRACTICE_TICK_MS = 1000;

/**
 * The practice timer of one question list: elapsed time and the numbers of right and wrong
 * answers, with pause, resume and reset. At most one ticker runs; closing stops it.
 */
export class PracticeBloc extends Bloc<PracticeEvent, PracticeState> {
  correctCount = 0;
  wrongCount = 0;
  /** Milliseconds of practice so far. */
  elapsed = 0;
  private ticker: TimerHandle | null = null;
  private readonly clock: Clock;

  constructor({ clock = Clocks.instance }: { clock?: Clock } = {}) {
    super(new PracticePausedState(0, 0, 0));
    this.clock = clock;
    const restartable = { transformer: 'restartable' } as const;
    this.on(PracticeStartEvent, (_, emit) => this.onPracticeStart(emit), restartable);
    this.on(PracticeEndEvent, (_, emit) => this.onPracticeEnd(emit), restartable);
    this.on(ToggleTimerEvent, (_, emit) => this.onToggleTimer(emit), restartable);
    this.on(TimerUpdateEvent, (_, emit) => emit(this.running()), restartable);
    this.on(
      QuestionEvaluationEvent,
      (event, emit) => this.onQuestionEvaluation(event, emit),
      restartable,
    );
  }

  /** True while the clock runs. */
  get isTicking(): boolean {
    return this.ticker !== null;
  }

  override async close(): Promise<void> {
    this.stopTicker();
    await super.close();
  }

  private onPracticeStart(emit: Emitter<PracticeState>): void {
    this.stopTicker();
    this.elapsed = 0;
    this.startTicker();
    this.correctCount = 0;
    this.wrongCount = 0;
    emit(this.running());
  }

  private onPracticeEnd(emit: Emitter<PracticeState>): void {
    this.stopTicker();
    this.elapsed = 0;
    this.correctCount = 0;
    this.wrongCount = 0;
    emit(new PracticePausedState(0, 0, 0));
  }

  private onToggleTimer(emit: Emitter<PracticeState>): void {
    if (this.ticker === null) {
      this.startTicker();
      emit(this.running());
    } else {
      this.stopTicker();
      emit(new PracticePausedState(this.wrongCount, this.correctCount, this.elapsed));
    }
  }

  private onQuestionEvaluation(event: QuestionEvaluationEvent, emit: Emitter<PracticeState>): void {
    if (event.isCorrect) this.correctCount += 1;
    else this.wrongCount += 1;
    // Answering while paused resumes the clock where it stood.
    if (this.ticker === null) this.startTicker();
    emit(this.running());
  }

  private running(): PracticeRunningState {
    return new PracticeRunningState(this.wrongCount, this.correctCount, this.elapsed);
  }

  private startTicker(): void {
    this.stopTicker();
    this.ticker = this.clock.setInterval(() => {
      this.elapsed += PRACTICE_TICK_MS;
      this.add(new TimerUpdateEvent());
    }, PRACTICE_TICK_MS);
  }

  private stopTicker(): void {
    this.clock.clearInterval(this.ticker);
    this.ticker = null;
  }
}
