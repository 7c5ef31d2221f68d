import type { TextStyle } from '../../../../rich-text/util/text-style';

// A custom property, so the dark theme can lighten question texts drawn with inline styles.
const TEXT = 'var(--q-text-color, #1A1A1A)';

/** The question of a reading card. */
export const readingQuestionStyle: TextStyle = { color: TEXT, fontSize: 14, lineHeight: 2 };
/** The options of a reading card. */
export const readingOptionStyle: TextStyle = { color: TEXT, fontSize: 16, lineHeight: 2 };
/** Practice cards and the answer card. */
export const practiceTextStyle: TextStyle = { color: TEXT, fontSize: 16 };
