import {
  Component,
  Suspense,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Logger } from '../utils/logger';
import type { AppRouter, PageEntry, ShellEntry } from './app-router';
import { PageProvider } from './navigation';
import type { BranchIndex } from './route-names';
import type { RouteEntry } from './route-screen';
import './router-view.css';

const log = new Logger('Router');

/** What the shell around the branches gets: the branch shown and the bottom bar's action. */
export interface ShellProps {
  currentIndex: BranchIndex;
  onSelect(index: BranchIndex): void;
  children: ReactNode;
}

/** The app's own parts the router draws with (the router itself knows no screen). */
export interface RouterViewParts {
  /** The shell around the branch stacks (the bottom bar). */
  Shell: ComponentType<ShellProps>;
  /** Shown for a location of no route and for a page that fails to draw or load. */
  ErrorPage: ComponentType;
  /** Shown while a page's code loads. */
  loading: ReactNode;
}

/** Draws every page of the stacks; only the top one is visible, the others stay alive. */
export function RouterView(props: {
  router: AppRouter;
  routes: readonly RouteEntry[];
  parts: RouterViewParts;
}) {
  const { router, routes, parts } = props;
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
              <PageHost entry={item.page} visible={visible} routes={routes} parts={parts} />
            </NavLayer>
          );
        }
        return (
          <NavLayer key={item.shell.key} visible={visible}>
            <ShellHost
              shell={item.shell}
              visible={visible}
              router={router}
              routes={routes}
              parts={parts}
            />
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
  parts: RouterViewParts;
}) {
  const { shell, visible, router, routes, parts } = props;
  const { Shell } = parts;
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
                parts={parts}
              />
            </NavLayer>
          );
        })}
      </div>
    ) : null,
  );
  return (
    <Suspense fallback={parts.loading}>
      <Shell currentIndex={shell.current} onSelect={(index) => router.goBranch(index)}>
        {branches}
      </Shell>
    </Suspense>
  );
}

function PageHost(props: {
  entry: PageEntry;
  visible: boolean;
  routes: readonly RouteEntry[];
  parts: RouterViewParts;
}) {
  const { entry, visible, routes, parts } = props;
  const route = routes.find((r) => r.name === entry.match.name);
  const Screen = route?.screen;
  const { ErrorPage } = parts;
  return (
    <PageProvider match={entry.match} visible={visible}>
      <PageErrorBoundary ErrorPage={ErrorPage}>
        <Suspense fallback={parts.loading}>
          {Screen ? <Screen route={entry.match} /> : <ErrorPage />}
        </Suspense>
      </PageErrorBoundary>
    </PageProvider>
  );
}

/** A page that fails to draw (or whose code cannot be loaded) shows the error page. */
class PageErrorBoundary extends Component<
  { ErrorPage: ComponentType; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.error('A page failed to draw', error);
  }

  override render(): ReactNode {
    const { ErrorPage } = this.props;
    return this.state.failed ? (
      <Suspense fallback={null}>
        <ErrorPage />
      </Suspense>
    ) : (
      this.props.children
    );
  }
}
