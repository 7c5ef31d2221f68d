/*
 * Shows the packages held by the shared BookshelfBloc as a horizontal strip, or an error with a
 * retry. Something else on the page must trigger the load, which MyBookshelfHorizontalList does
 * when both stand together in BookshelfStrips. Taps on a card or its buy button go straight to the
 * navigation callbacks.
 */
import { useBloc, useBlocState } from '../../../core/bloc';
import { useL10n } from '../../../localization';
import { BookshelfBloc } from '../bloc/bookshelf-bloc';
import { BookshelfErrorState, BookshelfShowState } from '../bloc/bookshelf-state';
import { PackageCard } from './package-card';
import { SectionHeader, StripError } from './strip-parts';
import { useStoreNavigation } from './store-navigation';
import './bookshelf.css';

/** The offers strip of the page's `BookshelfBloc`; it sends no fetch of its own. */
export function BookshelfHorizontalList() {
  const l10n = useL10n();
  const store = useStoreNavigation();
  const state = useBlocState(useBloc(BookshelfBloc));
  if (state instanceof BookshelfShowState && state.packages.length === 0) return null;
  // Initial and loading states draw nothing. Past this line the state is either loaded with at
  // least one package or an error, which the ternary below relies on for its types.
  if (!(state instanceof BookshelfShowState || state instanceof BookshelfErrorState)) return null;
  return (
    <section aria-labelledby="strip-bookshelf" data-testid="bookshelf-strip">
      <SectionHeader
        id="strip-bookshelf"
        title={l10n.bookshelf}
        seeAll={l10n.seeAll}
        onSeeAll={store.openBookshelf}
      />
      {state instanceof BookshelfErrorState ? (
        <StripError />
      ) : (
        <div className="store-strip" style={{ height: 210 }}>
          {state.packages.map((pkg, i) => (
            <PackageCard
              key={pkg.id ?? i}
              package={pkg}
              width={160}
              onTap={store.openDetails}
              onBuy={store.buy}
            />
          ))}
        </div>
      )}
    </section>
  );
}
