/** Shared steps of the journeys without a connection. */
import type { Page } from 'playwright-core';

/** Waits until the service worker has installed and this page is under its control. */
export async function waitForOfflineShell(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A worker controls the pages opened after it took over: the next load is one of them.
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The "saved copy from …" banner. */
export const savedCopyBanner = (page: Page) => page.getByTestId('saved-copy-banner');
