import { ERROR_PAGE_NAME, type BranchIndex } from './route-names';
import {
  buildLocation,
  matchPath,
  splitLocation,
  type RouteArgs,
  type RouteMatch,
} from './route-location';

/**
 * Whether an address the app is opened at (a reload, a deep link) is shown once start-up is
 * done: `signedIn` (the default) only for a signed-in user; `signedOut` (the sign-in pages) only
 * for a signed-out one; `anyone` whoever uses the app;
 * `never` (start-up and flow pages that need in-memory values): the start-up rule decides;
 * `direct` at once, without start-up (the server-address screen, which must open before any
 * API client exists).
 */
export type DeepLinkPolicy = 'signedIn' | 'signedOut' | 'anyone' | 'never' | 'direct';

/** What the router needs to know of a route. */
export interface RouteDefinition {
  name: string;
  path: string;
  /** Set on the root route of a shell branch: its page lives on that branch's stack. */
  branch?: BranchIndex;
  deepLink?: DeepLinkPolicy;
}

/** What a back press did: the first of these that applied. */
export type BackOutcome = 'overlay' | 'claim' | 'pop' | 'home' | 'exit';

/** Which claims go first: open overlays, then UI that claimed back (drawers, bubbles). */
export type BackClaimLevel = 'overlay' | 'ui';

/** Handles a back press; returning false passes it on (nothing was open after all). */
export type BackHandler = () => boolean | void;

/** One page on a stack. Its key stays the same for as long as the page lives. */
export interface PageEntry {
  key: string;
  match: RouteMatch;
}

export interface ShellEntry {
  key: string;
  current: BranchIndex;
  /** One stack per branch; null until the branch is first shown. */
  branches: readonly (readonly PageEntry[] | null)[];
}

export type RootItem = { kind: 'page'; page: PageEntry } | { kind: 'shell'; shell: ShellEntry };

export interface NavigationState {
  stack: readonly RootItem[];
  /**
   * The stack start-up is about to show, drawn hidden beneath the splash while it waits out its
   * minimum time (`prepareStart`). Any navigation drops it.
   */
  prepared?: readonly RootItem[];
}

/** Told about the page that became visible (analytics). */
export type NavigationObserver = (event: {
  action: 'push' | 'replace' | 'pop' | 'go';
  page: PageEntry;
}) => void;

let keys = 0;
const nextKey = () => `p${++keys}`;

/**
 * The app's navigation stacks: one root stack whose items are pages or the shell, and inside
 * the shell one stack per branch. Every operation swaps in a new immutable state, so views
 * subscribe and redraw; pages that stay on a stack keep their key and therefore their state.
 */
export class AppRouter {
  private current: NavigationState = { stack: [] };
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<NavigationObserver>();
  private readonly claims: { level: BackClaimLevel; handler: BackHandler }[] = [];
  /** The address the app was opened at, shown once start-up is done. */
  private pendingLocation: string | null = null;
  /** What `prepareStart` was asked for, while its stack is still `current.prepared`. */
  private preparedFor: { fallback: string; signedIn: boolean } | null = null;
  private historyForgotten = false;

  constructor(
    private readonly routes: readonly RouteDefinition[],
    initialLocation = '/',
    observers: readonly NavigationObserver[] = [],
  ) {
    for (const observer of observers) this.observers.add(observer);
    this.goLocation(initialLocation);
  }

  /**
   * A router for an app opened at `location`: it starts at `startLocation` (the splash) and
   * keeps `location` for `finishStart`, unless the address is the start itself or a route that
   * opens directly.
   */
  static openedAt(
    routes: readonly RouteDefinition[],
    location: string,
    observers: readonly NavigationObserver[] = [],
    startLocation = '/',
  ): AppRouter {
    const probe = new AppRouter(routes, startLocation, []);
    const match = probe.resolve(location);
    const direct =
      match.location === startLocation ||
      splitLocation(location).path === splitLocation(startLocation).path ||
      probe.policyOf(match.name) === 'direct';
    const router = new AppRouter(routes, direct ? location : startLocation, observers);
    if (!direct) router.pendingLocation = location;
    return router;
  }

