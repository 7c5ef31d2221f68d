/** The system back button and leaving the app (Android); the browser has neither. */
export interface BackButtonPort {
  /** Whether `leaveApp` really leaves (in the browser, history does instead). */
  readonly leavesApp: boolean;
  /** Calls `listener` on each press while subscribed; returns the unsubscribe function. */
  onPress(listener: () => void): () => void;
  /** Leaves the app the way Android's back does on the first screen. */
  leaveApp(): Promise<void>;
}

/** Browser: back presses arrive as history steps (see the router's history sync). */
export class NoBackButton implements BackButtonPort {
  readonly leavesApp = false;
  onPress(): () => void {
    return () => undefined;
  }
  async leaveApp(): Promise<void> {}
}

/**
 * Android through `@capacitor/app`. Once a listener is registered the plugin leaves every press
 * to it (no web-view back, no closing), so the app's back press does all of that itself. At the
 * first screen the task moves to the background, as Android's own apps do since Android 12;
 * where that is not available the activity finishes.
 */
export class CapacitorBackButton implements BackButtonPort {
  readonly leavesApp = true;
  onPress(listener: () => void): () => void {
    let stopped = false;
    let remove: (() => Promise<void>) | null = null;
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('backButton', () => listener());
      if (stopped) await handle.remove();
      else remove = () => handle.remove();
    });
    return () => {
      stopped = true;
      void remove?.();
    };
  }

  async leaveApp(): Promise<void> {
    const { App } = await import('@capacitor/app');
    try {
      await App.minimizeApp();
    } catch {
      await App.exitApp();
    }
  }
}

/** Tests: presses on demand, leaving counted. */
export class FakeBackButton implements BackButtonPort {
  readonly leavesApp = true;
  private readonly listeners = new Set<() => void>();
  left = 0;

  onPress(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  press(): void {
    for (const listener of [...this.listeners]) listener();
  }

  async leaveApp(): Promise<void> {
    this.left++;
  }
}
