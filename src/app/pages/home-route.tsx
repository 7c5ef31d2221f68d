import { BlocProvider } from '../../core/bloc';
import { BookshelfStrips } from '../../features/bookshelf/ui/bookshelf-strips';
import { HomeScreen } from '../../features/home/ui/home-screen';
import { newBookshelfBloc } from './bookshelf-route';

/** Branch `home`: the page with the question-bank strips of its own `BookshelfBloc`. */
export default function HomeRoute() {
  return (
    <BlocProvider create={() => [newBookshelfBloc()]}>
      <HomeScreen bookshelves={<BookshelfStrips />} />
    </BlocProvider>
  );
}
