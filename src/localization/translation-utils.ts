import type { AppLocalizations } from './app-localizations';
import { toLocalizedString } from './number-format';

export const TranslationUtils = {
  /**
   * A package duration code (count and unit letters, e.g. "3mo", "1y", "2w", "15d") as shown:
   * the localized count, a space and the unit text ("১ বছর": the count run into the word read
   * as one). No digits count as 0; an unknown or missing unit is days.
   */
  getPackageDuration(l10n: AppLocalizations, code: string): string {
    const digits = /\d+/.exec(code)?.[0];
    const count = toLocalizedString(digits ? Number.parseInt(digits, 10) : 0, l10n.localeName);
    const unit = /[a-zA-Z]+/.exec(code)?.[0] ?? 'd';
    const unitText =
      unit === 'mo' ? l10n.month : unit === 'y' ? l10n.year : unit === 'w' ? l10n.week : l10n.day;
    return `${count} ${unitText}`;
  },
};