  get state(): NavigationState {
    return this.current;
  }

  /** The route of the address the app was opened at, while start-up has yet to show it. */
  get pendingRoute(): RouteDefinition | null {
    if (this.pendingLocation === null) return null;
    const name = this.resolve(this.pendingLocation).name;
    return this.routes.find((route) => route.name === name) ?? null;
  }

  /** True while start-up runs for an address the app was opened at. */
  get starting(): boolean {
    return this.pendingLocation !== null;
  }

  /**
   * Ends start-up: shows the address the app was opened at when `signedIn` allows it (over
   * `fallback` unless it is a branch page, so back leads somewhere), otherwise goes to the
   * route `fallback` as the start-up rule says.
   */
  finishStart(fallback: string, signedIn: boolean): void {
    const plan = this.startPlan(fallback, signedIn);
    const prepared = this.current.prepared;
    const asked = this.preparedFor;
    this.pendingLocation = null;
    this.preparedFor = null;
    if (prepared && asked?.fallback === fallback && asked.signedIn === signedIn) {
      // The pages drawn beneath the splash become the stack, in the steps the code below takes.
      this.set(prepared.slice(0, 1));
      this.notify('go');
      if (prepared.length > 1) {
        this.set(prepared);
        this.notify('push');
      }
      return;
    }
    if (plan.kind === 'fallback') this.go(fallback);
    else if (plan.kind === 'branch') this.goLocation(plan.match.location);
    else {
      this.go(fallback);
      this.pushMatch(plan.match);
    }
  }

  /**
   * The routes `finishStart(fallback, signedIn)` would draw, so their code can load while the
   * splash still shows.
   */
  startRoutes(fallback: string, signedIn: boolean): RouteDefinition[] {
    const plan = this.startPlan(fallback, signedIn);
    const names =
      plan.kind === 'fallback'
        ? [fallback]
        : plan.kind === 'branch'
          ? [plan.match.name]
          : [fallback, plan.match.name];
    return names.flatMap((name) => this.routes.filter((route) => route.name === name));
  }

  /**
   * Builds the stack `finishStart(fallback, signedIn)` will show, as `state.prepared`, so its
   * pages can be drawn (hidden) before the splash ends; `finishStart` with the same arguments
   * then shows those very pages. Nothing while a shell is on the stack.
   */
  prepareStart(fallback: string, signedIn: boolean): void {
    const stack = this.current.stack;
    if (stack.some((item) => item.kind === 'shell')) return;
    const plan = this.startPlan(fallback, signedIn);
    const first = plan.kind === 'branch' ? plan.match : this.resolve(this.locationOf(fallback));
    const prepared = [this.rootItemOf(first)];
    if (plan.kind === 'push') prepared.push({ kind: 'page', page: this.page(plan.match) });
    this.current = { stack, prepared };
    this.preparedFor = { fallback, signedIn };
    for (const listener of [...this.listeners]) listener();
  }

  /** The root item `goLocation` puts on a stack without a shell. */
  private rootItemOf(match: RouteMatch): RootItem {
    const branch = this.branchOf(match.name);
    if (branch === undefined) return { kind: 'page', page: this.page(match) };
    const shell = withBranch(emptyShell(branch), branch, [this.page(match)]).shell;
    return { kind: 'shell', shell: { ...shell, current: branch } };
  }

