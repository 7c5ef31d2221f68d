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
  useRouteArgs,
  useRouteMatch,
  navigationOf,
  type Navigation,
} from './navigation';
export { buildLocation, type RouteArgs, type RouteMatch } from './route-location';
export type {
  ArgsOf,
  ExtraOf,
  ParamsOf,
  QueryOf,
  RouteArgsOf,
  RouteMap,
  RouteName,
} from './route-map';
export { RouteNames, SHELL_BRANCHES, type BranchIndex } from './route-names';
export { RouterView, type RouterViewParts, type ShellProps } from './router-view';
export type { RouteEntry, RouteScreenProps, ScreenComponent } from './route-screen';
