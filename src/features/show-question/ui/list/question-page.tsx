import { memo } from 'react';
import type { QuestionMode } from '../../data/question-category';
import type { Question } from '../../data/question';
import { PracticeQuestionCard } from '../cards/practice-question-card';
import { cardNumber } from '../cards/question-content';
import { ReadingQuestionCard } from '../cards/reading-question-card';
import { DeferredCard, EAGER_CARDS } from './deferred-card';

/** A rough height of a card before it is drawn: text, options and the action row. */
function estimatedCardHeight(question: Question): number {
  return 150 + 44 * (question.options?.length ?? 0);
}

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
        const card = practice ? (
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
        if (i < EAGER_CARDS) return card;
        return (
          <DeferredCard key={key} estimate={estimatedCardHeight(question)}>
            {card}
          </DeferredCard>
        );
      })}
    </div>
  );
});
