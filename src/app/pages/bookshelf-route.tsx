import { BlocProvider } from '../../core/bloc';
import { BookshelfBloc } from '../../features/bookshelf/bloc/bookshelf-bloc';
import { BookShelfScreen } from '../../features/bookshelf/ui/bookshelf-screen';
import { RouteGenerator } from '../route-generator';

/** Route `bookshelf`: a new `BookshelfBloc` on the shared store repositories. */
export default function BookshelfRoute() {
  return (
    <BlocProvider create={() => [newBookshelfBloc()]}>
      <BookShelfScreen />
    </BlocProvider>
  );
}

/** A `BookshelfBloc` over the run's shared caches (also for the strips of the tab pages). */
export function newBookshelfBloc(): BookshelfBloc {
  const shared = RouteGenerator.instance;
  return new BookshelfBloc(
    shared.bookshelfRepository,
    shared.packageRepository,
    shared.storeRefresh,
  );
}
