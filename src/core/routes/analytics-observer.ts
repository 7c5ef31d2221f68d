import type { Analytics } from '../platform/analytics';
import type { NavigationObserver } from './app-router';

/** Logs a "screen_view" named after the route of every page that comes into view. */
export function analyticsObserver(analytics: () => Analytics): NavigationObserver {
  return ({ page }) => {
    void analytics()
      .logScreenView(page.match.name)
      .catch(() => undefined);
  };
}
