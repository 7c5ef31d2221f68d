/*
 * Connects the `bookshelf-details` route to its screen: the route's `package_id` goes to the
 * screen as a prop, while the bloc receives only the repository taken from `RouteGenerator`, so
 * the bloc's constructor is not told which package to show.
 */
import { BlocProvider } from '../../core/bloc';
import { useRouteArgs } from '../../core/routes/navigation';
import { BookshelfDetailsBloc } from '../../features/bookshelf/bloc/bookshelf-details-bloc';
import { BookshelfDetailsScreen } from '../../features/bookshelf/ui/bookshelf-details-screen';
import { RouteGenerator } from '../route-generator';

/** Route `bookshelf-details`: a new `BookshelfDetailsBloc` on the shared package cache. */
export default function BookshelfDetailsRoute() {
  const { params } = useRouteArgs('bookshelf-details');
  return (
    <BlocProvider
      create={() => [new BookshelfDetailsBloc(RouteGenerator.instance.packageRepository)]}
    >
      <BookshelfDetailsScreen packageId={params.package_id} />
    </BlocProvider>
  );
}
