/*
 * Renders the practice screen without providing any bloc to it.
 */
import { PracticeScreen } from '../../features/practice/ui/practice-screen';

/** Route `practice`. */
export default function PracticeRoute() {
  return <PracticeScreen />;
}
