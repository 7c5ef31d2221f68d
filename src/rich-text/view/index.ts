// The rich-text view with math. Question screens load this module lazily: it brings KaTeX,
// its stylesheet and the question font, none of which the start-up bundle needs.
//
//   const RichText = lazy(() => import('../../rich-text/view'));  // or import() the whole screen
//   <DraftTextView jsonString={question.questionText} index="3" chapterId={chapterId} />
//   <DraftTextView jsonString={option} index="B" />                  // reads "B) …"
//   <DraftTextView json={decoded} index="3" indexDelimiter=". " />
//
// A document that cannot be built draws nothing (an empty text) and is reported to `onError`;
// `tryParseDraftString(text)` tells a card beforehand. The question font is the CSS custom
// property `--app-question-font` (default 'Hind Siliguri'); text roles come from
// `RichTextThemeContext`.
import 'katex/dist/katex.min.css';
import '@fontsource/hind-siliguri/400.css';
import '@fontsource/hind-siliguri/500.css';
import '@fontsource/hind-siliguri/700.css';
import './rich-text.css';

export {
  DraftTextView,
  DEFAULT_BLOCK_SPACING,
  type DraftTextViewProps,
  type DraftTextViewJsonProps,
  type DraftTextViewJsonStringProps,
  type DraftTextViewDocumentProps,
} from './draft-text-view';
export { MathText, type MathTextProps } from './math-text';
export { katexRenderer, MathRendererContext, type MathRenderer } from './math-renderer';
export { questionTextTheme, RichTextThemeContext, type RichTextTheme } from './rich-text-theme';
export { BlockDrawError, layoutBlock, safeImageUrl, type BlockLayout } from './block-layout';
export * from '../data';
export * from '../util';
