import { HomeScreen } from '../../features/home/ui/home-screen';

/** Branch `home`. Its bookshelf state holder joins here once the bookshelf screens exist. */
export default function HomeRoute() {
  return <HomeScreen />;
}
