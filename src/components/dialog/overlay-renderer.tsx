import { useEffect, useState } from 'react';
import { InfoDialog } from './info-dialog';
import { OverlayStore, type OverlayEntry } from './overlay-store';
import { syncToasts } from './toast-presenter';

/** Draws the open dialogs and hands the toasts to Ionic's toast controller. */
export default function OverlayRenderer(props: { entries: readonly OverlayEntry[] }) {
  const { entries } = props;
  // Dialogs closed by their button animate out first; they leave the store only after
  // Ionic has finished with them.
  const [closing, setClosing] = useState<ReadonlySet<number>>(new Set());
  useEffect(() => syncToasts(entries), [entries]);
  return (
    <>
      {entries.map((entry) =>
        entry.kind === 'dialog' && entry.dialog ? (
          <InfoDialog
            key={entry.id}
            isOpen={!closing.has(entry.id)}
            {...entry.dialog}
            onClose={() => setClosing((ids) => new Set(ids).add(entry.id))}
            onDidDismiss={() => removeAfterTeardown(entry.id)}
          />
        ) : null,
      )}
    </>
  );
}

// Ionic still removes the element after its dismiss event; React unmounting it in the same
// turn makes one of the two remove a node that is no longer there.
function removeAfterTeardown(id: number): void {
  setTimeout(() => OverlayStore.dismiss(id), 0);
}
