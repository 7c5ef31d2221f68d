import { registerSW } from 'virtual:pwa-register';
import { Logger } from '../../core/utils/logger';
import { AppUpdate } from './app-update';

const log = new Logger('OfflineShell');

/** Registers the service worker of the browser build and offers its updates. */
export function registerOfflineShell(): void {
  const updateServiceWorker = registerSW({
    immediate: true,
    onNeedRefresh: () => AppUpdate.offer(() => updateServiceWorker(true)),
    onRegisterError: (error: unknown) => log.warn('service worker not registered:', error),
  });
}
