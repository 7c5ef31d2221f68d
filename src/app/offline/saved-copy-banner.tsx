import { useSyncExternalStore } from 'react';
import { SavedCopyNotices } from '../../core/networking/read-cache/saved-copy-notices';
import { useL10n } from '../../localization';
import './offline.css';

/** The date and time of a saved copy in the catalogue's language (its digits included). */
export function formatSavedAt(savedAt: number, localeName: string): string {
  return new Intl.DateTimeFormat(localeName, { dateStyle: 'medium', timeStyle: 'short' }).format(
    savedAt,
  );
}

/**
 * A small line over the bottom of the screen while a page shows saved copies instead of the
 * network's answers: "saved copy from <date and time of the oldest one>". It never takes taps.
 */
export function SavedCopyBanner({
  notices = SavedCopyNotices.instance,
}: {
  notices?: SavedCopyNotices;
}) {
  const l10n = useL10n();
  const savedAt = useSyncExternalStore(
    (listener) => notices.subscribe(listener),
    () => notices.savedAt,
  );
  if (savedAt === null) return null;
  return (
    <div className="app-saved-copy-banner" role="status" data-testid="saved-copy-banner">
      {`${l10n.savedCopyFrom} ${formatSavedAt(savedAt, l10n.localeName)}`}
    </div>
  );
}
