// The rich-text view with math. Question screens load this module lazily: it brings KaTeX,
// its stylesheet and the question font, none of which the start-up bundle needs.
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
