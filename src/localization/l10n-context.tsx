import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocalizations } from './app-localizations';
import { Localization, lookupAppLocalizations } from './localization';

const L10nContext = createContext<AppLocalizations | null>(null);

/** Puts the catalogue of `locale` (default: the app's fixed Bengali) under its children. */
export function L10nProvider(props: { locale?: string; children: ReactNode }) {
  const catalogue = lookupAppLocalizations(props.locale ?? Localization.appLocale);
  return <L10nContext.Provider value={catalogue}>{props.children}</L10nContext.Provider>;
}

/**
 * The catalogue in force at this point of the tree. Outside any provider it is the app's
 * Bengali catalogue, so a widget drawn on its own (a test, an overlay) still has its texts.
 */
export function useL10n(): AppLocalizations {
  return useContext(L10nContext) ?? lookupAppLocalizations(Localization.appLocale);
}
