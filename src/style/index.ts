export { StyledText, StyledTextView, type StyledTextProps, type TextAlign } from './styled-text';
export { TextStyles } from './text-styles';
export {
  StyledInputDecorations,
  type InputDecoration,
  type StandardInputOptions,
} from './styled-input-decorations';
