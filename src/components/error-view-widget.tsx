import { useEffect, useState } from 'react';
import { PlatformServices } from '../core/platform/platform-services';
import { NoDataWidget } from './no-data-widget';
import { NoInternetWidget } from './no-internet-widget';
import './state-views.css';

/**
 * A full page: the no-data view while connected, the no-internet view otherwise. It follows the
 * connectivity monitor live (no retry of its own); until the first answer it shows no-internet.
 */
export function ErrorViewWidget() {
  const [connected, setConnected] = useState(false);
  useEffect(() => {
    const connectivity = PlatformServices.current.connectivity;
    let active = true;
    const stop = connectivity.onChange((online) => {
      if (active) setConnected(online);
    });
    connectivity.isOnline().then(
      (online) => {
        if (active) setConnected(online);
      },
      () => undefined,
    );
    return () => {
      active = false;
      stop();
    };
  }, []);
  return (
    <div className="app-centred" style={{ minHeight: '60vh' }}>
      {connected ? <NoDataWidget /> : <NoInternetWidget />}
    </div>
  );
}
