import { Bloc, type Emitter } from '../../../core/bloc';
import type { BookshelfRepository } from '../data/bookshelf-repository';
import type { SubscriptionModel } from '../data/subscription-model';
import type { PackageModel } from '../../package/data/package-model';
import type { PackageRepository } from '../../package/data/package-repository';
import {
  BookshelfPackagesFilterEvent,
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

  constructor(
    private readonly bookshelfRepository: BookshelfRepository,
    private readonly packageRepository: PackageRepository,
  ) {
    super(new BookshelfInitialState());
    this.on(FetchBookshelfPackagesEvent, (event, emit) => this.onFetch(event, emit));
    this.on(BookshelfPackagesFilterEvent, (event, emit) => {
      this.query = event.query.trim();
      this.filter();
      emit(this.showState());
    });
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
    const bought = new Set(this.purchasedBooks.map((s) => s.bookshelfId));
    // Absent ids count as equal, so an offer without one is hidden by a subscription without one.
    this.packages = offers.filter((p) => !bought.has(p.bookshelfId));
    this.filter();
    emit(this.showState());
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
