import { signatureOf, type AppRouter, type NavigationState } from './app-router';

/** The part of the browser's `History` the sync uses (a fake in tests). */
export interface HistoryPort {
  readonly state: unknown;
  readonly length: number;
  pushState(data: unknown, unused: string, url: string): void;
  replaceState(data: unknown, unused: string, url: string): void;
  go(delta: number): void;
}

export interface HistorySyncOptions {
  history: HistoryPort;
  /** Subscribes to `popstate`; returns the unsubscribe function. */
  onPopState(listener: (state: unknown) => void): () => void;
  /** The path the app is served under ("" at the origin's root). */
  base?: string;
  /** The address of the current entry, path and query (default: the window's). */
  currentUrl?: () => string;
  /**
   * Called when a back press on the home root leaves the app. Without it the browser is sent
   * on back, out of the app.
   */
  onExit?: () => void;
}

/** What each of the app's history entries carries. */
interface EntryMark {
  session: string;
  depth: number;
  /** The entry's index in the tab's history (kept across reloads). */
  pos: number;
}

const MARK = 'appNav';

function markOf(state: unknown): EntryMark | null {
  if (typeof state !== 'object' || state === null || !(MARK in state)) return null;
  const mark = (state as Record<string, unknown>)[MARK];
  if (typeof mark !== 'object' || mark === null) return null;
  const { session, depth, pos } = mark as Record<string, unknown>;
  if (typeof session !== 'string' || typeof depth !== 'number' || typeof pos !== 'number') {
    return null;
  }
  return { session, depth, pos };
}

/**
 * Keeps the browser's history in step with the router. The entries of the app mirror the
 * router's back chain (`AppRouter.backChain`): entry 0 is the state where one more back press
 * leaves the app, the current entry is the state on screen. So a push adds an entry, a pop goes
 * back one, a replace replaces, a tab switch moves between "home" and "another branch".
 *
 * The browser's Back runs the app's own back press (overlays, claims, pop, home branch); when
 * something claimed it, the entry is put back. Forward shows again the state that was left, with
 * its arguments and extra value (kept in memory). Entries from before a reload belong to an
 * earlier session: stepping back into them counts as a back press at the first entry.
 */
