import { PreparationScreen } from '../../features/preparation/ui/preparation-screen';

/**
 * Branch `preparation`. The bookshelf state holder and its strips join here (as the screen's
 * `bookshelves`) once the bookshelf screens exist.
 */
export default function PreparationRoute() {
  return <PreparationScreen />;
}
