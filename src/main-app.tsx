import { createElement, useEffect, useState } from 'react';
import { preloadRoutes, routeTable } from './app/route-table';
import { routerParts } from './app/router-parts';
import { SavedCopyBanner } from './app/offline/saved-copy-banner';
import { UpdatePrompt } from './app/offline/update-prompt';
import { OverlayHost } from './components/dialog/overlay-host';
import { PlatformServices } from './core/platform/platform-services';
import { analyticsObserver } from './core/routes/analytics-observer';
import { AppRouter } from './core/routes/app-router';
import { RouterProvider } from './core/routes/navigation';
import { RouterView } from './core/routes/router-view';
import { L10nProvider, Localization } from './localization';
import { applyTheme, colourStatusBar, lightTheme } from './themes/themes';

// The toolkit loads beside the splash; it upgrades the root element when it arrives.
void import('./themes/ionic-setup');
// Before the first paint, so the splash already has the app's colours and fonts.
applyTheme(lightTheme);

export const APP_TITLE = 'Quorlin';

/** The location the app was opened at (the router starts there; normally "/"). */
function openedLocation(): string {
  const base = (import.meta.env?.BASE_URL ?? '/').replace(/\/$/, '');
  const path = window.location.pathname.startsWith(base)
    ? window.location.pathname.slice(base.length)
    : window.location.pathname;
  return `${path || '/'}${window.location.search}`;
}

/** The router over the route table, reporting every page that comes into view to analytics. */
export function createAppRouter(initialLocation = '/'): AppRouter {
  return new AppRouter(routeTable, initialLocation, [
    analyticsObserver(() => PlatformServices.current.analytics),
  ]);
}

/**
 * The application root: the light theme, the catalogue with the locale fixed to Bengali, the
 * router, the global overlay host (dialogs and toasts of any screen), the saved-copy banner and
 * the new-version prompt.
 */
export function MainApp(props: { router?: AppRouter }) {
  const [router] = useState(() => props.router ?? createAppRouter(openedLocation()));

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = Localization.appLocale;
    void colourStatusBar().catch(() => undefined);
    // The screens the splash leads to load while it shows, so they appear without a pause.
    preloadRoutes(['onBoarding', 'register-or-signin', 'home']);
  }, []);

  useEffect(() => {
    // The address bar follows the page on screen, so a reload opens the same page.
    const sync = () => {
      const location = router.visiblePage.match.location;
      const base = (import.meta.env?.BASE_URL ?? '/').replace(/\/$/, '');
      const url = `${base}${location}`;
      if (`${window.location.pathname}${window.location.search}` !== url) {
        window.history.replaceState(window.history.state, '', url);
      }
    };
    sync();
    const unsubscribe = router.subscribe(sync);
    // Android's back button pops the top page; at the root it falls through to the system.
    const onBack = (event: Event) => {
      const detail = (
        event as CustomEvent<{ register(p: number, h: (next: () => void) => void): void }>
      ).detail;
      detail.register(10, (next) => {
        if (router.canPop()) router.pop();
        else next();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => {
      unsubscribe();
      document.removeEventListener('ionBackButton', onBack);
    };
  }, [router]);

  return createElement(
    'ion-app',
    null,
    <L10nProvider locale={Localization.appLocale}>
      <RouterProvider router={router}>
        <RouterView router={router} routes={routeTable} parts={routerParts} />
        <OverlayHost />
        <SavedCopyBanner />
        <UpdatePrompt />
      </RouterProvider>
    </L10nProvider>,
  );
}
