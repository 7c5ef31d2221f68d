/** The platform's encrypted key-value store, as the program uses it: text values under text keys. */
export interface KeyValueStore {
  /** The stored text, or null when the key was never written or was removed. */
  read(key: string): Promise<string | null>;
  /** Stores `value`; null removes the key. */
  write(key: string, value: string | null): Promise<void>;
}

/** In-memory store for tests and for platforms without any persistent store. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string | null): Promise<void> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }
}
