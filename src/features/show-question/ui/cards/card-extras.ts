import { createContext, type ReactNode } from 'react';
import type { Question } from '../../data/question';

/**
 * What a route adds to every card, at the end of its sources row (the share-as-picture
 * button). Absent: the cards are drawn as they are.
 */
export const QuestionCardExtrasContext = createContext<((question: Question) => ReactNode) | null>(
  null,
);
