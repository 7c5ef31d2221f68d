import type { DBSchema, IDBPDatabase } from 'idb';
import { IdbConnection } from '../../storage/idb-connection';

/** One kept answer: whose it is, when it arrived and about how many bytes it takes. */
export interface SavedCopyEntry {
  readonly key: string;
  readonly userId: string;
  readonly savedAt: number;
  readonly size: number;
}

export interface SavedCopy {
  readonly body: Record<string, unknown>;
  readonly savedAt: number;
}

/** Where the kept answers live. Every method settles; none is expected to throw. */
export interface SavedCopyStore {
  read(key: string): Promise<SavedCopy | null>;
  /** Keeps `body` under `key`, then removes the oldest entries until the total fits the cap. */
  write(entry: SavedCopyEntry, body: Record<string, unknown>): Promise<void>;
  /** Removes every kept answer of every user. */
  clear(): Promise<void>;
  /** Removes every kept answer of `userId`. */
  clearUser(userId: string): Promise<void>;
  /** The entries, oldest first (for the cap and for tests). */
  entries(): Promise<SavedCopyEntry[]>;
}

export const DB_NAME = 'saved-copies';
export const DEFAULT_CAP_BYTES = 50 * 1024 * 1024;

interface SavedCopiesSchema extends DBSchema {
  // The small records are apart from the bodies, so the cap is kept without reading bodies.
  entries: { key: string; value: SavedCopyEntry; indexes: { savedAt: number } };
  bodies: { key: string; value: Record<string, unknown> };
}

/**
 * The kept answers in the browser's IndexedDB: one database, an entry and a body per key. A
 * single answer larger than the cap is not kept at all.
 */
export class IdbSavedCopyStore implements SavedCopyStore {
  private readonly db = new IdbConnection<SavedCopiesSchema>(DB_NAME, 1, (db) => {
    db.createObjectStore('entries', { keyPath: 'key' }).createIndex('savedAt', 'savedAt');
    db.createObjectStore('bodies');
  });

  constructor(private readonly capBytes = DEFAULT_CAP_BYTES) {}

  private open(): Promise<IDBPDatabase<SavedCopiesSchema>> {
    return this.db.open();
  }

  async read(key: string): Promise<SavedCopy | null> {
    const db = await this.open();
    const tx = db.transaction(['entries', 'bodies'], 'readonly');
    const [entry, body] = await Promise.all([
      tx.objectStore('entries').get(key),
      tx.objectStore('bodies').get(key),
    ]);
    return entry && body ? { body, savedAt: entry.savedAt } : null;
  }

  async write(entry: SavedCopyEntry, body: Record<string, unknown>): Promise<void> {
    // It would push out every other copy and then itself.
    if (entry.size > this.capBytes) return;
    const db = await this.open();
    const tx = db.transaction(['entries', 'bodies'], 'readwrite');
    const entries = tx.objectStore('entries');
    const bodies = tx.objectStore('bodies');
    await Promise.all([entries.put(entry), bodies.put(body, entry.key)]);
    // Oldest first: walk the time index and drop entries while the total is over the cap.
    const all = await entries.index('savedAt').getAll();
    let total = all.reduce((sum, e) => sum + e.size, 0);
    for (const old of all) {
      if (total <= this.capBytes) break;
      await Promise.all([entries.delete(old.key), bodies.delete(old.key)]);
      total -= old.size;
    }
    await tx.done;
  }

  async clear(): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(['entries', 'bodies'], 'readwrite');
    await Promise.all([tx.objectStore('entries').clear(), tx.objectStore('bodies').clear()]);
    await tx.done;
  }

  async clearUser(userId: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(['entries', 'bodies'], 'readwrite');
    const entries = tx.objectStore('entries');
    const bodies = tx.objectStore('bodies');
    // Keys are "<user id>\n<address>"; the entry's own user id is what counts.
    for (const entry of await entries.getAll()) {
      if (entry.userId === userId) {
        await Promise.all([entries.delete(entry.key), bodies.delete(entry.key)]);
      }
    }
    await tx.done;
  }

  async entries(): Promise<SavedCopyEntry[]> {
    const db = await this.open();
    return db.getAllFromIndex('entries', 'savedAt');
  }
}
