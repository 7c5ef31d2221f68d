import type { CSSProperties, ReactElement } from 'react';
import { TextStyles, type FixedTextStyleName } from './text-styles';

export type TextAlign = 'left' | 'right' | 'center' | 'start' | 'end' | 'justify';

export interface StyledTextProps {
  text: string;
  style: CSSProperties;
  align?: TextAlign;
  /** The element drawn; headings use h1–h3 so page structure stays readable. */
  as?: 'span' | 'p' | 'div' | 'h1' | 'h2' | 'h3' | 'label';
  className?: string;
  id?: string;
}

/** A text in one of the named styles; line breaks in the text are kept. */
export function StyledTextView({
  text,
  style,
  align,
  as = 'span',
  className,
  id,
}: StyledTextProps) {
  const Tag = as;
  return (
    <Tag
      id={id}
      className={className}
      style={{ margin: 0, whiteSpace: 'pre-line', ...style, textAlign: align }}
    >
      {text}
    </Tag>
  );
}

type Factory = (text: string, align?: TextAlign, as?: StyledTextProps['as']) => ReactElement;

const named = (name: FixedTextStyleName): Factory => {
  const factory: Factory = (text, align, as) => (
    <StyledTextView text={text} style={TextStyles[name]} align={align} as={as} />
  );
  return factory;
};

/** `StyledText.<style>(text, align)` for each named style. */
export const StyledText = {
  title: named('title'),
  subtitle: named('subtitle'),
  description: (text: string, color: string, align?: TextAlign, as?: StyledTextProps['as']) => (
    <StyledTextView text={text} style={TextStyles.description(color)} align={align} as={as} />
  ),
  greenText: (text: string, fontSize: number, align?: TextAlign, as?: StyledTextProps['as']) => (
    <StyledTextView text={text} style={TextStyles.greenText(fontSize)} align={align} as={as} />
  ),
  headerTitle: named('headerTitle'),
  errorText: named('errorText'),
  boldSubtitle: named('boldSubtitle'),
  myDashBoardTitle: named('myDashBoardTitle'),
  packageKeyText: named('packageKeyText'),
  paymentDetails: named('paymentDetails'),
  greenSubtitle: named('greenSubtitle'),
  packageCardPrice: named('packageCardPrice'),
  packageDuration: named('packageDuration'),
  packageCardDuration: named('packageCardDuration'),
  stepperNonActiveText: named('stepperNonActiveText'),
  stepperActiveText: named('stepperActiveText'),
  grayText: named('grayText'),
  faqTitle: named('faqTitle'),
  walletRedText: named('walletRedText'),
  walletText: named('walletText'),
  walletAmountTitle: named('walletAmountTitle'),
  formLabel: named('formLabel'),
  formLabelDisabled: named('formLabelDisabled'),
};
