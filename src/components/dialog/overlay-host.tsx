import { lazy, Suspense, useSyncExternalStore } from 'react';
import { OverlayStore } from './overlay-store';

// Dialogs and toasts are drawn by a chunk loaded with the first one, keeping them off the
// start-up path.
const OverlayRenderer = lazy(() => import('./overlay-renderer'));

/** The global overlay host: draws the dialogs and toasts opened by any screen. */
export function OverlayHost() {
  const entries = useSyncExternalStore(OverlayStore.subscribe, () => OverlayStore.entries);
  if (entries.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <OverlayRenderer entries={entries} />
    </Suspense>
  );
}
