import type { PackageRepository } from '../../package/data/package-repository';
import type { BookshelfRepository } from './bookshelf-repository';

/**
 * Fetches the offers and the bought bookshelves again after the user may have paid on the web
 * site, then tells every live store page, which redraw from the refreshed caches. One fetch
 * serves all pages; a request that comes while one runs is served by one more fetch after it,
 * so a payment finished during a fetch is not missed.
 */
export class StoreRefresh {
  private readonly listeners = new Set<() => void>();
  private running: Promise<void> | null = null;
  private again = false;

  constructor(
    private readonly bookshelfRepository: BookshelfRepository,
    private readonly packageRepository: PackageRepository,
  ) {}

  /** Calls `listener` after each refresh; returns the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves when the caches hold the newest answers (or kept the old ones on failure). */
  refresh(): Promise<void> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.running = this.run().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async run(): Promise<void> {
    do {
      this.again = false;
      // The repositories answer failures as values and leave their caches as they were.
      await Promise.all([
        this.packageRepository.getPackages(true),
        this.bookshelfRepository.getPurchasedBooks(true),
      ]);
    } while (this.again);
    for (const listener of [...this.listeners]) listener();
  }
}
