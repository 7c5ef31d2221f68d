/*
 * Decides which parts of an answer can be drawn and hands each to the rich-text view. The solution
 * index is validated first, and its outcome steers the rest: whether the option line appears, how
 * the two texts are labelled, and whether the "no answer" line is needed. The answer and
 * explanation are turned into documents up front, so that one without content leaves no empty
 * labelled block.
 */
import { memo } from 'react';
import { useL10n } from '../../../../localization';
import { DraftTextView } from '../../../../rich-text/view';
import type { Question } from '../../data/question';
import { practiceTextStyle } from './card-styles';
import { documentHasContent, optionLetter, validSolutionIndex } from './question-content';
import { useDocument } from './use-document';

/**
 * The answer of a question: the correct option, the answer text and the explanation, each when
 * there is one; "No answer found." when there is neither an answer text nor a valid solution.
 */
export const AnswerCard = memo(function AnswerCard({
  question,
  chapterId,
}: {
  question: Question;
  chapterId: string | null;
}) {
  const l10n = useL10n();
  const answer = useDocument(question.answerText);
  const explanation = useDocument(question.explanationText);
  const solution = validSolutionIndex(question);
  // The index is used only after validation, and an option that is still missing becomes null,
  // which hides the line. Position 1 of Newton, Joule, Watt gives Joule, drawn with the letter B.
  const solutionOption = solution === null ? null : (question.options?.[solution] ?? null);
  const showsOption = solution !== null && solutionOption !== null;
  // The explanation does not count here: a question with only an explanation shows both the
  // message and the explanation.
  const noAnswer = question.answerText === null && solution === null;
  return (
    <div className="q-answer-card" data-testid="answer-card">
      {showsOption && (
        <div data-testid="answer-option">
          <DraftTextView
            jsonString={solutionOption}
            index={`${l10n.answer}: ${optionLetter(solution)}`}
            style={practiceTextStyle}
            chapterId={chapterId}
          />
        </div>
      )}
      {answer !== null && documentHasContent(answer) && (
        <div className="q-answer-part" data-testid="answer-text">
          <DraftTextView
            document={answer}
            index={showsOption ? l10n.solution : l10n.answer}
            indexDelimiter={':\n'}
            style={practiceTextStyle}
            chapterId={chapterId}
          />
        </div>
      )}
      {explanation !== null && documentHasContent(explanation) && (
        <div className="q-answer-part" data-testid="explanation-text">
          <DraftTextView
            document={explanation}
            index={showsOption ? l10n.explanation : l10n.answer}
            indexDelimiter={':\n'}
            style={practiceTextStyle}
            chapterId={chapterId}
          />
        </div>
      )}
      {noAnswer && (
        <div className="q-no-answer" data-testid="no-answer">
          <span className="q-no-answer-label">{l10n.answer}: </span>
          <span className="q-no-answer-text">{l10n.noAnswerFound}</span>
        </div>
      )}
    </div>
  );
});
