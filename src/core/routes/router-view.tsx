import {
  Component,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Logger } from '../utils/logger';
import { LoadAttempt } from './lazy-screen';
import {
  topPageOf,
  type AppRouter,
  type PageEntry,
  type RootItem,
  type ShellEntry,
} from './app-router';
import { PageProvider } from './navigation';
import { followPage } from './page-focus';
import { playTransition, transitionsOff } from './page-transition';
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
  /**
   * Shown for a location of no route and for a page that fails to draw or load; `onRetry`
   * (given for a failed page) draws the page again, loading its code anew.
   */
  ErrorPage: ComponentType<{ onRetry?: () => void }>;
  /** Shown while a page's code loads. */
  loading: ReactNode;
}

interface ViewProps {
  routes: readonly RouteEntry[];
  parts: RouterViewParts;
}

/**
 * Draws every page of the stacks; only the top one is visible, the others stay alive. Hosts are
 * memoised, so a navigation redraws only the pages whose entry or visibility changed. Push and
 * pop animate; a tab switch does not. After each navigation focus moves to the new page's
 * heading and the document title names it.
 */
export function RouterView(props: {
  router: AppRouter;
  routes: readonly RouteEntry[];
  parts: RouterViewParts;
  /** The app's name: the document title, after the page's name. */
  appTitle?: string;
}) {
  const { router, routes, parts, appTitle = document.title } = props;
  const state = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.state,
  );
  const stack = state.stack;
  const rootElement = useRef<HTMLDivElement>(null);

  // Pages popped off the root stack stay drawn while they animate out.
  const [shownStack, setShownStack] = useState(stack);
  const [leaving, setLeaving] = useState<readonly RootItem[]>([]);
  if (shownStack !== stack) {
    setShownStack(stack);
    const gone = poppedItems(shownStack, stack);
    if (gone.length > 0 && !transitionsOff()) setLeaving((items) => [...items, ...gone]);
  }

  const visible = topPageOf(stack[stack.length - 1]);
  const previous = useRef<{ keys: Set<string>; top: RootItem } | null>(null);
  useLayoutEffect(() => {
    const before = previous.current;
    const top = stack[stack.length - 1];
    previous.current = { keys: pageKeys(stack), top };
    const root = rootElement.current;
    if (!before || !root) return;
    const tabSwitch =
      before.top.kind === 'shell' && top.kind === 'shell' && before.top.shell.key === top.shell.key
        ? before.top.shell.current !== top.shell.current
        : false;
    if (tabSwitch || before.keys.has(visible.key) || transitionsOff()) return;
    const layer = root.querySelector<HTMLElement>(`[data-page-key="${visible.key}"]`);
    if (layer) playTransition(layer, 'enter');
  }, [stack, visible.key]);

  // The first page only gets its title: focus moves on navigations, not at start-up.
  const shownBefore = useRef<string | null>(null);
  useEffect(() => {
    const root = rootElement.current;
    if (!root) return;
    const navigated = shownBefore.current !== null && shownBefore.current !== visible.key;
    shownBefore.current = visible.key;
    return followPage(root, visible.key, appTitle, navigated);
  }, [visible.key, appTitle]);

  const finishLeaving = useCallback((key: string) => {
    setLeaving((items) => items.filter((item) => itemKey(item) !== key));
  }, []);

  // One list, so a popped page keeps its place in the tree (and its state) while it leaves.
  // The stack start-up is about to show goes first, hidden beneath the splash, so its pages are
  // drawn (and laid out) by the time the splash ends and keep their place in the tree then.
  const prepared = state.prepared ?? [];
  const layers = [
    ...prepared.map((item, index) => ({
      item,
      visible: false,
      leaving: false,
      prepare: index === prepared.length - 1,
    })),
    ...stack.map((item, index) => ({
      item,
      visible: index === stack.length - 1,
      leaving: false,
      prepare: false,
    })),
    ...leaving.map((item) => ({ item, visible: false, leaving: true, prepare: false })),
  ];
  return (
    <div className="app-nav-root" ref={rootElement}>
      {layers.map(({ item, visible: shown, leaving: gone, prepare }) =>
        item.kind === 'page' ? (
          <PageLayer
            key={item.page.key}
            entry={item.page}
            visible={shown}
            leaving={gone}
            prepare={prepare}
            onLeft={finishLeaving}
            routes={routes}
            parts={parts}
          />
        ) : (
          <div
            key={item.shell.key}
            className="app-nav-layer"
            data-visible={shown || undefined}
            aria-hidden={shown ? undefined : true}
            inert={!shown}
          >
            <ShellHost
              shell={item.shell}
              visible={shown}
              router={router}
              routes={routes}
              parts={parts}
            />
          </div>
        ),
      )}
    </div>
  );
}

