import { Capacitor } from '@capacitor/core';

/**
 * Starts the service worker in the browser build only: never during development or tests,
 * never in the Android app, and not where the browser has none.
 */
export function startOfflineShell(): void {
  if (!import.meta.env.PROD || import.meta.env.MODE === 'android') return;
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  void import('./register-offline-shell').then((shell) => shell.registerOfflineShell());
}
