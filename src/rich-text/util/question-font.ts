/** The custom property the app theme may set to choose the font of question texts. */
export const QUESTION_FONT_PROPERTY = '--app-question-font';
/** The font of question texts when the app theme sets none. */
export const QUESTION_FONT_FALLBACK = "'Hind Siliguri'";
/** A Bengali face to fall back on, then the generic family. */
export const QUESTION_FONT_TAIL = "'Noto Sans Bengali', sans-serif";

/** The CSS font-family of question texts. */
export const QUESTION_FONT_FAMILY = `var(${QUESTION_FONT_PROPERTY}, ${QUESTION_FONT_FALLBACK}), ${QUESTION_FONT_TAIL}`;

/** The question font as a plain family list (no custom property), for measuring text. */
export function resolvedQuestionFont(): string {
  let chosen = '';
  if (typeof document !== 'undefined' && typeof getComputedStyle === 'function') {
    chosen = getComputedStyle(document.documentElement)
      .getPropertyValue(QUESTION_FONT_PROPERTY)
      .trim();
  }
  return `${chosen || QUESTION_FONT_FALLBACK}, ${QUESTION_FONT_TAIL}`;
}
