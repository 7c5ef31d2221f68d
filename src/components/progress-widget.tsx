import { Assets } from '../gen';
import { useL10n } from '../localization';
import './state-views.css';

/** The animated progress image centred in a box (every use is 200 by 200). */
export function ProgressWidget(props: { width?: number; height?: number; label?: string }) {
  const { width = 200, height = 200 } = props;
  const l10n = useL10n();
  return (
    <div
      className="app-centred"
      role="progressbar"
      aria-label={props.label ?? l10n.loading}
      aria-busy="true"
      data-testid="progress"
    >
      <div
        style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {Assets.icons.loading.image({ width: Math.min(width, 120), fit: 'contain' })}
      </div>
    </div>
  );
}

/** Covers its page with a veil and the progress image while work is going on. */
export function ProgressOverlay() {
  return (
    <div className="app-progress-overlay" data-testid="progress-overlay">
      <ProgressWidget />
    </div>
  );
}
