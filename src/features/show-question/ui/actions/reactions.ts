import { Assets } from '../../../../gen';
import type { AssetGenImage } from '../../../../gen/asset-gen-image';
import { Reaction } from '../../data/question-marks';

const icons = Assets.icons.png48;

/** The icon of every reaction; `none` shows the smile-plus. */
export const REACTION_ICONS: Record<Reaction, AssetGenImage> = {
  none: icons.smilePlus,
  solved: icons.checkFillGreen,
  notSolve: icons.cancel,
  hard: icons.questionMark,
  skipped: icons.skipReaction,
  unique: icons.uniqueReaction,
  important: icons.importantReaction,
  practice: icons.practiceReaction,
};

/** The reactions the picker offers, in its order. */
export const PICKER_REACTIONS: readonly Reaction[] = [
  Reaction.solved,
  Reaction.notSolve,
  Reaction.hard,
  Reaction.skipped,
  Reaction.important,
  Reaction.unique,
  Reaction.practice,
];

/** Names for screen readers (the icons carry no text). */
export const REACTION_NAMES: Record<Reaction, string> = {
  none: 'No reaction',
  solved: 'Solved',
  notSolve: 'Not solved',
  hard: 'Hard',
  skipped: 'Skipped',
  unique: 'Unique',
  important: 'Important',
  practice: 'Practice',
};
