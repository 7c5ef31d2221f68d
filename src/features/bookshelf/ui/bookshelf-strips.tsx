import { IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../core/bloc';
import { useL10n } from '../../../localization';
import { AppColors } from '../../../themes/themes';
import { BookshelfBloc } from '../bloc/bookshelf-bloc';
import { BookshelfFetchInProgressState } from '../bloc/bookshelf-state';
import { BookshelfHorizontalList } from './bookshelf-horizontal-list';
import { MyBookshelfHorizontalList } from './my-bookshelf-horizontal-list';

/**
 * The question-bank part of the home and preparation pages: a small progress ring while the
 * lists load, then the bought banks and the offers. All read the `BookshelfBloc` the page
 * provides, built on the shared repositories:
 *
 * ```tsx
 * <BlocProvider create={() => [newBookshelfBloc()]}>
 *   <PreparationScreen bookshelves={<BookshelfStrips />} />
 * </BlocProvider>
 * ```
 *
 * They take no space while the user has no bought banks and there are no offers.
 */
export function BookshelfStrips() {
  const l10n = useL10n();
  const state = useBlocState(useBloc(BookshelfBloc));
  return (
    <>
      {state instanceof BookshelfFetchInProgressState && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
          <IonSpinner name="circular" style={{ color: AppColors.primary }} aria-label={l10n.busy} />
        </div>
      )}
      <MyBookshelfHorizontalList hideWhenEmpty />
      <BookshelfHorizontalList />
    </>
  );
}
