/*
 * Gathers the store's routes in one place, so cards and buttons receive plain callbacks and know
 * no route names.
 */
import { useMemo } from 'react';
import { useNavigation } from '../../../core/routes/navigation';
import type { PackageModel } from '../../package/data/package-model';
import type { Bookshelf } from '../data/bookshelf';

/** Where the store's cards and buttons lead. Buying always opens the web site's checkout page. */
export function useStoreNavigation() {
  const navigation = useNavigation();
  // The memo keeps the callbacks identical between renders while navigation is unchanged. They
  // close over navigation and don't use "this", so store.openDetails can be passed as a bare prop.
  return useMemo(
    () => ({
      openDetails(pkg: PackageModel) {
        navigation.push('bookshelf-details', { params: { package_id: pkg.id ?? '' } });
      },
      buy(pkg: PackageModel) {
        navigation.push('wev-view', { query: { url_type: 'checkout', package_id: pkg.id ?? '' } });
      },
      openQuestions(bookshelf: Bookshelf) {
        navigation.push('bookshelf-questions', { params: { bookshelf_id: bookshelf.id ?? '' } });
      },
      openBookshelf() {
        navigation.push('bookshelf');
      },
      openMyBookshelf() {
        navigation.push('my-bookshelf');
      },
    }),
    [navigation],
  );
}
