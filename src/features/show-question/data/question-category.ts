/** Where a question list comes from; it selects the API paths and how subjects are found. */
export const QuestionCategory = {
  academic: 'academic',
  admission: 'admission',
  bookshelf: 'bookshelf',
} as const;
export type QuestionCategory = (typeof QuestionCategory)[keyof typeof QuestionCategory];

export const QUESTION_CATEGORIES: readonly QuestionCategory[] = Object.values(QuestionCategory);

/** The member named exactly by `text`, else null. */
export function questionCategoryFromWire(text: unknown): QuestionCategory | null {
  return QUESTION_CATEGORIES.find((member) => member === text) ?? null;
}

export function questionCategoryToWire(category: QuestionCategory): string {
  return category;
}

/** How a question list is used: read with answers, or practised against the clock. */
export const QuestionMode = {
  reading: 'reading',
  practice: 'practice',
} as const;
export type QuestionMode = (typeof QuestionMode)[keyof typeof QuestionMode];

export const QUESTION_MODES: readonly QuestionMode[] = Object.values(QuestionMode);

/** The member named exactly by `text`, else null. */
export function questionModeFromWire(text: unknown): QuestionMode | null {
  return QUESTION_MODES.find((member) => member === text) ?? null;
}

export function questionModeToWire(mode: QuestionMode): string {
  return mode;
}
