/*
 * Draws one question in reading mode, from the numbered text down to the answer. Stored texts are
 * handed on as JSON, and the rich text views turn them into documents. The card keeps no state:
 * whether the answer shows is read from `question.displayAnswer`. Because it is wrapped in `memo`,
 * it redraws from its parent only when a prop changes identity, so an updated question must arrive
 * as a new object.
 */
import { memo } from 'react';
import { DraftTextView } from '../../../../rich-text/view';
import { QuestionMode } from '../../data/question-category';
import type { Question } from '../../data/question';
import { QuestionActions } from '../actions/question-actions';
import { AnswerCard } from './answer-card';
import { readingOptionStyle, readingQuestionStyle } from './card-styles';
import { optionLetter } from './question-content';
import { QuestionText } from './question-text';
import { SubSourceRow } from './sub-source-row';

export interface QuestionCardProps {
  /** The card's number, from 1, running on across pages. */
  number: number;
  question: Question;
  /** The chapter of the shown page. */
  chapterId: string | null;
}

/** A question to read: its text, its lettered options, the action row and, on demand, the answer. */
export const ReadingQuestionCard = memo(function ReadingQuestionCard({
  number,
  question,
  chapterId,
}: QuestionCardProps) {
  // A question with null options is treated like one with an empty list: the options block is left
  // out altogether.
  const options = question.options ?? [];
  // Options are keyed and lettered by position, so position 0 is A and position 2 is C. Reordering
  // them changes the letters.
  return (
    <article className="q-card" data-testid="question-card" data-question-id={question.id ?? ''}>
      <QuestionText
        number={number}
        text={question.questionText}
        style={readingQuestionStyle}
        chapterId={chapterId}
      />
      {options.length > 0 && (
        <div className="q-reading-options">
          {options.map((option, position) => (
            <DraftTextView
              key={position}
              jsonString={option}
              index={optionLetter(position)}
              style={readingOptionStyle}
              blockSpacing={8}
              chapterId={chapterId}
            />
          ))}
        </div>
      )}
      <SubSourceRow question={question} />
      <QuestionActions question={question} mode={QuestionMode.reading} />
      {question.displayAnswer && <AnswerCard question={question} chapterId={chapterId} />}
    </article>
  );
});
