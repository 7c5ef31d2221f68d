import { useEffect, useRef } from 'react';

interface BackDetail {
  register(priority: number, handler: (next: () => void) => void): void;
}

/** Above the router's own handler (which pops the page). */
const CLAIM_PRIORITY = 100;

/**
 * While `active`, the system back action runs `onBack` instead of leaving the screen. The
 * single place that binds the claim to the app's back dispatcher.
 */
export function useBackClaim(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!active) return;
    const listener = (event: Event) => {
      (event as CustomEvent<BackDetail>).detail.register(CLAIM_PRIORITY, () => latest.current());
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [active]);
}
