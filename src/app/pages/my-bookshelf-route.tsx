import { BlocProvider } from '../../core/bloc';
import { MyBookShelfScreen } from '../../features/bookshelf/ui/my-bookshelf-screen';
import { newBookshelfBloc } from './bookshelf-route';

/** Route `my-bookshelf`: a new `BookshelfBloc` on the shared store repositories. */
export default function MyBookshelfRoute() {
  return (
    <BlocProvider create={() => [newBookshelfBloc()]}>
      <MyBookShelfScreen />
    </BlocProvider>
  );
}
