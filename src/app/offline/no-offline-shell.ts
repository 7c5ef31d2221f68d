// The Android build's stand-in for the service worker's registration module: the app there
// loads its bundled files from the device and registers no worker.
export function registerSW(): (reloadPage?: boolean) => Promise<void> {
  return () => Promise.resolve();
}
