import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../../core/bloc/fake-clock';
import { PracticeBloc } from './practice-bloc';
import {
  PracticeEndEvent,
  PracticeStartEvent,
  QuestionEvaluationEvent,
  ToggleTimerEvent,
} from './practice-event';
import { PracticePausedState, PracticeRunningState, type PracticeState } from './practice-state';

const open: PracticeBloc[] = [];

function buildBloc() {
  const clock = new FakeClock();
  const bloc = new PracticeBloc({ clock });
  open.push(bloc);
  const states: PracticeState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, clock, states };
}

/** [kind, wrong, correct, elapsed seconds] of a state, for compact expectations. */
const view = (state: PracticeState) => [
  state instanceof PracticeRunningState ? 'running' : 'paused',
  state.wrongCount,
  state.correctCount,
  state.elapsed / 1000,
];

afterEach(async () => {
  await Promise.all(open.splice(0).map((bloc) => bloc.close()));
});

describe('PracticeBloc', () => {
  it('starts paused with zero counts and time', () => {
    const { bloc } = buildBloc();
    expect(bloc.state).toBeInstanceOf(PracticePausedState);
    expect(view(bloc.state)).toEqual(['paused', 0, 0, 0]);
  });

  describe('PracticeStartEvent', () => {
    it('emits a running state and then one tick per second', async () => {
      const { bloc, clock, states } = buildBloc();
      bloc.add(new PracticeStartEvent());
      await clock.advance(3000);
      expect(states.map(view)).toEqual([
        ['running', 0, 0, 0],
        ['running', 0, 0, 1],
        ['running', 0, 0, 2],
        ['running', 0, 0, 3],
      ]);
    });

    it('emits exactly one tick per second when start is sent twice', async () => {
      const { bloc, clock, states } = buildBloc();
      bloc.add(new PracticeStartEvent());
      await clock.advance(500);
      bloc.add(new PracticeStartEvent());
      await clock.advance(2000);
      expect(states.map(view)).toEqual([
        ['running', 0, 0, 0],
        ['running', 0, 0, 0],
        ['running', 0, 0, 1],
        ['running', 0, 0, 2],
      ]);
      expect(clock.pendingTimers).toBe(1);
    });

    it('emits zeros when a practice with answers is started again', async () => {
      const { bloc, clock } = buildBloc();
      bloc.add(new PracticeStartEvent());
      bloc.add(new QuestionEvaluationEvent(true));
      await clock.advance(4000);
      bloc.add(new PracticeStartEvent());
      expect(view(bloc.state)).toEqual(['running', 0, 0, 0]);
    });
  });

  describe('QuestionEvaluationEvent', () => {
    it('emits 3 correct and 1 wrong after three right answers and one wrong', async () => {
      const { bloc, clock } = buildBloc();
      bloc.add(new PracticeStartEvent());
      await clock.advance(2000);
      for (const isCorrect of [true, false, true, true]) {
        bloc.add(new QuestionEvaluationEvent(isCorrect));
      }
      expect(view(bloc.state)).toEqual(['running', 1, 3, 2]);
    });

    it('emits a running state without resetting the time when answering while paused', async () => {
      const { bloc, clock, states } = buildBloc();
      bloc.add(new PracticeStartEvent());
      await clock.advance(5000);
      bloc.add(new ToggleTimerEvent());
      await clock.advance(10_000);
      bloc.add(new QuestionEvaluationEvent(false));
      await clock.advance(1000);
      expect(states.slice(-3).map(view)).toEqual([
        ['paused', 0, 0, 5],
        ['running', 1, 0, 5],
        ['running', 1, 0, 6],
      ]);
    });
  });

  describe('ToggleTimerEvent', () => {
    it('emits paused then running, keeping the elapsed time and the counts', async () => {
      const { bloc, clock, states } = buildBloc();
      bloc.add(new PracticeStartEvent());
      bloc.add(new QuestionEvaluationEvent(true));
      await clock.advance(3000);
      bloc.add(new ToggleTimerEvent());
      await clock.advance(60_000);
      expect(view(bloc.state)).toEqual(['paused', 0, 1, 3]);
      bloc.add(new ToggleTimerEvent());
      await clock.advance(1000);
      expect(states.slice(-2).map(view)).toEqual([
        ['running', 0, 1, 3],
        ['running', 0, 1, 4],
      ]);
    });
  });

  describe('PracticeEndEvent', () => {
    it.each([
      ['running', false],
      ['paused', true],
    ])('emits a paused zero state from a %s practice and stops ticking', async (_, pause) => {
      const { bloc, clock, states } = buildBloc();
      bloc.add(new PracticeStartEvent());
      bloc.add(new QuestionEvaluationEvent(false));
      await clock.advance(2000);
      if (pause) bloc.add(new ToggleTimerEvent());
      bloc.add(new PracticeEndEvent());
      const count = states.length;
      await clock.advance(5000);
      expect(view(bloc.state)).toEqual(['paused', 0, 0, 0]);
      expect(states).toHaveLength(count);
      expect(bloc.isTicking).toBe(false);
    });
  });

  describe('close', () => {
    it('emits nothing more and leaves no timer behind after closing', async () => {
      const { bloc, clock, states } = buildBloc();
      bloc.add(new PracticeStartEvent());
      await clock.advance(1000);
      await bloc.close();
      await clock.advance(5000);
      expect(states).toHaveLength(2);
      expect(clock.pendingTimers).toBe(0);
    });
  });
});
