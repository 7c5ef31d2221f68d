import { useEffect, useRef, useState } from 'react';
import { PlatformServices } from '../core/platform/platform-services';
import { useL10n } from '../localization';
import { ActionButtonOutline } from './button/action-button-outline';
import { NoDataWidget } from './no-data-widget';
import { NoInternetWidget } from './no-internet-widget';
import './state-views.css';

export interface ErrorViewWidgetProps {
  /**
   * Loads the page again: offered as a "Retry" button, and run by itself when the connection
   * comes back after the view saw it gone.
   */
  onRetry?: () => void;
}

/**
 * A full page: the no-data view while connected, the no-internet view otherwise. It follows the
 * connectivity monitor live; until the first answer it shows no-internet.
 */
export function ErrorViewWidget({ onRetry }: ErrorViewWidgetProps = {}) {
  const l10n = useL10n();
  const [connected, setConnected] = useState(false);
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  }, [onRetry]);

  useEffect(() => {
    const connectivity = PlatformServices.current.connectivity;
    let active = true;
    // Known to be offline: only a change from there counts as the connection coming back.
    let offline = false;
    const update = (online: boolean) => {
      if (!active) return;
      setConnected(online);
      if (online && offline) retry.current?.();
      offline = !online;
    };
    const stop = connectivity.onChange(update);
    connectivity.isOnline().then(update, () => undefined);
    return () => {
      active = false;
      stop();
    };
  }, []);
  const action = onRetry && (
    <div style={{ marginTop: 24 }}>
      <ActionButtonOutline label={l10n.retry} onPress={onRetry} testId="error-view-retry" />
    </div>
  );
  return (
    <div className="app-centred" style={{ minHeight: '60vh' }}>
      {connected ? <NoDataWidget action={action} /> : <NoInternetWidget action={action} />}
    </div>
  );
}
