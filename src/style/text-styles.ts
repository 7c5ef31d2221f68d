import type { CSSProperties } from 'react';
import { AppColors } from '../themes/themes';

const LAN = 'var(--app-font-interface)';

const fixed = (color: string, fontSize: number, fontWeight: number): CSSProperties => ({
  color,
  fontSize,
  fontWeight,
  fontFamily: LAN,
});

/**
 * The named text styles. `title`, `subtitle` and `description` read the ambient theme's text
 * roles (CSS custom properties), so a screen that overrides a role changes them too.
 */
export const TextStyles = {
  title: {
    color: 'var(--app-display-large-color)',
    fontSize: 'var(--app-display-large-size)',
    fontWeight: 'var(--app-display-large-weight)' as CSSProperties['fontWeight'],
    fontFamily: LAN,
  },
  subtitle: {
    color: 'var(--app-display-medium-color)',
    fontSize: 'var(--app-display-medium-size)',
    fontWeight: 'var(--app-display-medium-weight)' as CSSProperties['fontWeight'],
    fontFamily: LAN,
  },
  description: (color: string): CSSProperties => ({ color, fontSize: 14, fontFamily: LAN }),
  greenText: (fontSize: number): CSSProperties => fixed(AppColors.primaryText, fontSize, 700),
  headerTitle: { fontSize: 17, fontWeight: 700, fontFamily: LAN },
  errorText: fixed(AppColors.error, 14, 500),
  boldSubtitle: fixed(AppColors.black, 14, 500),
  myDashBoardTitle: fixed(AppColors.black, 16, 600),
  packageKeyText: fixed(AppColors.black, 16, 600),
  paymentDetails: fixed(AppColors.black, 18, 600),
  greenSubtitle: fixed(AppColors.primaryText, 14, 700),
  packageCardPrice: fixed(AppColors.primaryText, 14, 700),
  packageDuration: fixed(AppColors.black, 14, 600),
  packageCardDuration: fixed(AppColors.black, 12, 500),
  stepperNonActiveText: fixed(AppColors.black, 12, 700),
  stepperActiveText: fixed(AppColors.primaryText, 12, 700),
  grayText: fixed(AppColors.grey, 14, 700),
  faqTitle: fixed(AppColors.faqTitle, 15, 600),
  walletRedText: fixed(AppColors.walletRed, 34, 700),
  walletText: fixed(AppColors.primaryText, 34, 700),
  walletAmountTitle: fixed(AppColors.black, 18, 700),
  formLabel: fixed(AppColors.faqTitle, 14, 700),
  formLabelDisabled: fixed(AppColors.disabled, 14, 700),
} satisfies Record<string, CSSProperties | ((arg: never) => CSSProperties)>;

export type FixedTextStyleName = {
  [K in keyof typeof TextStyles]: (typeof TextStyles)[K] extends CSSProperties ? K : never;
}[keyof typeof TextStyles];
