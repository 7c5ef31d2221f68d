import { useSyncExternalStore } from 'react';
import { useL10n } from '../../localization';
import { AppUpdate } from './app-update';
import './offline.css';

/** The quiet "new version" line: restart into it now, or let it wait for the next start. */
export function UpdatePrompt() {
  const l10n = useL10n();
  const offered = useSyncExternalStore(AppUpdate.subscribe, () => AppUpdate.offered);
  if (!offered) return null;
  return (
    <div className="app-update-prompt" role="status" data-testid="update-prompt">
      <span>{l10n.newVersionReady}</span>
      <button type="button" onClick={() => AppUpdate.dismiss()}>
        {l10n.later}
      </button>
      <button type="button" className="app-update-now" onClick={() => void AppUpdate.apply()}>
        {l10n.restartNow}
      </button>
    </div>
  );
}
