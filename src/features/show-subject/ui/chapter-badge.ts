import { createContext, type ReactNode } from 'react';

/**
 * Something a route adds at the end of each chapter card (the study progress ring), drawn from
 * the chapter's id. Absent: the cards show the chapter's name alone.
 */
export const ChapterBadgeContext = createContext<((chapterId: string) => ReactNode) | null>(null);
