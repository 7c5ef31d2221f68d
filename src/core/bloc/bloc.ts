import { hasValueEquality } from './equatable';
import { Logger } from '../utils/logger';

/** Emits a state from inside a handler; inert once the handling was cancelled or the bloc closed. */
export interface Emitter<S> {
  (state: S): void;
  /** True once emissions of this handling are dropped (cancelled by a restart, or bloc closed). */
  readonly isDone: boolean;
  /** Aborted together with the handling; pass it to work that can stop early. */
  readonly signal: AbortSignal;
}

/** `concurrent`: every event runs at once. `restartable`: a new event cancels the running one. */
export type Transformer = 'concurrent' | 'restartable';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any arity are matched by instanceof only
type EventClass<E> = abstract new (...args: any[]) => E;

export type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

interface Registration<E, S> {
  type: EventClass<E>;
  handler: Handler<E, S>;
  transformer: Transformer;
  running: Set<AbortController>;
}

export type StateListener<S> = (state: S) => void;

/** What views need of a bloc: its current state and a way to hear about new ones. */
export interface StateStreamable<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): () => void;
}

/** Hooks for every bloc: errors raised by handlers go here (default: the error log). */
export const BlocObserver = {
  onError: (bloc: object, error: unknown): void => {
    new Logger(bloc.constructor.name).error('Unhandled error in handler:', error);
  },
};

/**
 * An event-driven state holder. Subclasses register one handler per event class with `on`;
 * events are dispatched by `instanceof`. States are compared by identity unless they carry an
 * `equals` method, and a state equal to the current one is not emitted again.
 */
export abstract class Bloc<E extends object, S> implements StateStreamable<S> {
  #current: S;
  #emitted = false;
  #closed = false;
  readonly #registrations: Registration<E, S>[] = [];
  readonly #listeners = new Set<StateListener<S>>();
  /** States waiting to be told; a listener that adds an event makes the next one wait its turn. */
  readonly #undelivered: S[] = [];
  #delivering = false;

  protected constructor(initialState: S) {
    this.#current = initialState;
  }

  get state(): S {
    return this.#current;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Registers the handler of one event class. A second handler for the same class is an error. */
  protected on<T extends E>(
    type: EventClass<T>,
    handler: Handler<T, S>,
    options: { transformer?: Transformer } = {},
  ): void {
    if (this.#registrations.some((r) => r.type === type)) {
      throw new Error(`${type.name} already has a handler in ${this.constructor.name}`);
    }
    this.#registrations.push({
      type: type as EventClass<E>,
      handler: handler as Handler<E, S>,
      transformer: options.transformer ?? 'concurrent',
      running: new Set(),
    });
  }

  /** Queues an event; its handler starts at once. Events after `close` are ignored. */
  add(event: E): void {
    if (this.#closed) return;
    const registration = this.#registrations.find((r) => event instanceof r.type);
    if (!registration) {
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    }
    if (registration.transformer === 'restartable') {
      for (const running of registration.running) running.abort();
      registration.running.clear();
    }
    const control = new AbortController();
    registration.running.add(control);
    const emit = this.#makeEmitter(control);
    let outcome: void | Promise<void>;
    try {
      outcome = registration.handler(event, emit);
    } catch (error) {
      registration.running.delete(control);
      BlocObserver.onError(this, error);
      return;
    }
    Promise.resolve(outcome).then(
      () => registration.running.delete(control),
      (error: unknown) => {
        registration.running.delete(control);
        if (!control.signal.aborted) BlocObserver.onError(this, error);
      },
    );
  }

  /** Calls `listener` with every new state; returns the function that unsubscribes. */
  subscribe(listener: StateListener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Stops the bloc: running handlings are cancelled, nothing is emitted any more. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    for (const registration of this.#registrations) {
      for (const running of registration.running) running.abort();
      registration.running.clear();
    }
    this.#listeners.clear();
  }

  #makeEmitter(control: AbortController): Emitter<S> {
    const emit = ((next: S) => {
      if (control.signal.aborted || this.#closed) return;
      this.#setState(next);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', {
      get: () => control.signal.aborted || this.#closed,
    });
    Object.defineProperty(emit, 'signal', { value: control.signal });
    return emit;
  }

  #setState(next: S): void {
    const same = next === this.#current || (hasValueEquality(next) && next.equals(this.#current));
    if (same && this.#emitted) return;
    this.#current = next;
    this.#emitted = true;
    this.#undelivered.push(next);
    // Listeners hear every state in the order it was set: a state set from inside a listener
    // (an event it added was handled at once) waits until the current one reached everybody.
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      while (this.#undelivered.length > 0) {
        const state = this.#undelivered.shift() as S;
        for (const listener of [...this.#listeners]) {
          if (!this.#listeners.has(listener)) continue;
          try {
            listener(state);
          } catch (error) {
            // One failing listener must not keep the state from the others.
            BlocObserver.onError(this, error);
          }
        }
      }
    } finally {
      this.#delivering = false;
    }
  }
}
