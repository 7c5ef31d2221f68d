/*
 * Runs the practice bar against real blocs and a hand-driven clock, to show that one click on
 * Reset affects both the timer and the questions. The setup loads two questions and starts the
 * practice before drawing; the test then builds up time, an answer and an open solution, so that
 * each has something to lose.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../../core/bloc/fake-clock';
import { PracticeBloc } from '../../bloc/practice-bloc';
import { PracticeStartEvent } from '../../bloc/practice-event';
import { PracticeRunningState } from '../../bloc/practice-state';
import { openedBloc, page, question, settle, shown } from '../../bloc/questions-bloc.fixtures';
import {
  FetchQuestions,
  QuestionAnsweredEvent,
  ToggleAnswerEvent,
} from '../../bloc/questions-event';
import { QuestionMode } from '../../data/question-category';
import { renderWith } from '../question-ui-test-support';
import { PracticeInfoCard } from './practice-info-card';

async function practising() {
  const built = await openedBloc({ mode: QuestionMode.practice });
  built.questions.fetchQuestions.mockResolvedValue(page([question('q1'), question('q2')]));
  await settle(built.bloc, () => built.bloc.add(new FetchQuestions(1)));
  const clock = new FakeClock();
  const practice = new PracticeBloc({ clock });
  practice.add(new PracticeStartEvent());
  renderWith(<PracticeInfoCard />, [built.bloc, practice]);
  return { ...built, practice, clock };
}

/**
 * Wrapped in `act` so that the redraws caused by the ticks are finished before the next
 * expectation.
 */
const advance = (clock: FakeClock, ms: number) => act(() => clock.advance(ms));

describe('PracticeInfoCard', () => {
  it('Reset starts the clock again from zero, running, and closes the answers', async () => {
    const { bloc, practice, clock } = await practising();
    await advance(clock, 5000);
    await settle(bloc, () => bloc.add(new QuestionAnsweredEvent(practice, 'q1', 2)));
    // Read after the answer has been handled, so the toggle event carries the question as it now
    // stands, with its chosen option.
    const answered = shown(bloc.state).questions[0];
    if (!answered) throw new Error('no question shown');
    await settle(bloc, () => bloc.add(new ToggleAnswerEvent(answered)));
    expect(shown(bloc.state).questions[0]?.displayAnswer).toBe(true);

    fireEvent.click(screen.getByTestId('practice-reset'));
    // Moves no time, but awaiting it lets the events queued by the click be handled; elapsed must
    // therefore be exactly 0.
    await advance(clock, 0);
    expect(practice.state).toBeInstanceOf(PracticeRunningState);
    expect(practice.elapsed).toBe(0);
    await advance(clock, 2000);
    // A clock that had merely carried on would read 7000 here, the earlier 5000 plus 2000.
    expect(practice.elapsed).toBe(2000);
    expect(screen.getByTestId('practice-info')).toHaveTextContent('00:00:02');
    expect([practice.correctCount, practice.wrongCount]).toEqual([0, 0]);
    expect(shown(bloc.state).questions.map((q) => [q.mcqUserAnswerIndex, q.displayAnswer])).toEqual(
      [
        [null, false],
        [null, false],
      ],
    );
  });
});
