/** Computed questions of the numerical chapters, by chapter key (class/subject/chapter). */
import type { ChapterGenerator } from './build';

export type { ChapterGenerator, GeneratedQuestion } from './build';

export const GENERATORS: Record<string, ChapterGenerator[]> = {
};
