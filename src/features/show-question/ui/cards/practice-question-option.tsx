/*
 * Draws one option as a checkbox inside a label, so a click anywhere on it chooses the option. A
 * choice is not kept here: it goes to the questions bloc as an event, and the tick and colour
 * appear once a question with the new answer index comes back as a prop.
 */
import { memo } from 'react';
import { useBloc } from '../../../../core/bloc';
import { DraftTextView } from '../../../../rich-text/view';
import { PracticeBloc } from '../../bloc/practice-bloc';
import { QuestionsBloc } from '../../bloc/questions-bloc';
import { QuestionAnsweredEvent } from '../../bloc/questions-event';
import type { Question } from '../../data/question';
import { practiceTextStyle } from './card-styles';
import { optionLetter, practiceOptionColor } from './question-content';

/**
 * One option of a practice card: a check box and the option. It can be chosen once; after that
 * the right option shows light green and a wrong choice light red.
 */
export const PracticeQuestionOption = memo(function PracticeQuestionOption({
  position,
  question,
  chapterId,
}: {
  position: number;
  question: Question;
  chapterId: string | null;
}) {
  const questionsBloc = useBloc(QuestionsBloc);
  const practiceBloc = useBloc(PracticeBloc);
  // Compared with null because position 0, option A, is a real answer that a truthiness test would
  // miss.
  const answered = question.mcqUserAnswerIndex !== null;
  const ticked = question.mcqUserAnswerIndex === position;
  const choose = () => {
    // This guard is what makes the first choice final, since `aria-readonly` only informs and the
    // box still takes clicks. A question without an id cannot be named in the event, so it is left
    // alone.
    if (answered || question.id === null) return;
    questionsBloc.add(new QuestionAnsweredEvent(practiceBloc, question.id, position));
  };
  return (
    <label
      className="q-practice-option"
      style={{ backgroundColor: practiceOptionColor(question, position) }}
      data-testid="practice-option"
      data-state={optionState(question, position)}
    >
      <input
        type="checkbox"
        className="q-practice-check"
        checked={ticked}
        aria-readonly={answered}
        onChange={choose}
      />
      <span className="q-practice-option-text">
        <DraftTextView
          jsonString={question.options?.[position] ?? ''}
          index={optionLetter(position)}
          style={practiceTextStyle}
          blockSpacing={0}
          chapterId={chapterId}
        />
      </span>
    </label>
  );
});

/**
 * The order of the checks matters: the solution is tested before the choice, so a correct choice
 * reads 'right' and never 'wrong'. With solution 1 and choice 2, positions 0 to 3 give plain,
 * right, wrong, plain.
 */
function optionState(question: Question, position: number): string {
  if (question.mcqUserAnswerIndex === null) return 'open';
  if (position === question.mcqSolutionIndex) return 'right';
  if (position === question.mcqUserAnswerIndex) return 'wrong';
  return 'plain';
}
