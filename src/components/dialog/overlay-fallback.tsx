import { useEffect } from 'react';
import { useL10n } from '../../localization';
import { OverlayStore, type OverlayEntry } from './overlay-store';

/**
 * Plain notices for when the overlay chunk could not be loaded: no Ionic, no pictures, but the
 * message is read and the dialog's button still works.
 */
export function OverlayFallback(props: { entries: readonly OverlayEntry[] }) {
  const l10n = useL10n();
  return (
    <div style={{ position: 'fixed', inset: 'auto 8px 8px 8px', zIndex: 60000 }}>
      {props.entries.map((entry) =>
        entry.kind === 'toast' && entry.toast ? (
          <FallbackToast key={entry.id} entry={entry} />
        ) : entry.dialog ? (
          <div
            key={entry.id}
            role="dialog"
            aria-label={entry.dialog.title}
            style={{ ...box, background: '#fff', color: '#1d1d1d' }}
          >
            <h2 style={{ margin: '0 0 8px', fontSize: 18 }}>{entry.dialog.title}</h2>
            <p style={{ margin: '0 0 12px' }}>{entry.dialog.message}</p>
            <button
              type="button"
              style={{ minHeight: 48, width: '100%' }}
              onClick={() => {
                OverlayStore.dismiss(entry.id);
                entry.dialog?.onNext?.();
              }}
            >
              {entry.dialog.buttonLabel ?? l10n.next}
            </button>
          </div>
        ) : null,
      )}
    </div>
  );
}

const box = {
  borderRadius: 8,
  padding: 16,
  marginTop: 8,
  boxShadow: '0 3px 10px rgba(0,0,0,0.25)',
  fontFamily: 'inherit',
};

function FallbackToast({ entry }: { entry: OverlayEntry }) {
  const duration = entry.toast?.durationMs ?? 2500;
  useEffect(() => {
    const timer = setTimeout(() => OverlayStore.dismiss(entry.id), duration);
    return () => clearTimeout(timer);
  }, [entry.id, duration]);
  return (
    <div role="status" aria-live="polite" style={{ ...box, background: '#333', color: '#f2f2f2' }}>
      {entry.toast?.message}
    </div>
  );
}
