type Listener = () => void;

let apply: (() => void | Promise<void>) | null = null;
const listeners = new Set<Listener>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * A newer version of the installed web app that is downloaded and waiting. It takes over when
 * the app is next started; `apply` switches at once (the page reloads into the new version).
 */
export const AppUpdate = {
  get offered(): boolean {
    return apply !== null;
  },
  offer(applyUpdate: () => void | Promise<void>): void {
    apply = applyUpdate;
    changed();
  },
  /** Switches to the waiting version now. */
  async apply(): Promise<void> {
    const run = apply;
    apply = null;
    changed();
    await run?.();
  },
  /** Hides the prompt; the waiting version still takes over on the next start. */
  dismiss(): void {
    apply = null;
    changed();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