export class HistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  private readonly history: HistoryPort;
  private readonly base: string;
  /** The state of each entry of this session, by depth; beyond `depth`: states for Forward. */
  private states: NavigationState[] = [];
  /** Depth of the browser's current entry. */
  private depth = 0;
  /** Tab-history index of entry 0. */
  private readonly pos0: number;
  /** Depth a traversal started here is going to; null when none is under way. */
  private travelling: number | null = null;
  /** Set while a back press started by the browser runs (history is already there). */
  private applyingBrowserBack = false;
  private leaving = false;
  /** Set while going back to entry 0 to write this run's entries anew. */
  private forgetting = false;
  private stops: (() => void)[] = [];

  constructor(
    private readonly router: AppRouter,
    private readonly options: HistorySyncOptions,
  ) {
    this.history = options.history;
    this.base = (options.base ?? '').replace(/\/$/, '');
    const mark = markOf(this.history.state);
    // After a reload the current entry keeps its index; a fresh visit is the tab's last entry.
    this.pos0 = mark ? mark.pos : Math.max(0, this.history.length - 1);
  }

  start(): () => void {
    this.stops = [
      this.router.subscribe(() => {
        if (!this.applyingBrowserBack) this.reconcile();
      }),
      this.options.onPopState((state) => this.onPopState(state)),
    ];
    this.reconcile(true);
    return () => {
      for (const stop of this.stops) stop();
      this.stops = [];
    };
  }

  private urlOf(state: NavigationState): string {
    const stack = state.stack;
    const top = stack[stack.length - 1];
    let location = '/';
    if (top?.kind === 'page') location = top.page.match.location;
    else if (top) {
      const pages = top.shell.branches[top.shell.current];
      if (pages?.length) location = pages[pages.length - 1].match.location;
    }
    return `${this.base}${location}`;
  }

  private entry(depth: number): Record<string, EntryMark> {
    return { [MARK]: { session: this.session, depth, pos: this.pos0 + depth } };
  }

  private currentUrl(): string {
    const read = this.options.currentUrl;
    return read ? read() : `${window.location.pathname}${window.location.search}`;
  }

  /** Brings the entries in line with the router's back chain. */
  private reconcile(initial = false): void {
    if (this.travelling !== null || this.leaving) return;
    // While start-up runs for an opened address, the address bar keeps showing it.
    if (this.router.starting) {
      if (initial) this.history.replaceState(this.entry(0), '', this.currentUrl());
      return;
    }
    const chain = this.router.backChain();
    if (this.router.takeForgetHistory()) {
      this.forget();
      return;
    }
    const target = chain.length - 1;
    const same = (i: number) =>
      this.states[i] !== undefined && signatureOf(this.states[i]) === signatureOf(chain[i]);
    if (target < this.depth) {
      // A pop: go back; on arrival the entry's address is checked once more.
      const keepForward = chain.every((_s, i) => same(i));
      for (let i = 0; i <= target; i++) this.states[i] = chain[i];
      if (!keepForward) this.states.length = target + 1;
      this.travelling = target;
      this.history.go(target - this.depth);
      return;
    }
    const currentChanged = !same(this.depth);
    // Entries below the current one cannot be rewritten; their addresses are set on arrival.
    for (let i = 0; i <= this.depth; i++) this.states[i] = chain[i];
    const url = this.urlOf(chain[this.depth]);
    if (initial || currentChanged || this.currentUrl() !== url) {
      this.history.replaceState(this.entry(this.depth), '', url);
    }
    if (target > this.depth || currentChanged) this.states.length = this.depth + 1;
    for (let i = this.depth + 1; i <= target; i++) {
      this.states[i] = chain[i];
      this.history.pushState(this.entry(i), '', this.urlOf(chain[i]));
    }
    this.depth = target;
  }

  /**
   * Entries cannot be deleted: go back to entry 0 and write the back chain from there. A push
   * drops every entry after it, so the addresses of this run's earlier pages are gone from
   * Forward too.
   */
  private forget(): void {
    this.states = [];
    if (this.depth === 0) {
      this.rewriteFromFirst();
      return;
    }
    this.forgetting = true;
    this.travelling = 0;
    this.history.go(-this.depth);
  }

  private rewriteFromFirst(): void {
    const chain = this.router.backChain();
    this.depth = 0;
    this.states = [chain[0]];
    this.history.replaceState(this.entry(0), '', this.urlOf(chain[0]));
    if (chain.length > 1) {
      for (let i = 1; i < chain.length; i++) {
        this.states[i] = chain[i];
        this.history.pushState(this.entry(i), '', this.urlOf(chain[i]));
      }
      this.depth = chain.length - 1;
      return;
    }
    // One entry only: a push of the same address drops the ones after it, then back to it.
    this.history.pushState(this.entry(1), '', this.urlOf(chain[0]));
    this.travelling = 0;
    this.history.go(-1);
  }

  private onPopState(state: unknown): void {
    const mark = markOf(state);
    if (this.forgetting) {
      this.forgetting = false;
      this.travelling = null;
      this.rewriteFromFirst();
      return;
    }
    if (this.leaving) {
      // Still on entries of an earlier session: keep going until the app is left.
      this.history.go(-1);
      return;
    }
    if (this.travelling !== null) {
      this.depth = this.travelling;
      this.travelling = null;
      this.reconcile();
      return;
    }
    let depth: number | null = null;
    if (mark?.session === this.session) depth = mark.depth;
    else if (mark && mark.pos < this.pos0) depth = -1;
    if (depth === null) {
      // An entry this session knows nothing of (Forward into an earlier session's entries):
      // adopt it as the current entry.
      this.reconcileAt(this.depth);
      return;
    }
    if (depth < this.depth) this.browserBack(depth);
    else if (depth > this.depth) this.browserForward(depth);
    else this.reconcile();
  }

  private browserBack(depth: number): void {
    let steps = this.depth - depth;
    this.depth = Math.max(depth, 0);
    this.applyingBrowserBack = true;
    let outcome: string = 'pop';
    try {
      while (steps-- > 0 && outcome !== 'exit') outcome = this.router.handleBack();
    } finally {
      this.applyingBrowserBack = false;
    }
    if (outcome === 'exit') {
      this.leave();
      return;
    }
    // Back past the first entry landed on an earlier session's entry: it becomes entry 0.
    this.reconcileAt(this.depth, depth < 0);
  }

  private browserForward(depth: number): void {
    const state = this.states[depth];
    if (!state) {
      this.travelling = this.depth;
      this.history.go(this.depth - depth);
      return;
    }
    this.depth = depth;
    this.applyingBrowserBack = true;
    try {
      this.router.restore(state);
    } finally {
      this.applyingBrowserBack = false;
    }
    this.reconcile();
  }

  /** The browser is on some entry now counted as `depth`: mark it and line up the rest. */
  private reconcileAt(depth: number, relabel = true): void {
    this.depth = depth;
    if (relabel) this.history.replaceState(this.entry(depth), '', this.currentUrl());
    this.reconcile();
  }

  private leave(): void {
    const exit = this.options.onExit;
    if (exit) {
      exit();
      return;
    }
    this.leaving = true;
    this.history.go(-1);
  }

  /** Depth of the current entry (tests). */
  get currentDepth(): number {
    return this.depth;
  }
}
