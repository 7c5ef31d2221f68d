import { Equatable } from '../../../core/bloc';
import type { FaqModel } from '../../faq/data/faq-model';
import type { PackageModel } from '../../package/data/package-model';

export abstract class BookshelfDetailsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BookshelfDetailsInitialState extends BookshelfDetailsState {}

export class BookshelfDetailsFetchInProgressState extends BookshelfDetailsState {}

/** Compared by type only: a second show state is not emitted again. */
export class BookshelfDetailsShowState extends BookshelfDetailsState {
  readonly package: PackageModel;

  constructor(
    pkg: PackageModel,
    readonly faqs: readonly FaqModel[],
  ) {
    super();
    this.package = pkg;
  }
}

export class BookshelfDetailsErrorState extends BookshelfDetailsState {
  readonly message = 'Details not found';

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
