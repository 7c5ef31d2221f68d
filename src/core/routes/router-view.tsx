import { Component, lazy, Suspense, useSyncExternalStore, type ReactNode } from 'react';
import { ProgressWidget } from '../../components/progress-widget';
import { Logger } from '../utils/logger';
import type { AppRouter, PageEntry, ShellEntry } from './app-router';
import { PageProvider } from './navigation';
import type { BranchIndex } from './route-names';
import type { RouteEntry } from './route-screen';
import './router-view.css';

const log = new Logger('Router');

// The shell and the error page are loaded on first use: the start-up path is the splash.
const LandingPage = lazy(() =>
  import('../../features/landing-page/ui/landing-page').then((m) => ({ default: m.LandingPage })),
);
const SomethingWentWrongWidget = lazy(() =>
  import('../../components/something-went-wrong-widget').then((m) => ({
    default: m.SomethingWentWrongWidget,
  })),
);

/** Draws every page of the stacks; only the top one is visible, the others stay alive. */
export function RouterView(props: { router: AppRouter; routes: readonly RouteEntry[] }) {
  const { router, routes } = props;
  const state = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.state,
  );
  const stack = state.stack;
  return (
    <div className="app-nav-root">
      {stack.map((item, index) => {
        const visible = index === stack.length - 1;
        if (item.kind === 'page') {
          return (
            <NavLayer key={item.page.key} visible={visible}>
              <PageHost entry={item.page} visible={visible} routes={routes} />
            </NavLayer>
          );
        }
        return (
          <NavLayer key={item.shell.key} visible={visible}>
            <ShellHost shell={item.shell} visible={visible} router={router} routes={routes} />
          </NavLayer>
        );
      })}
    </div>
  );
}

function NavLayer(props: { visible: boolean; children: ReactNode }) {
  return (
    <div
      className="app-nav-layer"
      data-visible={props.visible || undefined}
      aria-hidden={props.visible ? undefined : true}
      inert={!props.visible}
    >
      {props.children}
    </div>
  );
}

function ShellHost(props: {
  shell: ShellEntry;
  visible: boolean;
  router: AppRouter;
  routes: readonly RouteEntry[];
}) {
  const { shell, visible, router, routes } = props;
  const branches = shell.branches.map((pages, index) =>
    pages ? (
      <div
        key={index}
        className="app-nav-branch"
        data-visible={index === shell.current || undefined}
        aria-hidden={index === shell.current ? undefined : true}
        inert={index !== shell.current}
      >
        {pages.map((page, depth) => {
          const top = depth === pages.length - 1;
          return (
            <NavLayer key={page.key} visible={top}>
              <PageHost
                entry={page}
                visible={visible && top && index === shell.current}
                routes={routes}
              />
            </NavLayer>
          );
        })}
      </div>
    ) : null,
  );
  return (
    <Suspense fallback={<ProgressWidget />}>
      <LandingPage
        currentIndex={shell.current}
        onSelect={(index: BranchIndex) => router.goBranch(index)}
      >
        {branches}
      </LandingPage>
    </Suspense>
  );
}

function PageHost(props: { entry: PageEntry; visible: boolean; routes: readonly RouteEntry[] }) {
  const { entry, visible, routes } = props;
  const route = routes.find((r) => r.name === entry.match.name);
  const Screen = route?.screen;
  return (
    <PageProvider match={entry.match} visible={visible}>
      <PageErrorBoundary>
        <Suspense fallback={<ProgressWidget />}>
          {Screen ? <Screen route={entry.match} /> : <SomethingWentWrongWidget />}
        </Suspense>
      </PageErrorBoundary>
    </PageProvider>
  );
}

/** A page that fails to draw (or whose code cannot be loaded) shows the error page. */
class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.error('A page failed to draw', error);
  }

  override render(): ReactNode {
    return this.state.failed ? (
      <Suspense fallback={null}>
        <SomethingWentWrongWidget />
      </Suspense>
    ) : (
      this.props.children
    );
  }
}
