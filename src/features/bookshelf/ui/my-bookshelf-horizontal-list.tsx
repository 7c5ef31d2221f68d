/*
 * Turns the purchased subscriptions of the shared bloc into a strip of cards and, while that bloc
 * is still untouched, starts the load that the offers strip depends on as well. hideWhenEmpty
 * decides how much shows without books: set, the strip stays invisible until there are books or an
 * error; unset, the header is permanent and loading has its own spinner.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc';
import { useL10n } from '../../../localization';
import { AppColors } from '../../../themes/themes';
import { BookshelfBloc } from '../bloc/bookshelf-bloc';
import { FetchBookshelfPackagesEvent } from '../bloc/bookshelf-event';
import {
  BookshelfErrorState,
  BookshelfFetchInProgressState,
  BookshelfInitialState,
  BookshelfShowState,
} from '../bloc/bookshelf-state';
import { BookshelfCard } from './bookshelf-card';
import { SectionHeader, StripError } from './strip-parts';
import { useStoreNavigation } from './store-navigation';
import './bookshelf.css';

/**
 * The bought question banks of the page's `BookshelfBloc`. On entering the page it asks for
 * them unless the page's bloc has already been asked: a fetch shows as loading, which would
 * take this strip off the bookshelf page and put it back, asking again without end.
 */
export function MyBookshelfHorizontalList(props: { hideWhenEmpty: boolean }) {
  const l10n = useL10n();
  const store = useStoreNavigation();
  const bloc = useBloc(BookshelfBloc);
  const state = useBlocState(bloc);
  // Runs even when the render below returns null, so a hidden strip can still start the load.
  useEffect(() => {
    if (bloc.state instanceof BookshelfInitialState)
      bloc.add(new FetchBookshelfPackagesEvent(false));
  }, [bloc]);

  // Subscriptions without a bookshelf are dropped: two purchases of which one lacks it give one
  // card. States other than the loaded one give an empty list.
  const books =
    state instanceof BookshelfShowState
      ? state.purchasedBooks.flatMap((s) => (s.bookshelf ? [s.bookshelf] : []))
      : [];
  const shown = state instanceof BookshelfShowState;
  if (props.hideWhenEmpty && shown && books.length === 0) return null;
  // With hideWhenEmpty set, loading gives false here and the strip returns null below; an error
  // gives true, so the title stands above the retry.
  const header =
    !props.hideWhenEmpty || (shown && books.length > 0) || state instanceof BookshelfErrorState;
  // With hideWhenEmpty set there is no spinner here, since BookshelfStrips already draws one for
  // the same state.
  const loading = !props.hideWhenEmpty && state instanceof BookshelfFetchInProgressState;
  if (!header && !loading) return null;
  return (
    <section aria-labelledby="strip-my-bookshelf" data-testid="my-bookshelf-strip">
      {header && (
        <SectionHeader
          id="strip-my-bookshelf"
          title={l10n.myQuestionBank}
          seeAll={l10n.seeAll}
          onSeeAll={store.openMyBookshelf}
        />
      )}
      {loading && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
          <IonSpinner name="circular" style={{ color: AppColors.primary }} aria-label={l10n.busy} />
        </div>
      )}
      {state instanceof BookshelfErrorState && <StripError />}
      {shown && books.length > 0 && (
        <div className="store-strip" style={{ height: 136 }}>
          {books.map((book, i) => (
            <BookshelfCard
              key={book.id ?? i}
              bookshelf={book}
              width={140}
              onTap={store.openQuestions}
            />
          ))}
        </div>
      )}
    </section>
  );
}
