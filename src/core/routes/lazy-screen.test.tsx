/*
 * Exercises lazy screens by rendering them and by calling `preload` directly, covering suspension,
 * immediate drawing and the prerequisite loaded beside the code. The prerequisite is shared module
 * state, so the second group installs one it settles by hand and resets it after each test. Load
 * promises are read through a getter, so a test can check one that is still pending without
 * awaiting it.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyScreen, setScreenPrerequisite } from './lazy-screen';

function Hello(props: { name: string }) {
  return <p>Hello {props.name}</p>;
}

describe('lazyScreen', () => {
  it('suspends until its code is loaded, then draws', async () => {
    let loads = 0;
    const Screen = lazyScreen<{ name: string }>(async () => {
      loads++;
      return { default: Hello };
    });
    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen name="Rahim" />
      </Suspense>,
    );
    expect(await screen.findByText('Hello Rahim')).toBeInTheDocument();
    // Drawing again after the suspension uses the loaded component, so the loader is not called
    // twice.
    expect(loads).toBe(1);
  });

  it('draws at once, without a fallback, once preloaded', async () => {
    const Screen = lazyScreen<{ name: string }>(async () => ({ default: Hello }));
    await Screen.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen name="Karim" />
      </Suspense>,
    );
    expect(screen.getByText('Hello Karim')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });
});

describe('lazyScreen with a prerequisite', () => {
  afterEach(() => setScreenPrerequisite(() => Promise.resolve()));

  /** A prerequisite the test settles by hand, counting its loads. */
  function heldPrerequisite() {
    // `settle` does nothing until the prerequisite is called, so `preload()` must come before
    // `settle()`; each further load replaces it.
    const held = { loads: 0, settle: (_ok: boolean) => {} };
    setScreenPrerequisite(() => {
      held.loads++;
      return new Promise<void>((resolve, reject) => {
        held.settle = (ok) => (ok ? resolve() : reject(new Error('toolkit unreachable')));
      });
    });
    return held;
  }

  // Handling both outcomes here also keeps an expected failure from surfacing as an unhandled
  // rejection.
  const settled = (promise: Promise<unknown>) => {
    let state = 'pending';
    promise.then(
      () => (state = 'loaded'),
      () => (state = 'failed'),
    );
    return () => state;
  };

  it.each([
    ['waits for it', {}, 'pending'],
    ['does not wait for it when drawn alone', { alone: true }, 'loaded'],
  ])('%s beside its code', async (_name, options, before) => {
    const held = heldPrerequisite();
    const Screen = lazyScreen<{ name: string }>(async () => ({ default: Hello }), options);
    const state = settled(Screen.preload());
    await new Promise((r) => setTimeout(r, 10));
    expect(state()).toBe(before);
    // For the `alone` case this is still the no-op, as its load never calls the prerequisite.
    held.settle(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(state()).toBe('loaded');
    render(<Screen name="Rahim" />);
    expect(screen.getByText('Hello Rahim')).toBeInTheDocument();
  });

  it('fails like its code when the prerequisite fails, and loads it again next time', async () => {
    const held = heldPrerequisite();
    const Screen = lazyScreen<{ name: string }>(async () => ({ default: Hello }));
    const first = settled(Screen.preload());
    held.settle(false);
    // The timer lets the rejection handlers run first; they clear the pending load, without which
    // the second `preload()` would get the same failed promise.
    await new Promise((r) => setTimeout(r, 0));
    expect(first()).toBe('failed');
    const second = settled(Screen.preload());
    held.settle(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(second()).toBe('loaded');
    expect(held.loads).toBe(2);
  });
});
