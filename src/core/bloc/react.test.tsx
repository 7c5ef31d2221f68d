import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from './react';

class Put {
  constructor(readonly value: number) {}
}

class NumberBloc extends Bloc<Put, number> {
  wasClosed = false;
  constructor(initial = 0) {
    super(initial);
    this.on(Put, (e, emit) => emit(e.value));
  }
  override async close(): Promise<void> {
    this.wasClosed = true;
    await super.close();
  }
}

class OtherBloc extends NumberBloc {}

function Show({ onlyEven = false }: { onlyEven?: boolean }) {
  const bloc = useBloc(NumberBloc);
  const value = useBlocState(bloc, onlyEven ? (_p, n) => n % 2 === 0 : undefined);
  return <span data-testid="value">{value}</span>;
}

describe('React bindings', () => {
  it('finds a provided bloc by class and redraws on new states', () => {
    const bloc = new NumberBloc(1);
    render(
      <BlocProvider value={[bloc]}>
        <Show />
      </BlocProvider>,
    );
    expect(screen.getByTestId('value').textContent).toBe('1');
    act(() => bloc.add(new Put(7)));
    expect(screen.getByTestId('value').textContent).toBe('7');
  });

  it('keeps the drawn state when buildWhen says no', () => {
    const bloc = new NumberBloc(0);
    render(
      <BlocProvider value={[bloc]}>
        <Show onlyEven />
      </BlocProvider>,
    );
    act(() => bloc.add(new Put(3)));
    expect(screen.getByTestId('value').textContent).toBe('0');
    act(() => bloc.add(new Put(4)));
    expect(screen.getByTestId('value').textContent).toBe('4');
  });

  it('looks through nested providers and prefers the nearest', () => {
    const outer = new NumberBloc(1);
    const inner = new OtherBloc(2);
    function Both() {
      const n = useBlocState(useBloc(NumberBloc));
      const o = useBlocState(useBloc(OtherBloc));
      return <span data-testid="value">{`${n}/${o}`}</span>;
    }
    render(
      <BlocProvider value={[outer]}>
        <BlocProvider value={[inner]}>
          <Both />
        </BlocProvider>
      </BlocProvider>,
    );
    // OtherBloc is also a NumberBloc, so the nearest provider answers both look-ups.
    expect(screen.getByTestId('value').textContent).toBe('2/2');
  });

  it('closes created blocs on unmount but never provided ones', async () => {
    const shared = new NumberBloc();
    let created: NumberBloc | null = null;
    const view = render(
      <BlocProvider value={[shared]}>
        <BlocProvider
          create={() => {
            created = new OtherBloc();
            return [created];
          }}
        >
          <Show />
        </BlocProvider>
      </BlocProvider>,
    );
    view.unmount();
    await Promise.resolve();
    expect((created as NumberBloc | null)?.wasClosed).toBe(true);
    expect(shared.wasClosed).toBe(false);
  });

  it('under StrictMode creates its blocs once, sends their first event once and keeps them open', async () => {
    const made: NumberBloc[] = [];
    const sent: number[] = [];
    class CountingBloc extends NumberBloc {
      override add(event: Put): void {
        sent.push(event.value);
        super.add(event);
      }
    }
    const view = render(
      <StrictMode>
        <BlocProvider
          create={() => {
            const bloc = new CountingBloc(0);
            bloc.add(new Put(5));
            made.push(bloc);
            return [bloc];
          }}
        >
          <Show />
        </BlocProvider>
      </StrictMode>,
    );
    // Past StrictMode's simulated unmount and remount: still the one bloc, open and answering.
    await act(async () => undefined);
    expect(made).toHaveLength(1);
    expect(sent).toEqual([5]);
    expect(made[0].wasClosed).toBe(false);
    expect(screen.getByTestId('value').textContent).toBe('5');
    act(() => made[0].add(new Put(8)));
    expect(screen.getByTestId('value').textContent).toBe('8');

    view.unmount();
    await Promise.resolve();
    expect(made[0].wasClosed).toBe(true);
  });

  it('throws a clear error when nothing provides the bloc', () => {
    // React reports the thrown render error on the console; keep the test output clean.
    const quiet = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    try {
      expect(() => render(<Show />)).toThrow('No NumberBloc provided above this component');
    } finally {
      quiet.mockRestore();
    }
  });

  it('acts once per new state, filtered by listenWhen, without replaying the current one', () => {
    const bloc = new NumberBloc(5);
    const heard: number[] = [];
    function Listen() {
      const [, force] = useState(0);
      useBlocListener(
        bloc,
        (s) => {
          heard.push(s);
          force((x) => x + 1);
        },
        (previous, next) => next > previous,
      );
      return null;
    }
    render(<Listen />);
    act(() => bloc.add(new Put(6)));
    act(() => bloc.add(new Put(2)));
    act(() => bloc.add(new Put(3)));
    expect(heard).toEqual([6, 3]);
  });
});
