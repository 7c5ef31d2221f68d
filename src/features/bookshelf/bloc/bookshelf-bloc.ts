import { Bloc, type Emitter } from '../../../core/bloc';
import type { BookshelfRepository } from '../data/bookshelf-repository';
import type { StoreRefresh } from '../data/store-refresh';
import type { SubscriptionModel } from '../data/subscription-model';
import type { PackageModel } from '../../package/data/package-model';
import type { PackageRepository } from '../../package/data/package-repository';
import {
  BookshelfPackagesFilterEvent,
  BookshelfPurchasesChangedEvent,
  FetchBookshelfPackagesEvent,
  type BookshelfEvent,
} from './bookshelf-event';
import {
  BookshelfErrorState,
  BookshelfFetchInProgressState,
  BookshelfInitialState,
  BookshelfShowState,
  type BookshelfState,
} from './bookshelf-state';

/** The bookshelf offers the user has not bought yet, searchable by title, and the bought ones. */
export class BookshelfBloc extends Bloc<BookshelfEvent, BookshelfState> {
  packages: PackageModel[] = [];
  filteredPackages: PackageModel[] = [];
  purchasedBooks: SubscriptionModel[] = [];
  query: string | null = null;
  private readonly stopListening: (() => void) | null;

  constructor(
    private readonly bookshelfRepository: BookshelfRepository,
    private readonly packageRepository: PackageRepository,
    storeRefresh: StoreRefresh | null = null,
  ) {
    super(new BookshelfInitialState());
    this.on(FetchBookshelfPackagesEvent, (event, emit) => this.onFetch(event, emit));
    this.on(BookshelfPurchasesChangedEvent, (_event, emit) => this.onPurchasesChanged(emit));
    this.on(BookshelfPackagesFilterEvent, (event, emit) => {
      this.query = event.query.trim();
      this.filter();
      emit(this.showState());
    });
    this.stopListening =
      storeRefresh?.subscribe(() => this.add(new BookshelfPurchasesChangedEvent())) ?? null;
  }

  override async close(): Promise<void> {
    this.stopListening?.();
    await super.close();
  }

  private async onFetch(
    event: FetchBookshelfPackagesEvent,
    emit: Emitter<BookshelfState>,
  ): Promise<void> {
    emit(new BookshelfFetchInProgressState());
    this.query = null;
    const result = await this.packageRepository.getPackages(event.refresh);
    if (!result.isSuccess) {
      emit(new BookshelfErrorState());
      return;
    }
    const offers = result.data.bookshelfPackages ?? [];
    const purchased = await this.bookshelfRepository.getPurchasedBooks(event.refresh);
    this.purchasedBooks = purchased?.subscriptions ?? [];
    this.packages = this.offersNotBought(offers);
    this.filter();
    emit(this.showState());
  }

  private async onPurchasesChanged(emit: Emitter<BookshelfState>): Promise<void> {
    // A page that has not loaded yet, or is loading, draws the fresh caches by itself.
    if (this.state instanceof BookshelfInitialState) return;
    if (this.state instanceof BookshelfFetchInProgressState) return;
    const result = await this.packageRepository.getPackages(false);
    if (!result.isSuccess) return;
    const purchased = await this.bookshelfRepository.getPurchasedBooks(false);
    if (purchased === null && this.state instanceof BookshelfErrorState) return;
    this.purchasedBooks = purchased?.subscriptions ?? this.purchasedBooks;
    this.packages = this.offersNotBought(result.data.bookshelfPackages ?? []);
    this.filter();
    emit(this.showState());
  }

  private offersNotBought(offers: readonly PackageModel[]): PackageModel[] {
    const bought = new Set(this.purchasedBooks.map((s) => s.bookshelfId));
    // Absent ids count as equal, so an offer without one is hidden by a subscription without one.
    return offers.filter((p) => !bought.has(p.bookshelfId));
  }

  private filter(): void {
    const query = this.query;
    if (!query) {
      this.filteredPackages = this.packages;
      return;
    }
    const needle = query.toLowerCase();
    this.filteredPackages = this.packages.filter(
      (p) => p.title != null && p.title.toLowerCase().includes(needle),
    );
  }

  private showState(): BookshelfShowState {
    return new BookshelfShowState(this.query, this.purchasedBooks, this.filteredPackages);
  }
}
