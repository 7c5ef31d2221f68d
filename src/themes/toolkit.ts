let loading: Promise<void> | null = null;

/**
 * Loads and starts the interface toolkit (Material mode, the root element's upgrade) once; later
 * calls share that load. A failed load (offline) is tried again by the next call.
 */
export function loadToolkit(): Promise<void> {
  loading ??= import('./ionic-setup').then(
    () => undefined,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** How long after the first screen the toolkit waits, so as not to compete with its drawing. */
const SETTLE_MS = 1500;
let scheduled = false;

/**
 * Loads the toolkit a moment after the first screen, in idle time, for the screens that need it
 * (a student reads the first screen for longer than that); a failure is left for the next load
 * to try again.
 */
export function loadToolkitSoon(): void {
  if (loading || scheduled) return;
  scheduled = true;
  const run = () => {
    scheduled = false;
    void loadToolkit().catch(() => undefined);
  };
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
    else run();
  }, SETTLE_MS);
}
