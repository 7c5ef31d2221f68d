import { useEffect, useState, type ReactNode } from 'react';
import { ProgressWidget } from '../../components/progress-widget';
import { SessionManager } from '../../core/networking/session-manager';
import { Logger } from '../../core/utils/logger';
import { RouteGenerator } from '../route-generator';

const log = new Logger('SessionGate');
let reading: Promise<void> | null = null;

/** Reads the stored sign-in once per run, when nothing has put a session in place yet. */
function readStoredSession(): Promise<void> {
  reading ??= RouteGenerator.instance.authRepository.readTokenFromStorage().then(
    () => undefined,
    (error: unknown) => log.error('Reading the stored session failed:', error),
  );
  return reading;
}

/**
 * Holds back a page that calls the API for the signed-in user until the stored session has
 * been read. Pages are normally reached after the splash has read it; an address opened
 * directly (a reload, a typed or shared link) starts on the page itself.
 */
export function SessionGate(props: { children: ReactNode }) {
  const [ready, setReady] = useState(() => SessionManager.instance.accessToken !== null);
  useEffect(() => {
    if (ready) return;
    let active = true;
    void readStoredSession().then(() => active && setReady(true));
    return () => {
      active = false;
    };
  }, [ready]);
  return ready ? props.children : <ProgressWidget />;
}

/** Forgets that the stored session was read (tests only). */
export function resetSessionGateForTests(): void {
  reading = null;
}
