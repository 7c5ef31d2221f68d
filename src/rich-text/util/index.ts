export {
  cleanPlain,
  DISPLAY_INLINE_CHAPTER_ID,
  MATH_FONT_SIZE,
  splitMathText,
  type MathRun,
  type PlainRun,
  type TextRun,
} from './math-runs';
export { QUESTION_FONT_FAMILY, QUESTION_FONT_PROPERTY } from './question-font';
export { mergeStyle, type TextStyle } from './text-style';
export { TextUtil, DEFAULT_FONT_SIZE, type TextSize } from './text-util';
