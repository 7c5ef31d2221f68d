import { Equatable } from '../../../core/bloc';

export abstract class BookshelfDetailsEvent extends Equatable {}

/** Loads one offer for the details page. */
export class FetchBookshelfDetailsEvent extends BookshelfDetailsEvent {
  /** Always false: the details page reads the shared cache. */
  readonly refresh = false;

  constructor(readonly packageId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.packageId, this.refresh];
  }
}
