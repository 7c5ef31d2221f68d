import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { loadToolkit } from '../../themes/toolkit';
import { OverlayFallback } from './overlay-fallback';
import { OverlayStore, type OverlayEntry } from './overlay-store';

type Renderer = ComponentType<{ entries: readonly OverlayEntry[] }>;

// Dialogs and toasts are drawn by a chunk loaded with the first one, keeping them off the
// start-up path. The chunk may be out of reach (offline, an old deployment): a notice must
// never take the page down, so then the plain fallback draws it instead.
let loaded: Renderer | null = null;
let loading: Promise<Renderer | null> | null = null;

function loadRenderer(): Promise<Renderer | null> {
  // Dialogs and toasts are the toolkit's: it starts before the first one is drawn.
  loading ??= Promise.all([import('./overlay-renderer'), loadToolkit()]).then(
    ([module]) => (loaded = module.default),
    () => {
      loading = null; // try again with the next notice
      return null;
    },
  );
  return loading;
}

/** The global overlay host: draws the dialogs and toasts opened by any screen. */
export function OverlayHost() {
  const entries = useSyncExternalStore(OverlayStore.subscribe, () => OverlayStore.entries);
  const [renderer, setRenderer] = useState<Renderer | 'failed' | null>(() => loaded);
  const wanted = entries.length > 0;
  useEffect(() => {
    if (!wanted || loaded) return;
    let live = true;
    void loadRenderer().then((found) => {
      if (live) setRenderer(() => found ?? 'failed');
    });
    return () => {
      live = false;
    };
  }, [wanted]);
  if (renderer === 'failed') return <OverlayFallback entries={entries} />;
  const Loaded = renderer ?? loaded;
  if (!Loaded) return null;
  return <Loaded entries={entries} />;
}
