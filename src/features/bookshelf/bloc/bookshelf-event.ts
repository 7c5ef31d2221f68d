import { Equatable } from '../../../core/bloc';

export abstract class BookshelfEvent extends Equatable {
  // Events of one class are equal whatever they carry.
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the offers and the bought bookshelves; `refresh` skips the repositories' caches. */
export class FetchBookshelfPackagesEvent extends BookshelfEvent {
  constructor(readonly refresh: boolean) {
    super();
  }
}

/** Narrows the offers to the titles containing `query` (the whole text of the search field). */
export class BookshelfPackagesFilterEvent extends BookshelfEvent {
  constructor(readonly query: string) {
    super();
  }
}

/**
 * The store's caches were fetched again (the user may have bought on the web site): the page
 * redraws from them without a progress view and keeps its search.
 */
export class BookshelfPurchasesChangedEvent extends BookshelfEvent {}
