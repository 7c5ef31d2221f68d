/*
 * Puts a bookshelf bloc and a `ResumeBloc` around the home screen. The strips and the resume card
 * are passed in as elements, yet they render below the provider and so can reach both blocs.
 */
import { BlocProvider } from '../../core/bloc';
import { BookshelfStrips } from '../../features/bookshelf/ui/bookshelf-strips';
import { HomeScreen } from '../../features/home/ui/home-screen';
import { ResumeBloc } from '../../features/study-history/bloc/resume-bloc';
import { ResumeCard } from '../../features/study-history/ui/resume-card';
import { newBookshelfBloc } from './bookshelf-route';

/** Branch `home`: the page with the question-bank strips of its own `BookshelfBloc`. */
export default function HomeRoute() {
  return (
    <BlocProvider create={() => [newBookshelfBloc(), new ResumeBloc()]}>
      <HomeScreen bookshelves={<BookshelfStrips />} resume={<ResumeCard />} />
    </BlocProvider>
  );
}
