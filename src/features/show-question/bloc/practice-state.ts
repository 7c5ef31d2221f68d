/**
 * The practice panel's states. They compare by identity, so every tick reaches the screen.
 * `elapsed` is the practice time in milliseconds (whole seconds while the ticker runs).
 */
export abstract class PracticeState {
  constructor(
    readonly wrongCount: number,
    readonly correctCount: number,
    readonly elapsed: number,
  ) {}
}

/** The clock runs. */
export class PracticeRunningState extends PracticeState {}

/** The clock stands; also the initial state, with zero counts and time. */
export class PracticePausedState extends PracticeState {}
