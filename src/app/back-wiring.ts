import type { AppRouter } from '../core/routes/app-router';
import { HistorySync } from '../core/routes/history-sync';
import { PlatformServices } from '../core/platform/platform-services';
import { dismissTopOverlay } from './overlay-back';

/**
 * One back press for everything: open dialogs first, then what screens claimed, then the
 * stacks; Android's button and the browser's Back (through history) both come here. Returns the
 * function that undoes the wiring.
 */
export function wireBack(router: AppRouter, base: string): () => void {
  const backButton = PlatformServices.current.backButton;
  const leave = () => void backButton.leaveApp().catch(() => undefined);
  const releaseOverlays = router.claimBack(() => dismissTopOverlay(), 'overlay');
  const history = new HistorySync(router, {
    history: window.history,
    base,
    onPopState: (listener) => {
      const onPop = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
    onExit: backButton.leavesApp ? leave : undefined,
  });
  const stopHistory = history.start();
  const stopButton = backButton.onPress(() => {
    if (router.handleBack() === 'exit') leave();
  });
  return () => {
    stopButton();
    stopHistory();
    releaseOverlays();
  };
}
