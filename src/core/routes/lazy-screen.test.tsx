import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy-screen';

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
