/**
 * The user's own marks on a question and their wire forms. Reading a mark from text never
 * fails: null or an unknown text is `none`.
 */

export const Reaction = {
  none: 'none',
  solved: 'solved',
  notSolve: 'notSolve',
  hard: 'hard',
  skipped: 'skipped',
  unique: 'unique',
  important: 'important',
  practice: 'practice',
} as const;
export type Reaction = (typeof Reaction)[keyof typeof Reaction];

export const REACTIONS: readonly Reaction[] = Object.values(Reaction);

/** "solved", "notSolve", … give their member; null or any other text (also "none") gives `none`. */
export function reactionFromWire(text: unknown): Reaction {
  return REACTIONS.find((member) => member !== Reaction.none && member === text) ?? Reaction.none;
}

/** The member's name. */
export function reactionToWire(reaction: Reaction): string {
  return reaction;
}

export const Rating = {
  none: 'none',
  rating1: 'rating1',
  rating2: 'rating2',
  rating3: 'rating3',
  rating4: 'rating4',
  rating5: 'rating5',
} as const;
export type Rating = (typeof Rating)[keyof typeof Rating];

export const RATINGS: readonly Rating[] = Object.values(Rating);

const RATING_WIRE: Record<Rating, string> = {
  none: '0',
  rating1: '1',
  rating2: '2',
  rating3: '3',
  rating4: '4',
  rating5: '5',
};

/** "1" to "5" give `rating1` to `rating5`; null or any other text (also "0") gives `none`. */
export function ratingFromWire(text: unknown): Rating {
  return (
    RATINGS.find((member) => member !== Rating.none && RATING_WIRE[member] === text) ?? Rating.none
  );
}

/** "0" for `none`, "1" to "5" for `rating1` to `rating5`. */
export function ratingToWire(rating: Rating): string {
  return RATING_WIRE[rating];
}

export const Priority = {
  none: 'none',
  low: 'low',
  high: 'high',
  medium: 'medium',
  empty: 'empty',
} as const;
export type Priority = (typeof Priority)[keyof typeof Priority];

export const PRIORITIES: readonly Priority[] = Object.values(Priority);

/** "low", "high", "medium", "empty" give their member; null or any other text gives `none`. */
export function priorityFromWire(text: unknown): Priority {
  return PRIORITIES.find((member) => member !== Priority.none && member === text) ?? Priority.none;
}

/** The member's name. */
export function priorityToWire(priority: Priority): string {
  return priority;
}
