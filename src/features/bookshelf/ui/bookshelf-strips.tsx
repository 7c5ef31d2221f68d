import { BookshelfHorizontalList } from './bookshelf-horizontal-list';
import { MyBookshelfHorizontalList } from './my-bookshelf-horizontal-list';

/**
 * The two question-bank strips of the home and preparation pages: the bought banks, then the
 * offers. Both read the `BookshelfBloc` the page provides, built on the shared repositories:
 *
 * ```tsx
 * <BlocProvider create={() => [new BookshelfBloc(shared.bookshelfRepository, shared.packageRepository)]}>
 *   <BookshelfStrips />
 * </BlocProvider>
 * ```
 *
 * They take no space while the user has no bought banks and there are no offers.
 */
export function BookshelfStrips() {
  return (
    <>
      <MyBookshelfHorizontalList hideWhenEmpty />
      <BookshelfHorizontalList />
    </>
  );
}
