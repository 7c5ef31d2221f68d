export { AppLocalizations, type AppLocalizationsKey } from './app-localizations';
export { AppLocalizationsEn } from './app-localizations-en';
export { AppLocalizationsBn } from './app-localizations-bn';
export {
  AppLocalizationsDelegate,
  Localization,
  languageCodeOf,
  lookupAppLocalizations,
  type SupportedLanguage,
} from './localization';
export { L10nProvider, useL10n } from './l10n-context';
export {
  containsIgnoreCase,
  isNumeric,
  localizeDigits,
  toLocalizedString,
  toTime,
} from './number-format';
export { TranslationUtils } from './translation-utils';
