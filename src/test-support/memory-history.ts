import type { HistoryPort } from '../core/routes/history-sync';

interface Entry {
  state: unknown;
  url: string;
}

/**
 * A tab's session history in memory, behaving as the browser's does: pushing drops the forward
 * entries, a traversal (`go`, the user's Back and Forward) lands asynchronously with a
 * `popstate`, and stepping before the first entry leaves the document.
 */
export class MemoryHistory implements HistoryPort {
  readonly entries: Entry[];
  index: number;
  /** True once a traversal went before the first entry (the tab left the app). */
  left = false;
  private readonly listeners = new Set<(state: unknown) => void>();

  constructor(url = '/', earlier: Entry[] = []) {
    this.entries = [...earlier, { state: null, url }];
    this.index = this.entries.length - 1;
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }

  get length(): number {
    return this.entries.length;
  }

  get url(): string {
    return this.entries[this.index].url;
  }

  get urls(): string[] {
    return this.entries.map((e) => e.url);
  }

  pushState(state: unknown, _unused: string, url: string): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ state: structuredClone(state), url });
    this.index++;
  }

  replaceState(state: unknown, _unused: string, url: string): void {
    this.entries[this.index] = { state: structuredClone(state), url };
  }

  go(delta: number): void {
    queueMicrotask(() => {
      const target = this.index + delta;
      if (target < 0) {
        this.left = true;
        return;
      }
      if (delta === 0 || target >= this.entries.length) return;
      this.index = target;
      for (const listener of [...this.listeners]) listener(this.entries[target].state);
    });
  }

  /** The user's Back and Forward buttons. */
  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Lets queued traversals (and the ones they start) land. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
