import { Capacitor } from '@capacitor/core';
import { AppFonts } from './fonts';

/** The brand colours. */
export const AppColors = {
  primary: '#60BC3E',
  primaryShade: '#54a537',
  primaryTint: '#70c351',
  /** Green for text on light backgrounds: the brand green itself is too pale to read there. */
  primaryText: '#347D1C',
  /** Labels on green fills. */
  onPrimary: '#000000',
  background: '#F8F8F8',
  error: '#B42318',
  disabled: '#B8B8B8',
  disabledText: '#727272',
  grey: '#727272',
  text: '#151515',
  black: '#000000',
  white: '#FFFFFF',
  lightGreen: '#EFF8EC',
  cardBorder: '#DDDDDD',
  fieldBorder: '#E8E8E8',
  errorBorder: '#FDA29B',
  focusedErrorBorder: '#F97066',
  walletRed: '#F04438',
  faqTitle: '#141414',
} as const;

/**
 * The light theme of the whole app, as the CSS custom properties Ionic and the app's own styles
 * read. Text roles: display large 18/700, display medium 16/400, display small 12/400.
 */
export const lightTheme: Readonly<Record<string, string>> = {
  '--ion-color-primary': AppColors.primary,
  '--ion-color-primary-rgb': '96, 188, 62',
  '--ion-color-primary-contrast': AppColors.white,
  '--ion-color-primary-contrast-rgb': '255, 255, 255',
  '--ion-color-primary-shade': AppColors.primaryShade,
  '--ion-color-primary-tint': AppColors.primaryTint,
  '--ion-color-danger': AppColors.error,
  '--ion-color-danger-rgb': '180, 35, 24',
  '--ion-color-danger-contrast': AppColors.white,
  '--ion-color-danger-contrast-rgb': '255, 255, 255',
  '--ion-color-danger-shade': '#9e1f15',
  '--ion-color-danger-tint': '#bc392f',
  '--ion-color-medium': AppColors.grey,
  '--ion-color-medium-rgb': '114, 114, 114',
  '--ion-background-color': AppColors.background,
  '--ion-background-color-rgb': '248, 248, 248',
  '--ion-text-color': AppColors.black,
  '--ion-text-color-rgb': '0, 0, 0',
  '--ion-font-family': AppFonts.interface,
  '--ion-toolbar-background': AppColors.white,
  '--ion-toolbar-color': AppColors.black,
  '--ion-tab-bar-background': AppColors.white,
  '--ion-tab-bar-color': AppColors.grey,
  '--ion-tab-bar-color-selected': AppColors.primary,
  '--app-font-interface': AppFonts.interface,
  '--app-font-question': AppFonts.questionText,
  '--app-display-large-color': AppColors.black,
  '--app-display-large-size': '18px',
  '--app-display-large-weight': '700',
  '--app-display-medium-color': AppColors.black,
  '--app-display-medium-size': '16px',
  '--app-display-medium-weight': '400',
  '--app-display-small-color': AppColors.black,
  '--app-display-small-size': '12px',
  '--app-display-small-weight': '400',
  '--app-theme-transition': '200ms',
};

/** Writes a theme's properties onto an element (the document root for the app). */
export function applyTheme(
  theme: Readonly<Record<string, string>>,
  element: HTMLElement = document.documentElement,
): void {
  for (const [name, value] of Object.entries(theme)) element.style.setProperty(name, value);
}

/** Android: the status bar takes the brand green; elsewhere there is nothing to colour. */
export async function colourStatusBar(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  await StatusBar.setBackgroundColor({ color: AppColors.primary });
  await StatusBar.setStyle({ style: Style.Dark });
}
