import { Assets } from '../../../../gen';
import type { AssetGenImage } from '../../../../gen/asset-gen-image';
import type { AppLocalizations, AppLocalizationsKey } from '../../../../localization';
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

/** The catalogue text naming every reaction for screen readers (the icons carry no text). */
const REACTION_NAME_KEYS: Record<Reaction, AppLocalizationsKey> = {
  none: 'reactionNone',
  solved: 'reactionSolved',
  notSolve: 'reactionNotSolved',
  hard: 'reactionHard',
  skipped: 'reactionSkipped',
  unique: 'reactionUnique',
  important: 'reactionImportant',
  practice: 'reactionPractice',
};

/** The name of a reaction in the catalogue's language. */
export function reactionName(l10n: AppLocalizations, reaction: Reaction): string {
  return l10n[REACTION_NAME_KEYS[reaction]];
}
