import { describe, expect, it } from 'vitest';
import { Bloc, BlocObserver } from './bloc';
import { Equatable } from './equatable';
import { FakeClock, flushMicrotasks } from './fake-clock';
import { delay } from './clock';

class Wait {
  constructor(
    readonly label: string,
    readonly ms: number,
  ) {}
}
class Search {
  constructor(
    readonly text: string,
    readonly ms: number,
  ) {}
}
class Set {
  constructor(readonly value: unknown) {}
}
type Event = Wait | Search | Set;

class Count extends Equatable {
  constructor(readonly n: number) {
    super();
  }
  get props() {
    return [this.n];
  }
}

class TestBloc extends Bloc<Event, unknown> {
  constructor(readonly clock: FakeClock) {
    super('initial');
    this.on(Wait, async (event, emit) => {
      emit(`${event.label}:start`);
      await delay(event.ms, clock);
      emit(`${event.label}:end`);
    });
    this.on(
      Search,
      async (event, emit) => {
        await delay(event.ms, clock);
        emit(`results for ${event.text}`);
      },
      { transformer: 'restartable' },
    );
    this.on(Set, (event, emit) => emit(event.value));
  }
}

function record(bloc: Bloc<Event, unknown>): unknown[] {
  const seen: unknown[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('Bloc', () => {
  describe('concurrent processing', () => {
    it('interleaves two handlings of one event class at their awaits', async () => {
      const clock = new FakeClock();
      const bloc = new TestBloc(clock);
      const seen = record(bloc);
      bloc.add(new Wait('a', 100));
      bloc.add(new Wait('b', 50));
      await clock.advance(200);
      expect(seen).toEqual(['a:start', 'b:start', 'b:end', 'a:end']);
    });
  });

  describe('restartable processing', () => {
    it('drops the later emissions of a superseded handling', async () => {
      const clock = new FakeClock();
      const bloc = new TestBloc(clock);
      const seen = record(bloc);
      bloc.add(new Search('first', 100));
      await clock.advance(40);
      bloc.add(new Search('second', 100));
      await clock.advance(300);
      expect(seen).toEqual(['results for second']);
    });

    it('leaves other event classes running', async () => {
      const clock = new FakeClock();
      const bloc = new TestBloc(clock);
      const seen = record(bloc);
      bloc.add(new Wait('w', 100));
      bloc.add(new Search('s', 10));
      bloc.add(new Search('t', 10));
      await clock.advance(200);
      expect(seen).toEqual(['w:start', 'results for t', 'w:end']);
    });
  });

  describe('state equality', () => {
    it('does not re-emit a value-equal state but re-emits an identity-compared one', async () => {
      const bloc = new TestBloc(new FakeClock());
      const seen = record(bloc);
      const first = new Count(1);
      bloc.add(new Set(first));
      bloc.add(new Set(new Count(1)));
      bloc.add(new Set(new Count(2)));
      bloc.add(new Set({ n: 2 }));
      bloc.add(new Set({ n: 2 }));
      await flushMicrotasks();
      expect(seen).toHaveLength(4);
      expect(seen[0]).toBe(first);
      expect(seen[1]).toEqual(new Count(2));
      expect(seen.slice(2)).toEqual([{ n: 2 }, { n: 2 }]);
    });

    it('does not emit the very same object twice in a row', () => {
      const bloc = new TestBloc(new FakeClock());
      const seen = record(bloc);
      const same = { same: true };
      bloc.add(new Set(same));
      bloc.add(new Set(same));
      expect(seen).toEqual([same]);
    });
  });

  describe('listeners', () => {
    it('tells every listener the states in order when a listener adds an event', () => {
      const bloc = new TestBloc(new FakeClock());
      const first: unknown[] = [];
      bloc.subscribe((s) => {
        first.push(s);
        if (s === 'picked') bloc.add(new Set('confirmed'));
      });
      const second = record(bloc);
      const third = record(bloc);
      bloc.add(new Set('picked'));
      expect(first).toEqual(['picked', 'confirmed']);
      expect(second).toEqual(['picked', 'confirmed']);
      expect(third).toEqual(['picked', 'confirmed']);
      expect(bloc.state).toBe('confirmed');
    });

    it('tells a state only to the listeners still subscribed when its turn comes', () => {
      const bloc = new TestBloc(new FakeClock());
      const late: unknown[] = [];
      let stop = () => {};
      bloc.subscribe((s) => {
        if (s !== 'one') return;
        bloc.add(new Set('two'));
        stop();
      });
      stop = bloc.subscribe((s) => late.push(s));
      bloc.add(new Set('one'));
      expect(late).toEqual([]);
      expect(bloc.state).toBe('two');
    });

    it('tells the other listeners, and reports the error, when a listener throws', () => {
      const bloc = new TestBloc(new FakeClock());
      const errors: unknown[] = [];
      const report = BlocObserver.onError;
      BlocObserver.onError = (_, error) => errors.push(error);
      try {
        bloc.subscribe((s) => {
          if (s === 'a') throw new Error('listener failed');
        });
        const seen = record(bloc);
        bloc.add(new Set('a'));
        bloc.add(new Set('b'));
        expect(seen).toEqual(['a', 'b']);
        expect(errors).toEqual([new Error('listener failed')]);
      } finally {
        BlocObserver.onError = report;
      }
    });
  });

  describe('close', () => {
    it('emits nothing after close, from running or new handlings', async () => {
      const clock = new FakeClock();
      const bloc = new TestBloc(clock);
      const seen = record(bloc);
      bloc.add(new Wait('a', 100));
      await bloc.close();
      bloc.add(new Set('late'));
      await clock.advance(200);
      expect(seen).toEqual(['a:start']);
      expect(bloc.state).toBe('a:start');
      expect(bloc.isClosed).toBe(true);
    });
  });

  describe('handler errors', () => {
    it('reports a failing handler and keeps handling later events', async () => {
      class Boom {}
      class FailingBloc extends Bloc<Boom | Set, unknown> {
        constructor() {
          super(0);
          this.on(Boom, async () => {
            throw new Error('boom');
          });
          this.on(Set, (e, emit) => emit(e.value));
        }
      }
      const bloc = new FailingBloc();
      bloc.add(new Boom());
      await flushMicrotasks();
      bloc.add(new Set(5));
      expect(bloc.state).toBe(5);
    });

    it('refuses events without a handler', () => {
      class Unknown {}
      const bloc = new TestBloc(new FakeClock());
      expect(() => bloc.add(new Unknown() as Event)).toThrow(/no handler for Unknown/);
    });
  });
});
