/**
 * The two font roles. Both are open Bengali fonts bundled with the app (see fonts.css), so
 * Bengali renders with its conjuncts intact without any font of the device.
 */
export const AppFonts = {
  /** Every interface text. */
  interface: "'Noto Sans Bengali', 'Hind Siliguri', sans-serif",
  /** Question, option, answer and explanation texts. */
  questionText: "'Hind Siliguri', 'Noto Sans Bengali', sans-serif",
} as const;
