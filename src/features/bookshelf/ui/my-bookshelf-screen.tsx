/*
 * Shows the bought banks as a grid from the same BookshelfBloc states as the store page, and sends
 * the first fetch if the bloc has not been asked yet. A loaded list without usable entries turns
 * into an invitation to open the store. Cards lead to the questions, and pulling down reloads
 * through StoreRefresher.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { AppPageHeader } from '../../../components/app-bar/app-page-header';
import { ActionButtonFill } from '../../../components/button/action-button-fill';
import { ProgressWidget } from '../../../components/progress-widget';
import { useBloc, useBlocState } from '../../../core/bloc';
import { Assets } from '../../../gen';
import { useL10n } from '../../../localization';
import { StyledText } from '../../../style';
import { AppColors } from '../../../themes/themes';
import { BookshelfBloc } from '../bloc/bookshelf-bloc';
import { FetchBookshelfPackagesEvent } from '../bloc/bookshelf-event';
import {
  BookshelfErrorState,
  BookshelfInitialState,
  BookshelfShowState,
} from '../bloc/bookshelf-state';
import { BookshelfCard } from './bookshelf-card';
import { StoreErrorView } from './bookshelf-screen';
import { StoreRefresher } from './store-refresher';
import { useStoreNavigation } from './store-navigation';
import './bookshelf.css';

/** The user's bought question banks; a card opens its questions. */
export function MyBookShelfScreen() {
  const l10n = useL10n();
  const bloc = useBloc(BookshelfBloc);
  const state = useBlocState(bloc);
  const store = useStoreNavigation();
  useEffect(() => {
    // The check keeps a remount from fetching again when the bloc already holds its lists.
    if (bloc.state instanceof BookshelfInitialState)
      bloc.add(new FetchBookshelfPackagesEvent(false));
  }, [bloc]);

  let body;
  if (state instanceof BookshelfShowState) {
    // A subscription without its bookshelf has nothing to open; it is left out.
    const books = state.purchasedBooks.flatMap((s) => (s.bookshelf ? [s.bookshelf] : []));
    // Emptiness is judged after the filtering, so a user whose subscriptions all lack a bookshelf
    // gets the empty view and not a blank grid.
    body =
      books.length > 0 ? (
        <main className="store-grid" style={{ paddingTop: 12 }} data-testid="my-bookshelf-grid">
          {books.map((book, i) => (
            <BookshelfCard key={book.id ?? i} bookshelf={book} onTap={store.openQuestions} />
          ))}
        </main>
      ) : (
        <main className="store-empty" data-testid="no-book-purchased">
          {Assets.avatar.books.image({ width: 200 })}
          {StyledText.title(l10n.noBookPurchasedYet, 'center', 'p')}
          <ActionButtonFill label={l10n.exploreBookshelf} onPress={store.openBookshelf} />
        </main>
      );
  } else if (state instanceof BookshelfErrorState) body = <StoreErrorView />;
  else body = <ProgressWidget />;

  // The header and the refresher stay in place whatever the body is, so after an error, where
  // StoreErrorView has no button, the page can still be reloaded by pulling.
  return (
    <IonPage data-testid="my-bookshelf-screen">
      <AppPageHeader title={l10n.myBookshelf} />
      <IonContent
        className="my-bookshelf-content app-dark-page"
        style={{ ['--background' as string]: AppColors.background }}
      >
        <StoreRefresher />
        {body}
      </IonContent>
    </IonPage>
  );
}
