/*
 * Tests when a deferred card swaps its placeholder for its content: near the viewport, in idle
 * time, or at once. Each test stubs the browser globals first, then loads a fresh module and
 * renders, and fires the observer or the idle callbacks by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Stands in for the browser's observer. Each instance adds itself to the static list, through
 * which a test reaches the observer a card made for itself.
 */
class FakeObserver {
  static all: FakeObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  disconnect() {
    this.observed.clear();
  }
  /** Reports every observed element as near the viewport. */
  near() {
    const entries = [...this.observed].map(
      (target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry,
    );
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}

/** A fresh module each time: the idle queue is shared by every card of the app. */
async function load() {
  vi.resetModules();
  return (await import('./deferred-card')).DeferredCard;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // The tests read the first entry of this list, so an observer left from an earlier test would be
  // taken for the current card's.
  FakeObserver.all = [];
});

describe('DeferredCard', () => {
  it('holds its room until it comes near the viewport, then draws the card', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    // This idle callback never runs its argument, so only the observer can draw the card here.
    vi.stubGlobal('requestIdleCallback', () => 0);
    const DeferredCard = await load();
    const { container } = render(
      <DeferredCard estimate={320}>
        <p>card</p>
      </DeferredCard>,
    );
    expect(screen.queryByText('card')).toBeNull();
    expect((container.firstChild as HTMLElement).style.height).toBe('320px');
    await act(async () => FakeObserver.all[0]?.near());
    expect(screen.getByText('card')).toBeInTheDocument();
    // Drawing the card runs the effect's cleanup, which disconnects the observer.
    expect(FakeObserver.all[0]?.observed.size).toBe(0);
  });

  it('draws the waiting cards in idle time, in page order, when they never come near', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const slices: (() => void)[] = [];
    // Queues each idle slice instead of running it. The 10 ms reported as remaining is above zero,
    // so a slice that runs draws one card.
    vi.stubGlobal('requestIdleCallback', (run: (d: { timeRemaining(): number }) => void) =>
      slices.push(() => run({ timeRemaining: () => 10 })),
    );
    const DeferredCard = await load();
    render(
      <>
        <DeferredCard estimate={100}>
          <p>first</p>
        </DeferredCard>
        <DeferredCard estimate={100}>
          <p>second</p>
        </DeferredCard>
      </>,
    );
    // Both cards share one booked slice; it draws the first card and books the next slice for the
    // second.
    await act(async () => slices.shift()?.());
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).toBeNull();
    await act(async () => slices.shift()?.());
    expect(screen.getByText('second')).toBeInTheDocument();
  });

  it('draws at once where there is no intersection observer', async () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const DeferredCard = await load();
    render(
      <DeferredCard estimate={100}>
        <p>card</p>
      </DeferredCard>,
    );
    expect(screen.getByText('card')).toBeInTheDocument();
  });
});
