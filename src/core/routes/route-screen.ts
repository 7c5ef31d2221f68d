import type { ComponentType, LazyExoticComponent } from 'react';
import type { RouteDefinition } from './app-router';
import type { RouteMatch } from './route-location';

/** What every routed screen receives: the route it was built for. */
export interface RouteScreenProps {
  route: RouteMatch;
}

/** A screen component, loaded at once or lazily (`React.lazy(() => import(...))`). */
export type ScreenComponent =
  ComponentType<RouteScreenProps> | LazyExoticComponent<ComponentType<RouteScreenProps>>;

export interface RouteEntry extends RouteDefinition {
  screen: ScreenComponent;
}
