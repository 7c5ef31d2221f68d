/*
 * Links the pull gesture to the bloc: the pull event is kept, a fetch is sent, and the first state
 * change that lands outside loading completes the event.
 */
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc';
import { BookshelfBloc } from '../bloc/bookshelf-bloc';
import { FetchBookshelfPackagesEvent } from '../bloc/bookshelf-event';
import { BookshelfFetchInProgressState } from '../bloc/bookshelf-state';

/** Pull-down refresh of the page's `BookshelfBloc`; the indicator stays until the fetch ends. */
export function StoreRefresher() {
  const bloc = useBloc(BookshelfBloc);
  const state = useBlocState(bloc);
  // A ref, because storing the event need not cause a render.
  const pending = useRef<CustomEvent<RefresherEventDetail> | null>(null);
  useEffect(() => {
    if (!(state instanceof BookshelfFetchInProgressState) && pending.current) {
      void pending.current.detail.complete();
      // Cleared so that later states, such as those of a search, do not complete the same event
      // again.
      pending.current = null;
    }
  }, [state]);
  return (
    <IonRefresher
      slot="fixed"
      data-testid="store-refresher"
      onIonRefresh={(event) => {
        pending.current = event;
        bloc.add(new FetchBookshelfPackagesEvent(true));
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
