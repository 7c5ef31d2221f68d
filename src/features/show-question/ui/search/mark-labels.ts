/*
 * Gives the display text for each reaction, priority and rating value, and an icon for each
 * reaction. The `Record` types require a key for every value, so a newly added mark does not
 * compile until it has an entry here.
 */
import { Assets, type AssetGenImage } from '../../../../gen';
import type { Priority, Rating, Reaction } from '../../data/question-marks';

/** Labels of the quick filters' entries; the same texts in both interface languages. */
export const REACTION_ENTRIES: Readonly<Record<Reaction, { label: string; icon: AssetGenImage }>> =
  {
    solved: { label: 'Done', icon: Assets.icons.png48.checkFillGreen },
    notSolve: { label: 'Fail', icon: Assets.icons.png48.cancel },
    hard: { label: 'Confused', icon: Assets.icons.png48.questionMark },
    none: { label: 'None', icon: Assets.icons.png48.smilePlus },
    skipped: { label: 'Skipped', icon: Assets.icons.png48.skipReaction },
    unique: { label: 'Unique', icon: Assets.icons.png48.uniqueReaction },
    important: { label: 'Important', icon: Assets.icons.png48.importantReaction },
    practice: { label: 'Practice', icon: Assets.icons.png48.practiceReaction },
  };

/**
 * `none` and `empty` are separate values; `CustomFilter` offers the first and leaves out the
 * second.
 */
export const PRIORITY_LABELS: Readonly<Record<Priority, string>> = {
  none: 'None',
  low: 'Low',
  high: 'High',
  medium: 'Medium',
  empty: 'Empty',
};

/**
 * `CustomFilter` drops `none` before it looks up labels, but the type still requires the key.
 */
export const RATING_LABELS: Readonly<Record<Rating, string>> = {
  none: 'None',
  rating1: '1-Star',
  rating2: '2-Star',
  rating3: '3-Star',
  rating4: '4-Star',
  rating5: '5-Star',
};
