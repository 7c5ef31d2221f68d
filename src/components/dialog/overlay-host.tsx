import { IonToast } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { InfoDialog } from './info-dialog';
import { OverlayStore } from './overlay-store';

/** The global overlay host: draws the dialogs and toasts opened by any screen. */
export function OverlayHost() {
  const entries = useSyncExternalStore(OverlayStore.subscribe, () => OverlayStore.entries);
  return (
    <>
      {entries.map((entry) =>
        entry.kind === 'dialog' && entry.dialog ? (
          <InfoDialog
            key={entry.id}
            isOpen
            {...entry.dialog}
            onClose={() => OverlayStore.dismiss(entry.id)}
          />
        ) : entry.toast ? (
          <IonToast
            key={entry.id}
            isOpen
            message={entry.toast.message}
            color={entry.toast.color ?? 'dark'}
            duration={entry.toast.durationMs ?? 2500}
            position="bottom"
            onDidDismiss={() => OverlayStore.dismiss(entry.id)}
          />
        ) : null,
      )}
    </>
  );
}
