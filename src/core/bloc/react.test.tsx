import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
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

  it('closes created blocs on unmount but never provided ones', () => {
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
    expect((created as NumberBloc | null)?.wasClosed).toBe(true);
    expect(shared.wasClosed).toBe(false);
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
