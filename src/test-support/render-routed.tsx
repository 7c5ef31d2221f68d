import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppRouter, topPageOf, type RouteDefinition } from '../core/routes/app-router';
import { RouterProvider } from '../core/routes/navigation';
import { L10nProvider } from '../localization';

/**
 * Renders `ui` as the page at `location` of a router over `routes` (Bengali unless `locale`
 * says otherwise). `top()` names the route and location on top of the stack afterwards.
 */
export function renderRouted(
  ui: ReactNode,
  options: { routes: readonly RouteDefinition[]; location: string; locale?: string },
) {
  const router = new AppRouter(options.routes, options.location);
  const result = render(
    <RouterProvider router={router}>
      <L10nProvider locale={options.locale}>{ui}</L10nProvider>
    </RouterProvider>,
  );
  const top = () => {
    const page = topPageOf(router.state.stack.at(-1));
    return { name: page.match.name, location: page.match.location };
  };
  return { router, top, ...result };
}
