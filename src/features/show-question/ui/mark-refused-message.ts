import type { AppLocalizations } from '../../../localization';

/** What the snack bar says when the server did not take a mark. */
export function markRefusedMessage(l10n: AppLocalizations): string {
  return l10n.localeName.startsWith('bn')
    ? 'চিহ্নটি সংরক্ষণ করা যায়নি, আগেরটি ফিরিয়ে আনা হলো।'
    : 'The mark could not be saved; the previous one is back.';
}
