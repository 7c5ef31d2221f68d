import { Bloc, type Emitter } from '../../../core/bloc';
import { JsonParser } from '../../../core/json/json-parser';
import { parseBookshelfFaqData } from '../../faq/data/faq-assets';
import type { FaqModel } from '../../faq/data/faq-model';
import type { PackageModel } from '../../package/data/package-model';
import type { PackageRepository } from '../../package/data/package-repository';
import { FetchBookshelfDetailsEvent, type BookshelfDetailsEvent } from './bookshelf-details-event';
import {
  BookshelfDetailsErrorState,
  BookshelfDetailsFetchInProgressState,
  BookshelfDetailsInitialState,
  BookshelfDetailsShowState,
  type BookshelfDetailsState,
} from './bookshelf-details-state';

/** One bookshelf offer with the question-bank FAQ. */
export class BookshelfDetailsBloc extends Bloc<BookshelfDetailsEvent, BookshelfDetailsState> {
  package: PackageModel | null = null;
  faqs: FaqModel[] = [];

  constructor(
    private readonly packageRepository: PackageRepository,
    private readonly jsonParser: () => JsonParser = () => JsonParser.instance,
  ) {
    super(new BookshelfDetailsInitialState());
    this.on(FetchBookshelfDetailsEvent, (event, emit) => this.onFetch(event, emit));
  }

  private async onFetch(
    event: FetchBookshelfDetailsEvent,
    emit: Emitter<BookshelfDetailsState>,
  ): Promise<void> {
    emit(new BookshelfDetailsFetchInProgressState());
    this.package = null;
    const result = await this.packageRepository.getPackage(event.packageId);
    if (result.isSuccess) {
      this.package = result.data;
      this.faqs = await parseBookshelfFaqData(this.jsonParser());
    }
    emit(
      this.package
        ? new BookshelfDetailsShowState(this.package, this.faqs)
        : new BookshelfDetailsErrorState(),
    );
  }
}
