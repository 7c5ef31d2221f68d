import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { OverlayStore, type OverlayEntry } from './overlay-store';

// Toasts are created and removed by Ionic's own controller, never drawn by React: a toast
// element that React unmounts while Ionic is still tearing it down takes the page with it.
const shown = new Map<number, HTMLIonToastElement | null>();

/** Presents the toast entries not shown yet and dismisses those no longer in the store. */
export function syncToasts(entries: readonly OverlayEntry[]): void {
  defineToast();
  const wanted = new Set<number>();
  for (const entry of entries) {
    if (entry.kind !== 'toast' || !entry.toast) continue;
    wanted.add(entry.id);
    if (!shown.has(entry.id)) void present(entry.id, entry.toast);
  }
  for (const [id, element] of shown) {
    if (wanted.has(id)) continue;
    shown.delete(id);
    void element?.dismiss();
  }
}

async function present(id: number, toast: NonNullable<OverlayEntry['toast']>): Promise<void> {
  shown.set(id, null);
  const element = await toastController.create({
    message: toast.message,
    color: toast.color ?? 'dark',
    duration: toast.durationMs ?? 2500,
    position: 'bottom',
  });
  if (!shown.has(id)) return; // taken away while it was being created
  shown.set(id, element);
  element.addEventListener('ionToastDidDismiss', () => {
    shown.delete(id);
    OverlayStore.dismiss(id);
  });
  await element.present();
}
