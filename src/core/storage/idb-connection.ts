import { openDB, type DBSchema, type IDBPDatabase, type OpenDBCallbacks } from 'idb';

/**
 * One IndexedDB database, opened on first use and shared by a store's methods. A failed
 * opening is forgotten, so the next use tries again; when another tab upgrades the database,
 * this connection lets it and opens again on the next use.
 */
export class IdbConnection<S extends DBSchema> {
  private db: Promise<IDBPDatabase<S>> | null = null;

  constructor(
    private readonly name: string,
    private readonly version: number,
    private readonly upgrade: NonNullable<OpenDBCallbacks<S>['upgrade']>,
  ) {}

  open(): Promise<IDBPDatabase<S>> {
    if (typeof indexedDB === 'undefined') return Promise.reject(new Error('no IndexedDB'));
    this.db ??= openDB<S>(this.name, this.version, {
      upgrade: this.upgrade,
      blocking: () => this.close(),
    }).catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }

  private close(): void {
    const pending = this.db;
    this.db = null;
    void pending?.then((db) => db.close()).catch(() => undefined);
  }
}
