import { createContext } from 'react';
import type { TextStyle } from '../util/text-style';

/** The text roles the rich-text view reads from the ambient theme. */
export interface RichTextTheme {
  readonly displayLarge?: TextStyle;
  readonly displayMedium?: TextStyle;
  readonly displaySmall?: TextStyle;
  readonly headlineMedium?: TextStyle;
  readonly headlineSmall?: TextStyle;
  readonly titleLarge?: TextStyle;
  readonly bodyMedium?: TextStyle;
  readonly bodyLarge?: TextStyle;
}

/**
 * Question texts sit under a theme whose only setting is their font, so every role keeps the
 * standard Material 3 type scale; the family comes from the view's CSS (the question font).
 */
export const questionTextTheme: RichTextTheme = {
  displayLarge: { fontSize: 57, fontWeight: 400, lineHeight: 64 / 57 },
  displayMedium: { fontSize: 45, fontWeight: 400, lineHeight: 52 / 45 },
  displaySmall: { fontSize: 36, fontWeight: 400, lineHeight: 44 / 36 },
  headlineMedium: { fontSize: 28, fontWeight: 400, lineHeight: 36 / 28 },
  headlineSmall: { fontSize: 24, fontWeight: 400, lineHeight: 32 / 24 },
  titleLarge: { fontSize: 22, fontWeight: 400, lineHeight: 28 / 22 },
  bodyLarge: { fontSize: 16, fontWeight: 400, lineHeight: 1.5 },
  bodyMedium: { fontSize: 14, fontWeight: 400, lineHeight: 20 / 14 },
};

/** The ambient theme of rich texts; a screen may provide its own. */
export const RichTextThemeContext = createContext<RichTextTheme>(questionTextTheme);
