type Listener = () => void;

/**
 * Which answers on screen came from a saved copy rather than the network, for the banner that
 * says so. A network answer to any readable-offline call means the connection is back and the
 * screens are being refreshed, so it ends every notice.
 */
export class SavedCopyNotices {
  private static shared: SavedCopyNotices | null = null;

  /** The notices of the app's read cache (kept apart, so the banner loads without the cache). */
  static get instance(): SavedCopyNotices {
    SavedCopyNotices.shared ??= new SavedCopyNotices();
    return SavedCopyNotices.shared;
  }

  static resetForTests(): void {
    SavedCopyNotices.shared = null;
  }

  private readonly served = new Map<string, number>();
  private oldest: number | null = null;
  private readonly listeners = new Set<Listener>();

  /** When the oldest copy now shown was saved (epoch milliseconds), or null for none. */
  get savedAt(): number | null {
    return this.oldest;
  }

  copyServed(key: string, savedAt: number): void {
    this.served.set(key, savedAt);
    this.changed();
  }

  networkAnswered(): void {
    if (this.served.size === 0) return;
    this.served.clear();
    this.changed();
  }

  clear(): void {
    this.networkAnswered();
  }

  /** Calls `listener` after every change; returns the function that unsubscribes. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    const times = [...this.served.values()];
    const oldest = times.length === 0 ? null : Math.min(...times);
    if (oldest === this.oldest) return;
    this.oldest = oldest;
    for (const listener of [...this.listeners]) listener();
  }
}
