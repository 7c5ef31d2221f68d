export {
  AppRouter,
  type NavigationState,
  type PageEntry,
  type RouteDefinition,
} from './app-router';
export { analyticsObserver } from './analytics-observer';
export {
  useNavigation,
  usePageVisible,
  useRouteMatch,
  navigationOf,
  type Navigation,
} from './navigation';
export { RouteGenerator } from './route-generator';
export { buildLocation, type RouteArgs, type RouteMatch } from './route-location';
export { RouteNames, SHELL_BRANCHES, type BranchIndex, type RouteName } from './route-names';
export type { RouteEntry, RouteScreenProps, ScreenComponent } from './route-screen';