const ShellHost = memo(function ShellHost(
  props: ViewProps & { shell: ShellEntry; visible: boolean; router: AppRouter },
) {
  const { shell, visible, router, routes, parts } = props;
  const { Shell } = parts;
  const onSelect = useCallback((index: BranchIndex) => router.goBranch(index), [router]);
  return (
    <Suspense fallback={parts.loading}>
      <Shell currentIndex={shell.current} onSelect={onSelect}>
        {shell.branches.map((pages, index) =>
          pages ? (
            <BranchHost
              key={index}
              pages={pages}
              current={index === shell.current}
              shellVisible={visible}
              routes={routes}
              parts={parts}
            />
          ) : null,
        )}
      </Shell>
    </Suspense>
  );
});

const BranchHost = memo(function BranchHost(
  props: ViewProps & { pages: readonly PageEntry[]; current: boolean; shellVisible: boolean },
) {
  const { pages, current, shellVisible, routes, parts } = props;
  return (
    <div
      className="app-nav-branch"
      data-visible={current || undefined}
      aria-hidden={current ? undefined : true}
      inert={!current}
    >
      {pages.map((page, depth) => {
        const top = depth === pages.length - 1;
        return (
          <PageLayer
            key={page.key}
            entry={page}
            layerVisible={top}
            visible={shellVisible && top && current}
            routes={routes}
            parts={parts}
          />
        );
      })}
    </div>
  );
});

const PageLayer = memo(function PageLayer(
  props: ViewProps & {
    entry: PageEntry;
    visible: boolean;
    /** Whether the layer is the top of its stack (default: `visible`). */
    layerVisible?: boolean;
    /** Popped: drawn above the rest until its exit has played, then `onLeft(key)`. */
    leaving?: boolean;
    onLeft?(key: string): void;
    /** Drawn although hidden: the top of the stack start-up is about to show. */
    prepare?: boolean;
  },
) {
  const { entry, visible, layerVisible = visible, leaving = false, onLeft, routes, parts } = props;
  const wanted = layerVisible || leaving || props.prepare === true;
  const element = useRef<HTMLDivElement>(null);
  // A page below the top that was never shown (the pages start-up puts beneath an address
  // opened from outside) is drawn when it is first uncovered, not together with the top one.
  const [drawn, setDrawn] = useState(wanted);
  if (!drawn && wanted) setDrawn(true);
  useLayoutEffect(() => {
    if (!leaving || !onLeft) return;
    const layer = element.current;
    if (!layer) {
      onLeft(entry.key);
      return;
    }
    return playTransition(layer, 'leave', () => onLeft(entry.key));
  }, [leaving, onLeft, entry.key]);
  return (
    <div
      ref={element}
      className="app-nav-layer"
      data-page-key={entry.key}
      data-visible={layerVisible || leaving || undefined}
      data-leaving={leaving || undefined}
      aria-hidden={layerVisible ? undefined : true}
      inert={!layerVisible}
    >
      {drawn && <PageHost entry={entry} visible={visible} routes={routes} parts={parts} />}
    </div>
  );
});

function PageHost(props: ViewProps & { entry: PageEntry; visible: boolean }) {
  const { entry, visible, routes, parts } = props;
  const route = routes.find((r) => r.name === entry.match.name);
  const Screen = route?.screen;
  const { ErrorPage } = parts;
  // The screen's element stays the same while only the visibility changes, so the screen
  // itself is not drawn again; what reads `usePageVisible` is.
  const screen = useMemo(
    () => (Screen ? <Screen route={entry.match} /> : <ErrorPage />),
    [Screen, ErrorPage, entry.match],
  );
  return (
    <PageProvider match={entry.match} visible={visible}>
      <PageErrorBoundary ErrorPage={ErrorPage}>
        <Suspense fallback={parts.loading}>{screen}</Suspense>
      </PageErrorBoundary>
    </PageProvider>
  );
}

/** A page that fails to draw (or whose code cannot be loaded) shows the error page. */
class PageErrorBoundary extends Component<
  { ErrorPage: RouterViewParts['ErrorPage']; children: ReactNode },
  { failed: boolean; attempt: number }
> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.error('A page failed to draw', error);
  }

  private readonly retry = () =>
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    const { ErrorPage } = this.props;
    return this.state.failed ? (
      <Suspense fallback={null}>
        <ErrorPage onRetry={this.retry} />
      </Suspense>
    ) : (
      <LoadAttempt.Provider value={this.state.attempt}>{this.props.children}</LoadAttempt.Provider>
    );
  }
}

function itemKey(item: RootItem): string {
  return item.kind === 'page' ? item.page.key : item.shell.key;
}

function pageKeys(stack: readonly RootItem[]): Set<string> {
  const keys = new Set<string>();
  for (const item of stack) {
    if (item.kind === 'page') keys.add(item.page.key);
    else for (const pages of item.shell.branches) for (const p of pages ?? []) keys.add(p.key);
  }
  return keys;
}

/** The items a pop took off the root stack (none when anything else changed). */
function poppedItems(before: readonly RootItem[], after: readonly RootItem[]): RootItem[] {
  if (after.length >= before.length || after.length === 0) return [];
  for (let i = 0; i < after.length; i++) {
    if (itemKey(after[i]) !== itemKey(before[i])) return [];
  }
  return before.slice(after.length).filter((item) => item.kind === 'page');
}
