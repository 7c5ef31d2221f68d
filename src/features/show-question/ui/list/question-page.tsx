import { memo } from 'react';
import type { QuestionMode } from '../../data/question-category';
import type { Question } from '../../data/question';
import { PracticeQuestionCard } from '../cards/practice-question-card';
import { cardNumber } from '../cards/question-content';
import { ReadingQuestionCard } from '../cards/reading-question-card';

/**
 * The cards of one page, numbered on from the pages before. Each card redraws only when its
 * own question changes: a mark or an answer replaces that one question and no other.
 */
export const QuestionPage = memo(function QuestionPage(props: {
  questions: readonly Question[];
  currentPage: number;
  perPage: number;
  chapterId: string | null;
  mode: QuestionMode;
  practice: boolean;
}) {
  const { questions, currentPage, perPage, chapterId, mode, practice } = props;
  return (
    <div className="q-page" data-testid="question-page">
      {questions.map((question, i) => {
        const number = cardNumber(currentPage, perPage, i);
        const key = question.id ?? `at-${i}`;
        return practice ? (
          <PracticeQuestionCard
            key={key}
            number={number}
            question={question}
            chapterId={chapterId}
            mode={mode}
          />
        ) : (
          <ReadingQuestionCard
            key={key}
            number={number}
            question={question}
            chapterId={chapterId}
          />
        );
      })}
    </div>
  );
});
