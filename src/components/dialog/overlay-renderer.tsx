import { IonToast } from '@ionic/react';
import { InfoDialog } from './info-dialog';
import { OverlayStore, type OverlayEntry } from './overlay-store';

/** Draws the open dialogs and toasts. */
export default function OverlayRenderer(props: { entries: readonly OverlayEntry[] }) {
  return (
    <>
      {props.entries.map((entry) =>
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