  private startPlan(
    fallback: string,
    signedIn: boolean,
  ): { kind: 'fallback' } | { kind: 'branch' | 'push'; match: RouteMatch } {
    const target = this.pendingLocation;
    const match = target === null ? null : this.resolve(target);
    const policy = match ? this.policyOf(match.name) : 'never';
    const allowed =
      policy === 'anyone' ||
      (policy === 'signedIn' && signedIn) ||
      (policy === 'signedOut' && !signedIn);
    if (!match || !allowed || match.name === fallback) return { kind: 'fallback' };
    return { kind: this.branchOf(match.name) !== undefined ? 'branch' : 'push', match };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addObserver(observer: NavigationObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** The page shown now: the top of the root stack, or of the shell's current branch. */
  get visiblePage(): PageEntry {
    return topPageOf(this.current.stack[this.current.stack.length - 1]);
  }

  locationOf(name: string, args: RouteArgs = {}): string {
    return buildLocation(this.definition(name).path, args);
  }

  /** Matches a location; a location of no route gives the error page. */
  resolve(location: string, extra?: unknown): RouteMatch {
    const { path, query } = splitLocation(location);
    for (const route of this.routes) {
      const params = matchPath(route.path, path);
      if (params) return { name: route.name, location, params, query, extra };
    }
    return { name: ERROR_PAGE_NAME, location, params: {}, query, extra };
  }

  branchOf(name: string): BranchIndex | undefined {
    return this.routes.find((r) => r.name === name)?.branch;
  }

  private policyOf(name: string): DeepLinkPolicy {
    if (name === ERROR_PAGE_NAME) return 'anyone';
    return this.routes.find((r) => r.name === name)?.deepLink ?? 'signedIn';
  }

  // ── back ──

  /**
   * Lets `handler` take the next back presses until the returned function is called. Overlay
   * claims go before UI claims; within a level the latest claim goes first.
   */
  claimBack(handler: BackHandler, level: BackClaimLevel = 'ui'): () => void {
    const claim = { level, handler };
    this.claims.push(claim);
    return () => {
      const index = this.claims.indexOf(claim);
      if (index >= 0) this.claims.splice(index, 1);
    };
  }

  /**
   * One back press (Android's button, the browser's Back): closes an open overlay, else what
   * claimed back, else pops the current stack, else returns to the home branch; at the home
   * root it reports `exit` and the caller leaves the app.
   */
  handleBack(): BackOutcome {
    for (const level of ['overlay', 'ui'] as const) {
      const claims = this.claims.filter((c) => c.level === level);
      for (let i = claims.length - 1; i >= 0; i--) {
        if (claims[i].handler() !== false) return level === 'overlay' ? 'overlay' : 'claim';
      }
    }
    return this.back();
  }

  /** The stack part of a back press: pop, else the home branch, else `exit`. */
  back(): 'pop' | 'home' | 'exit' {
    if (this.canPop()) {
      this.pop();
      return 'pop';
    }
    const top = this.current.stack[this.current.stack.length - 1];
    if (top?.kind === 'shell' && top.shell.current !== 0) {
      this.goBranch(0);
      this.notify('pop');
      return 'home';
    }
    return 'exit';
  }

  /**
   * The states repeated back presses lead through, from the last one before leaving the app up
   * to the current state (its last item). Browser history mirrors it: one entry per state.
   */
  backChain(): NavigationState[] {
    const chain: NavigationState[] = [this.current];
    let state: NavigationState | null = this.current;
    while ((state = this.stateBefore(state)) !== null) chain.unshift(state);
    return chain;
  }

  /** Shows a state taken earlier from `state` or `backChain` (browser Forward). */
  restore(state: NavigationState): void {
    if (state === this.current) return;
    this.set(state.stack);
    this.notify('push');
  }

  private stateBefore(state: NavigationState): NavigationState | null {
    const stack = state.stack;
    const top = stack[stack.length - 1];
    if (top?.kind === 'shell') {
      const branch = top.shell.branches[top.shell.current];
      if (branch && branch.length > 1) {
        return {
          stack: [
            ...stack.slice(0, -1),
            withBranch(top.shell, top.shell.current, branch.slice(0, -1)),
          ],
        };
      }
    }
    if (stack.length > 1) return { stack: stack.slice(0, -1) };
    if (top?.kind === 'shell' && top.shell.current !== 0) {
      return { stack: [{ kind: 'shell', shell: this.shownBranch(top.shell, 0) }] };
    }
    return null;
  }

  /**
   * Asks the browser history to drop every entry of this run at the next navigation (sign-out:
   * no Back or Forward may lead to a signed-in page's address afterwards).
   */
  forgetHistory(): void {
    this.historyForgotten = true;
  }

  /** Whether `forgetHistory` was asked since the last call (read by the history sync). */
  takeForgetHistory(): boolean {
    const asked = this.historyForgotten;
    this.historyForgotten = false;
    return asked;
  }

  // ── operations by route name ──

  go(name: string, args: RouteArgs = {}): void {
    this.goLocation(this.locationOf(name, args), args.extra);
  }

  push(name: string, args: RouteArgs = {}): void {
    this.pushMatch(this.resolve(this.locationOf(name, args), args.extra));
  }

  pushReplacement(name: string, args: RouteArgs = {}): void {
    this.replaceTop(this.resolve(this.locationOf(name, args), args.extra), false);
  }

  replace(name: string, args: RouteArgs = {}): void {
    this.replaceTop(this.resolve(this.locationOf(name, args), args.extra), true);
  }

  canPop(): boolean {
    const stack = this.current.stack;
    const top = stack[stack.length - 1];
    if (top?.kind === 'shell') {
      const branch = top.shell.branches[top.shell.current];
      if (branch && branch.length > 1) return true;
    }
    return stack.length > 1;
  }

  /** Removes the top page; the page below is shown again as it was. Nothing when at the root. */
  pop(): void {
    const stack = this.current.stack;
    const top = stack[stack.length - 1];
    if (top?.kind === 'shell') {
      const branch = top.shell.branches[top.shell.current];
      if (branch && branch.length > 1) {
        this.set([
          ...stack.slice(0, -1),
          withBranch(top.shell, top.shell.current, branch.slice(0, -1)),
        ]);
        this.notify('pop');
        return;
      }
    }
    if (stack.length <= 1) return;
    this.set(stack.slice(0, -1));
    this.notify('pop');
  }

  // ── the shell ──

  /**
   * Shows branch `index` as it was left; when it is already shown, returns it to its initial
   * location.
   */
  goBranch(index: BranchIndex): void {
    const stack = this.current.stack;
    const top = stack[stack.length - 1];
    if (top?.kind !== 'shell') return;
    const shell = top.shell;
    const branch = shell.branches[index];
    let next: ShellEntry;
    if (index === shell.current) {
      if (!branch || branch.length <= 1) return;
      next = withBranch(shell, index, branch.slice(0, 1)).shell;
    } else {
      if (!branch && !this.routes.some((r) => r.branch === index)) return;
      next = this.shownBranch(shell, index);
    }
    this.set([...stack.slice(0, -1), { kind: 'shell', shell: next }]);
  }

  /** The shell showing branch `index` as it was left (its first page when never shown). */
  private shownBranch(shell: ShellEntry, index: BranchIndex): ShellEntry {
    if (shell.branches[index]) return { ...shell, current: index };
    const root = this.routes.find((r) => r.branch === index);
    if (!root) return shell;
    return {
      ...withBranch(shell, index, [this.page(this.resolve(root.path))]).shell,
      current: index,
    };
  }

  /** Replaces the whole stack by a location (inside the shell: switches to its branch). */
  goLocation(location: string, extra?: unknown): void {
    const match = this.resolve(location, extra);
    const branch = this.branchOf(match.name);
    if (branch === undefined) {
      this.set([{ kind: 'page', page: this.page(match) }]);
    } else {
      const existing = this.current.stack.find((item) => item.kind === 'shell');
      const shell: ShellEntry = existing?.kind === 'shell' ? existing.shell : emptyShell(branch);
      const old = shell.branches[branch];
      const keep = old && old.length >= 1 && old[0].match.location === match.location;
      const pages = keep ? [old[0]] : [this.page(match)];
      this.set([
        { kind: 'shell', shell: { ...withBranch(shell, branch, pages).shell, current: branch } },
      ]);
    }
    this.notify('go');
  }

  // ── internals ──

  private pushMatch(match: RouteMatch): void {
    const branch = this.branchOf(match.name);
    const stack = this.current.stack;
    const top = stack[stack.length - 1];
    if (branch !== undefined) {
      // A branch's own page goes on that branch's stack.
      if (top?.kind === 'shell' && top.shell.current === branch) {
        const pages = top.shell.branches[branch] ?? [];
        this.set([
          ...stack.slice(0, -1),
          withBranch(top.shell, branch, [...pages, this.page(match)]),
        ]);
        this.notify('push');
      } else {
        this.goLocation(match.location, match.extra);
      }
      return;
    }
    this.set([...stack, { kind: 'page', page: this.page(match) }]);
    this.notify('push');
  }

  private replaceTop(match: RouteMatch, keepKeyOfSameRoute: boolean): void {
    const stack = this.current.stack;
    const top = stack[stack.length - 1];
    const branch = this.branchOf(match.name);
    if (top?.kind === 'shell' && branch === top.shell.current) {
      const pages = top.shell.branches[branch] ?? [];
      const old = pages[pages.length - 1];
      const page = this.page(match, keepKeyOfSameRoute ? old : undefined);
      this.set([
        ...stack.slice(0, -1),
        withBranch(top.shell, branch, [...pages.slice(0, -1), page]),
      ]);
    } else if (branch !== undefined) {
      this.goLocation(match.location, match.extra);
      return;
    } else {
      const old = top?.kind === 'page' ? top.page : undefined;
      const page = this.page(match, keepKeyOfSameRoute ? old : undefined);
      this.set([...stack.slice(0, -1), { kind: 'page', page }]);
    }
    this.notify('replace');
  }

  private page(match: RouteMatch, previous?: PageEntry): PageEntry {
    const key = previous && previous.match.name === match.name ? previous.key : nextKey();
    return { key, match };
  }

  private definition(name: string): RouteDefinition {
    const route = this.routes.find((r) => r.name === name);
    if (!route) throw new Error(`No route named "${name}"`);
    return route;
  }

  private set(stack: readonly RootItem[]): void {
    this.current = { stack };
    for (const listener of [...this.listeners]) listener();
  }

  private notify(action: 'push' | 'replace' | 'pop' | 'go'): void {
    const page = this.visiblePage;
    for (const observer of [...this.observers]) observer({ action, page });
  }
}

function emptyShell(current: BranchIndex): ShellEntry {
  return { key: nextKey(), current, branches: [null, null, null, null, null] };
}

function withBranch(
  shell: ShellEntry,
  index: BranchIndex,
  pages: readonly PageEntry[],
): { kind: 'shell'; shell: ShellEntry } {
  const branches = shell.branches.map((b, i) => (i === index ? pages : b));
  return { kind: 'shell', shell: { ...shell, branches } };
}

/**
 * What a state shows, as text: equal for two states that show the same pages in the same
 * stacks (browser history compares entries by it).
 */
export function signatureOf(state: NavigationState): string {
  return state.stack
    .map((item) =>
      item.kind === 'page'
        ? item.page.match.location
        : `[${item.shell.current}:${(item.shell.branches[item.shell.current] ?? [])
            .map((p) => p.match.location)
            .join(' ')}]`,
    )
    .join(' ');
}

export function topPageOf(item: RootItem | undefined): PageEntry {
  if (!item) throw new Error('The navigation stack is empty');
  if (item.kind === 'page') return item.page;
  const branch = item.shell.branches[item.shell.current];
  if (!branch || branch.length === 0) throw new Error('The current branch has no page');
  return branch[branch.length - 1];
}
