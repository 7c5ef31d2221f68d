/*
 * Shows the saved drafts inside `SessionGate`, with the bloc's provider placed within the gate
 * rather than around it.
 */
import { BlocProvider } from '../../core/bloc';
import { SavedDraftBloc } from '../../features/saved-drafts/bloc/saved-draft-bloc';
import { SavedDraftInitEvent } from '../../features/saved-drafts/bloc/saved-draft-event';
import { SavedDraftListScreen } from '../../features/saved-drafts/ui/saved-draft-list-screen';
import { SessionGate } from './session-gate';

/** Route `draft`: a new `SavedDraftBloc` for each visit, sent `SavedDraftInitEvent` at once. */
export default function DraftRoute() {
  return (
    <SessionGate>
      <BlocProvider
        create={() => {
          // The init event is added before the bloc is handed over, so the screen need not send it
          // itself.
          const bloc = new SavedDraftBloc();
          bloc.add(new SavedDraftInitEvent());
          return [bloc];
        }}
      >
        <SavedDraftListScreen />
      </BlocProvider>
    </SessionGate>
  );
}
