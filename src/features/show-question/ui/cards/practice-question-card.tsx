/*
 * Lays out one practice question: text, options, sources, action row and, when the question says
 * so, the answer card. It holds no state: the border colour, the options and the open answer are
 * all derived from the `question` prop. Since the card is memoized, a change shows only when a
 * prop differs by identity, so an answer must arrive as a new question object and not as an edit
 * of the old one.
 */
import { memo } from 'react';
import type { QuestionMode } from '../../data/question-category';
import { QuestionActions } from '../actions/question-actions';
import { AnswerCard } from './answer-card';
import { practiceTextStyle } from './card-styles';
import { PracticeQuestionOption } from './practice-question-option';
import { practiceBorderColor } from './question-content';
import { QuestionText } from './question-text';
import type { QuestionCardProps } from './reading-question-card';
import { SubSourceRow } from './sub-source-row';

/** A question to practise: choose one option, then the card shows right and wrong. */
export const PracticeQuestionCard = memo(function PracticeQuestionCard({
  number,
  question,
  chapterId,
  mode,
}: QuestionCardProps & { mode: QuestionMode }) {
  // Null options are treated like an empty list, and then the options block is left out
  // altogether.
  const options = question.options ?? [];
  return (
    <article
      className="q-card q-card-practice"
      style={{ borderColor: practiceBorderColor(question) }}
      data-testid="question-card"
      data-question-id={question.id ?? ''}
    >
      <QuestionText
        number={number}
        text={question.questionText}
        style={practiceTextStyle}
        chapterId={chapterId}
      />
      {options.length > 0 && (
        <div className="q-practice-options">
          {options.map((_, position) => (
            <PracticeQuestionOption
              key={position}
              position={position}
              question={question}
              chapterId={chapterId}
            />
          ))}
        </div>
      )}
      <SubSourceRow question={question} />
      <QuestionActions question={question} mode={mode} />
      {question.displayAnswer && <AnswerCard question={question} chapterId={chapterId} />}
    </article>
  );
});
