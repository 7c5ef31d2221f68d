import { Equatable } from '../../../core/bloc';
import type { SavedDraftModel } from '../data/saved-draft-model';

export abstract class SavedDraftState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SavedDraftInitial extends SavedDraftState {}

export class SavedDraftInProgressState extends SavedDraftState {}

/** At least one draft. */
export class SavedDraftFetchSuccessFulState extends SavedDraftState {
  constructor(readonly drafts: readonly SavedDraftModel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.drafts];
  }
}

/** No drafts, or they could not be fetched. */
export class SavedDraftListEmptyState extends SavedDraftState {}
