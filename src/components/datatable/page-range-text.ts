import { toLocalizedString, type AppLocalizations } from '../../localization';

/** The footer's "first–last of count" in the interface language and its digits. */
export function pageRowsInfoTitle(
  l10n: AppLocalizations,
  first: number,
  last: number,
  count: number,
): string {
  const n = (value: number) => toLocalizedString(value, l10n.localeName);
  return l10n.localeName.startsWith('bn')
    ? `${n(count)}টির মধ্যে ${n(first)}–${n(last)}`
    : `${n(first)}–${n(last)} of ${n(count)}`;
}
