/*
 * Follows a practice card from unanswered through one choice to a reset, using real blocs and
 * clicks on the drawn options. Each test loads a single question into the bloc and draws it
 * through `LiveQuestion`, so an answer has to travel through the bloc and back before the card
 * changes. The expectations then compare option states, colours and border with the counts held by
 * the practice bloc.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PracticeBloc } from '../../bloc/practice-bloc';
import { openedBloc, page, question, settle, shown } from '../../bloc/questions-bloc.fixtures';
import { FetchQuestions, ResetAnswersEvent } from '../../bloc/questions-event';
import { QuestionMode } from '../../data/question-category';
import { LiveQuestion, renderWith } from '../question-ui-test-support';
import { PracticeQuestionCard } from './practice-question-card';
import { PracticeColors } from './question-content';

async function drawCard() {
  // The fixture's right answer is option B (position 1).
  const built = await openedBloc({ mode: QuestionMode.practice });
  built.questions.fetchQuestions.mockResolvedValue(
    page([question('q1', { questionText: '"Which one?"' })]),
  );
  await settle(built.bloc, () => built.bloc.add(new FetchQuestions(1)));
  const practice = new PracticeBloc();
  renderWith(
    <LiveQuestion
      index={0}
      draw={(q) => (
        <PracticeQuestionCard number={3} question={q} chapterId="ch" mode={QuestionMode.practice} />
      )}
    />,
    [built.bloc, practice],
  );
  return { ...built, practice };
}

/**
 * These helpers query the page on each call, so they read the card as it is after the latest
 * redraw and not elements kept from before it.
 */
const options = () => screen.getAllByTestId('practice-option');
const states = () => options().map((o) => o.dataset.state);
const card = () => screen.getByTestId('question-card');

describe('PracticeQuestionCard', () => {
  it('choosing C when the solution is B: red border, C light red, B light green, C ticked', async () => {
    const { practice } = await drawCard();
    fireEvent.click(within(options()[2] as HTMLElement).getByRole('checkbox'));
    // The solution is position 1 and the choice position 2, so A and D stay plain while B and C
    // are coloured.
    expect(states()).toEqual(['plain', 'right', 'wrong', 'plain']);
    expect(options().map((o) => o.style.backgroundColor)).toEqual([
      'rgb(255, 255, 255)',
      'rgb(209, 250, 223)',
      'rgb(254, 228, 226)',
      'rgb(255, 255, 255)',
    ]);
    expect(card().style.borderColor).toBe('rgb(217, 45, 32)');
    // Only the chosen option is ticked; the right one is shown by colour alone.
    expect(
      options().map((o) => (within(o).getByRole('checkbox') as HTMLInputElement).checked),
    ).toEqual([false, false, true, false]);
    // The practice bloc is counted a step later than the click, so one microtask is let through
    // before its counts are read.
    await Promise.resolve();
    expect([practice.wrongCount, practice.correctCount]).toEqual([1, 0]);
  });

  it('a second tap on any option does nothing', async () => {
    const { bloc, practice } = await drawCard();
    fireEvent.click(options()[2] as HTMLElement);
    // The second tap lands on the right answer: if it were accepted, the index would become 1 and
    // a correct answer would be counted.
    fireEvent.click(options()[1] as HTMLElement);
    fireEvent.click(within(options()[0] as HTMLElement).getByRole('checkbox'));
    expect(shown(bloc.state).questions[0]?.mcqUserAnswerIndex).toBe(2);
    await Promise.resolve();
    expect([practice.wrongCount, practice.correctCount]).toEqual([1, 0]);
  });

  it('choosing the solution: green border and only that option coloured', async () => {
    const { practice } = await drawCard();
    // This clicks the label and not the box; the browser passes a label's click on to the checkbox
    // inside it, so both routes choose the option.
    fireEvent.click(options()[1] as HTMLElement);
    expect(states()).toEqual(['plain', 'right', 'plain', 'plain']);
    expect(card().style.borderColor).toBe('rgb(3, 152, 85)');
    await Promise.resolve();
    expect(practice.correctCount).toBe(1);
  });

  it('a reset clears the choice, the colours and the border', async () => {
    const { bloc } = await drawCard();
    // D is a wrong choice, so before the reset the card has a red border and two coloured options
    // to clear.
    fireEvent.click(options()[3] as HTMLElement);
    bloc.add(new ResetAnswersEvent());
    // The options are on the page already; awaiting them gives the reset event time to be handled
    // and drawn.
    await screen.findAllByTestId('practice-option');
    expect(states()).toEqual(['open', 'open', 'open', 'open']);
    expect(card().style.borderColor).toBe('rgb(255, 255, 255)');
    // Ties the white border expected above to the named colour: `#FFFFFF` and `rgb(255, 255, 255)`
    // are the same value.
    expect(PracticeColors.unanswered).toBe('#FFFFFF');
    expect(screen.getByTestId('answer-button')).toHaveAttribute('data-shown', 'false');
  });

  it('starts with its number', async () => {
    await drawCard();
    expect(screen.getByTestId('question-text').textContent).toMatch(/^3\. /);
  });
});
