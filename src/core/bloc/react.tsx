import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Bloc, StateStreamable } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- blocs of every event and state type share one provider
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- looked up by class, whatever its constructor takes
type BlocClass<B> = abstract new (...args: any[]) => B;

interface Scope {
  blocs: readonly AnyBloc[];
  parent: Scope | null;
}

const BlocScope = createContext<Scope | null>(null);

type ProviderProps =
  | {
      /** Blocs owned elsewhere (shared ones): handed down, never closed here. */
      value: readonly AnyBloc[];
      create?: never;
      children: ReactNode;
    }
  | {
      /** Blocs created once for this subtree and closed when it unmounts. */
      create: () => readonly AnyBloc[];
      value?: never;
      children: ReactNode;
    };

/** Hands blocs down to everything below; `useBloc(SomeBloc)` finds them by class. */
export function BlocProvider(props: ProviderProps): ReactNode {
  const parent = useContext(BlocScope);
  const created = useOwnedBlocs(props.create);
  const blocs = created ?? props.value ?? [];
  const scope = useScope(blocs, parent);
  return <BlocScope.Provider value={scope}>{props.children}</BlocScope.Provider>;
}

interface Owned {
  blocs: readonly AnyBloc[];
  closing: boolean;
}

/**
 * The blocs of `create`, made once per mounted provider and closed on its real unmount. A ref
 * (not a state initializer, which StrictMode calls twice) holds them, so their first events go
 * out once; the close waits a microtask, so StrictMode's simulated unmount and remount keeps
 * them open and running.
 */
function useOwnedBlocs(create: (() => readonly AnyBloc[]) | undefined): readonly AnyBloc[] | null {
  const owned = useRef<Owned | null>(null);
  if (create && owned.current === null) owned.current = { blocs: create(), closing: false };
  const current = owned.current;
  useEffect(() => {
    if (!current) return;
    current.closing = false;
    return () => {
      current.closing = true;
      queueMicrotask(() => {
        if (!current.closing) return;
        for (const bloc of current.blocs) void bloc.close();
      });
    };
  }, [current]);
  return current?.blocs ?? null;
}

function useScope(blocs: readonly AnyBloc[], parent: Scope | null): Scope {
  const ref = useRef<Scope | null>(null);
  const previous = ref.current;
  if (
    !previous ||
    previous.parent !== parent ||
    previous.blocs.length !== blocs.length ||
    previous.blocs.some((b, i) => b !== blocs[i])
  ) {
    ref.current = { blocs, parent };
  }
  return ref.current as Scope;
}

/**
 * `init()`'s value, computed once per mounted component (StrictMode calls a state initializer
 * twice; this runs once). Route pages take shared blocs and send first events with it.
 */
export function useOnce<T>(init: () => T): T {
  const holder = useRef<{ value: T } | null>(null);
  holder.current ??= { value: init() };
  return holder.current.value;
}

/** The nearest provided bloc of this class (or a subclass); throws when none is provided. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  let scope = useContext(BlocScope);
  while (scope) {
    const found = scope.blocs.find((b) => b instanceof type);
    if (found) return found as B;
    scope = scope.parent;
  }
  throw new Error(`No ${type.name} provided above this component`);
}

/**
 * The bloc's state for drawing. With `buildWhen`, a new state only causes a redraw when
 * `buildWhen(previousDrawn, next)` is true; otherwise the previously drawn state is kept.
 */
export function useBlocState<S>(
  bloc: StateStreamable<S>,
  buildWhen?: (previous: S, next: S) => boolean,
): S {
  const condition = useRef(buildWhen);
  condition.current = buildWhen;
  const drawn = useRef<{ bloc: StateStreamable<S>; state: S } | null>(null);
  if (!drawn.current || drawn.current.bloc !== bloc) {
    drawn.current = { bloc, state: bloc.state };
  }
  const subscribe = useCallback(
    (notify: () => void) => {
      const offer = (next: S) => {
        const holder = drawn.current;
        if (!holder || holder.bloc !== bloc || holder.state === next) return;
        const when = condition.current;
        if (when && !when(holder.state, next)) return;
        drawn.current = { bloc, state: next };
        notify();
      };
      const unsubscribe = bloc.subscribe(offer);
      // A state emitted between the render and this subscription is not lost.
      offer(bloc.state);
      return unsubscribe;
    },
    [bloc],
  );
  const snapshot = () => (drawn.current as { state: S }).state;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Acts once per new state (navigation, dialogs, toasts). With `listenWhen`, only when
 * `listenWhen(previous, next)` is true. The state current at mount is not replayed.
 */
export function useBlocListener<S>(
  bloc: StateStreamable<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const { listener: act, listenWhen: when } = latest.current;
      const go = !when || when(previous, next);
      previous = next;
      if (go) act(next);
    });
  }, [bloc]);
}
