import { Equatable } from '../../../core/bloc';
import type { SubscriptionModel } from '../../bookshelf/data/subscription-model';
import type { PackageModel } from '../../package/data/package-model';

export abstract class BookshelfState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BookshelfInitialState extends BookshelfState {}

export class BookshelfFetchInProgressState extends BookshelfState {}

/** Equal to another show state when it lists the very same offers in the same order. */
export class BookshelfShowState extends BookshelfState {
  constructor(
    readonly query: string | null,
    readonly purchasedBooks: readonly SubscriptionModel[],
    /** The offers that match the search. */
    readonly packages: readonly PackageModel[],
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BookshelfShowState)) return false;
    const a = this.packages;
    const b = other.packages;
    return a.length === b.length && a.every((p, i) => p === b[i]);
  }
}

export class BookshelfErrorState extends BookshelfState {
  readonly message = 'No Bookshelf!';

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
