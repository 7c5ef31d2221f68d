import { createElement, useEffect, useState } from 'react';
import { routeTable } from './app/route-table';
import { preloadErrorPage, routerParts } from './app/router-parts';
import { SavedCopyBanner } from './app/offline/saved-copy-banner';
import { UpdatePrompt } from './app/offline/update-prompt';
import { OverlayHost } from './components/dialog/overlay-host';
import { PlatformServices } from './core/platform/platform-services';
import { analyticsObserver } from './core/routes/analytics-observer';
import { AppRouter } from './core/routes/app-router';
import { preloadScreenOf, setScreenPrerequisite } from './core/routes/lazy-screen';
import { RouterProvider } from './core/routes/navigation';
import { RouterView } from './core/routes/router-view';
import { L10nProvider, Localization } from './localization';
import { applyTheme, colourStatusBar, lightTheme } from './themes/themes';
import { loadToolkit, loadToolkitSoon } from './themes/toolkit';

// Every screen but the plain ones loads the interface toolkit beside its code; the plain first
// screen of a new user draws without waiting for it (the toolkit then loads soon after).
setScreenPrerequisite(loadToolkit);
// Before the first paint, so the splash already has the app's colours and fonts.
applyTheme(lightTheme);

export const APP_TITLE = 'Quorlin';

const BASE = (import.meta.env?.BASE_URL ?? '/').replace(/\/$/, '');

/** The location the app was opened at: a reload or a deep link shows it after start-up. */
function openedLocation(): string {
  const path = window.location.pathname.startsWith(BASE)
    ? window.location.pathname.slice(BASE.length)
    : window.location.pathname;
  return `${path || '/'}${window.location.search}`;
}

/**
 * The router over the route table, reporting every page that comes into view to analytics. It
 * starts at the splash; an other `location` is shown once start-up allows it.
 */
export function createAppRouter(location = '/'): AppRouter {
  return AppRouter.openedAt(routeTable, location, [
    analyticsObserver(() => PlatformServices.current.analytics),
    // Once a screen after the splash is up, the toolkit loads soon after if it has not yet.
    ({ page }) => {
      if (page.match.name !== 'root') loadToolkitSoon();
    },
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
    document.documentElement.lang = Localization.appLocale;
    void colourStatusBar().catch(() => undefined);
    // An address opened from outside (a reload, a link) is most likely the page shown after the
    // splash: its code starts loading now, before the account state is known.
    const opened = router.pendingRoute;
    if (opened) preloadScreenOf(opened);
  }, [router]);

  useEffect(() => {
    // Off the start-up path, but before any screen's code can fail to load (offline, or after a
    // redeploy): the page that says so.
    const timer = setTimeout(preloadErrorPage, 1000);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // History and the back button are wired right after the first paint, off the start-up path.
    let stop: (() => void) | null = null;
    let active = true;
    void import('./app/back-wiring').then(({ wireBack }) => {
      if (active) stop = wireBack(router, BASE);
    });
    return () => {
      active = false;
      stop?.();
    };
  }, [router]);

  return createElement(
    'ion-app',
    null,
    <L10nProvider locale={Localization.appLocale}>
      <RouterProvider router={router}>
        <RouterView router={router} routes={routeTable} parts={routerParts} appTitle={APP_TITLE} />
        <OverlayHost />
        <SavedCopyBanner />
        <UpdatePrompt />
      </RouterProvider>
    </L10nProvider>,
  );
}
