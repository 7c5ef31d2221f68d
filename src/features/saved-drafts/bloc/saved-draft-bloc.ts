import { Bloc } from '../../../core/bloc';
import { DioClient } from '../../../core/networking/dio-client';
import { SavedDraftRepository } from '../data/saved-draft-repository';
import { SavedDraftInitEvent, type SavedDraftEvent } from './saved-draft-event';
import {
  SavedDraftFetchSuccessFulState,
  SavedDraftInitial,
  SavedDraftInProgressState,
  SavedDraftListEmptyState,
  type SavedDraftState,
} from './saved-draft-state';

/** The list of the user's saved drafts, fetched once. */
export class SavedDraftBloc extends Bloc<SavedDraftEvent, SavedDraftState> {
  constructor(
    private readonly repository: Pick<
      SavedDraftRepository,
      'fetchDraft'
    > = new SavedDraftRepository(DioClient.instance),
  ) {
    super(new SavedDraftInitial());
    this.on(SavedDraftInitEvent, async (_event, emit) => {
      emit(new SavedDraftInProgressState());
      const drafts = await this.repository.fetchDraft();
      emit(
        drafts.length === 0
          ? new SavedDraftListEmptyState()
          : new SavedDraftFetchSuccessFulState(drafts),
      );
    });
  }
}
