import { BlocProvider } from '../../core/bloc';
import { BookshelfStrips } from '../../features/bookshelf/ui/bookshelf-strips';
import { PreparationScreen } from '../../features/preparation/ui/preparation-screen';
import { newBookshelfBloc } from './bookshelf-route';

/** Branch `preparation`: the static page with the question-bank strips of its own `BookshelfBloc`. */
export default function PreparationRoute() {
  return (
    <BlocProvider create={() => [newBookshelfBloc()]}>
      <PreparationScreen bookshelves={<BookshelfStrips />} />
    </BlocProvider>
  );
}
