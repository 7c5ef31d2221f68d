import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsBn } from './app-localizations-bn';
import { AppLocalizationsEn } from './app-localizations-en';

export const Localization = {
  /** The supported locales, in order of preference. */
  allLanguagesSupported: ['bn', 'en'] as const,
  /** The app's locale, whatever the device's language. */
  appLocale: 'bn' as const,
};

export type SupportedLanguage = (typeof Localization.allLanguagesSupported)[number];

/**
 * The language code of a locale tag, after the standard replacement of deprecated codes
 * ("iw" reads as "he"). Unparseable tags give their first subtag in lower case.
 */
export function languageCodeOf(locale: string): string {
  const tag = locale.replace(/_/g, '-');
  try {
    const [canonical] = Intl.getCanonicalLocales(tag);
    return new Intl.Locale(canonical).language;
  } catch {
    return tag.split('-')[0].toLowerCase();
  }
}

/** Chooses the catalogue for a locale. */
export class AppLocalizationsDelegate {
  isSupported(locale: string): boolean {
    return (Localization.allLanguagesSupported as readonly string[]).includes(
      languageCodeOf(locale),
    );
  }

  /** The catalogue of the locale's language; any language but Bengali or English throws. */
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

const cache = new Map<string, AppLocalizations>();

export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = languageCodeOf(locale);
  let found = cache.get(language);
  if (!found) {
    if (language === 'bn') found = new AppLocalizationsBn();
    else if (language === 'en') found = new AppLocalizationsEn();
    else {
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". The ` +
          'supported locales are bn and en.',
      );
    }
    cache.set(language, found);
  }
  return found;
}
