/*
 * Drives the store page from one BookshelfBloc: it triggers the first load, picks a body for the
 * current state and leaves pull-down refresh to StoreRefresher. In the loaded state OffersView
 * puts the bought strip above a searchable grid. Typing sends a filter event to the bloc, and the
 * grid redraws from the packages of the state that follows, so no filtering happens here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { AppPageHeader } from '../../../components/app-bar/app-page-header';
import { ProgressWidget } from '../../../components/progress-widget';
import { useBloc, useBlocState } from '../../../core/bloc';
import { Assets } from '../../../gen';
import { useL10n } from '../../../localization';
import { StyledText } from '../../../style';
import { AppColors } from '../../../themes/themes';
import { BookshelfBloc } from '../bloc/bookshelf-bloc';
import { BookshelfPackagesFilterEvent, FetchBookshelfPackagesEvent } from '../bloc/bookshelf-event';
import {
  BookshelfErrorState,
  BookshelfInitialState,
  BookshelfShowState,
} from '../bloc/bookshelf-state';
import { MyBookshelfHorizontalList } from './my-bookshelf-horizontal-list';
import { PackageCard } from './package-card';
import { StoreRefresher } from './store-refresher';
import { useStoreNavigation } from './store-navigation';
import './bookshelf.css';

/** The question banks on offer (not bought yet), searchable by title, below the bought ones. */
export function BookShelfScreen() {
  const l10n = useL10n();
  const bloc = useBloc(BookshelfBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    // A bloc that has already been asked keeps its lists, so entering the page again with it costs
    // no request.
    if (bloc.state instanceof BookshelfInitialState)
      bloc.add(new FetchBookshelfPackagesEvent(false));
  }, [bloc]);

  // The initial state has no branch of its own and shows the spinner, as loading does.
  let body;
  if (state instanceof BookshelfShowState) body = <OffersView state={state} />;
  else if (state instanceof BookshelfErrorState) body = <StoreErrorView />;
  else body = <ProgressWidget />;

  // StoreRefresher stands beside the body, not inside it. The body is swapped when the type of
  // state changes, whereas the refresher has to stay mounted to hold the pull event until the
  // fetch ends.
  return (
    <IonPage data-testid="bookshelf-screen">
      <AppPageHeader title={l10n.bookshelf} />
      <IonContent style={{ ['--background' as string]: AppColors.background }}>
        <StoreRefresher />
        {body}
      </IonContent>
    </IonPage>
  );
}

function OffersView(props: { state: BookshelfShowState }) {
  const l10n = useL10n();
  const bloc = useBloc(BookshelfBloc);
  const store = useStoreNavigation();
  const { state } = props;
  // The bought strip mounts when the state is already loaded, so its own effect sends no fetch.
  // The search box is uncontrolled: query fills it on mount, and later states don't overwrite what
  // the user is typing.
  return (
    <main>
      {state.purchasedBooks.length > 0 && <MyBookshelfHorizontalList hideWhenEmpty={false} />}
      <div className="store-section-header">
        <h2>{l10n.questionBank}</h2>
        <label className="store-search">
          <input
            type="search"
            placeholder={l10n.search}
            aria-label={l10n.search}
            defaultValue={state.query ?? ''}
            data-testid="bookshelf-search"
            onChange={(event) => bloc.add(new BookshelfPackagesFilterEvent(event.target.value))}
          />
          {Assets.icons.svg.search.svg({ width: 18, color: AppColors.grey })}
        </label>
      </div>
      {state.packages.length > 0 ? (
        <div className="store-grid" data-testid="bookshelf-grid">
          {state.packages.map((pkg, i) => (
            <PackageCard
              key={pkg.id ?? i}
              package={pkg}
              onTap={store.openDetails}
              onBuy={store.buy}
            />
          ))}
        </div>
      ) : (
        <div className="store-empty" data-testid="no-question-bank">
          {Assets.avatar.books.image({ width: 200 })}
          {StyledText.title(l10n.noQuestionBankFound, 'center', 'p')}
        </div>
      )}
    </main>
  );
}

/** The failed-list view of both bookshelf pages. */
export function StoreErrorView() {
  // Has no retry button; the pages that use it keep StoreRefresher mounted, so pulling down asks
  // again.
  const l10n = useL10n();
  return (
    <div className="app-centred" style={{ minHeight: '60vh' }} data-testid="store-error">
      {Assets.avatar.errorRed.image({ width: 220 })}
      <div style={{ height: 16 }} />
      {StyledText.title(l10n.noDataFound, 'center', 'p')}
    </div>
  );
}
