import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A stand-in for the browser's observer: the test says which elements come into view. */
class FakeObserver {
  static last: FakeObserver | null = null;
  readonly observed = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this;
  }
  observe(element: Element): void {
    this.observed.add(element);
  }
  unobserve(element: Element): void {
    this.observed.delete(element);
  }
  disconnect(): void {}
  show(element: Element): void {
    const entry = { target: element, isIntersecting: true } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

let frames: FrameRequestCallback[];
let idles: IdleRequestCallback[];
const nextFrame = () => frames.splice(0).forEach((f) => f(0));
/** Runs the idle callbacks, each with room for `room` formulas. */
const idle = (room = 100) =>
  idles.splice(0).forEach((f) => {
    let left = room;
    f({ timeRemaining: () => (--left > 0 ? 50 : 0), didTimeout: false });
  });

async function load() {
  vi.resetModules();
  return import('./formula-scheduler');
}

beforeEach(() => {
  frames = [];
  idles = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
  vi.stubGlobal('requestIdleCallback', (f: IdleRequestCallback) => idles.push(f));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('FormulaScheduler', () => {
  it('typesets the first formulas of a frame at once and lets the rest wait', async () => {
    const { FormulaScheduler } = await load();
    const now = Array.from({ length: 26 }, () => FormulaScheduler.typesetNow());
    expect(now.filter(Boolean)).toHaveLength(24);
    expect(now.slice(24)).toEqual([false, false]);
    nextFrame();
    expect(FormulaScheduler.typesetNow()).toBe(true);
  });

  it('typesets a waiting formula once when it comes near, and never after cancelling', async () => {
    const { FormulaScheduler } = await load();
    const near = document.createElement('span');
    const gone = document.createElement('span');
    const typesetNear = vi.fn();
    const typesetGone = vi.fn();
    FormulaScheduler.place(near, typesetNear);
    const cancel = FormulaScheduler.place(gone, typesetGone);
    cancel();
    FakeObserver.last!.show(near);
    FakeObserver.last!.show(near);
    FakeObserver.last!.show(gone);
    idle();
    expect(typesetNear).toHaveBeenCalledTimes(1);
    expect(typesetGone).not.toHaveBeenCalled();
    expect(FakeObserver.last!.observed.size).toBe(0);
  });

  it('typesets waiting formulas in idle time while the idle period lasts', async () => {
    const { FormulaScheduler } = await load();
    const typeset = vi.fn();
    for (let i = 0; i < 20; i++) FormulaScheduler.place(document.createElement('span'), typeset);
    idle(8);
    expect(typeset).toHaveBeenCalledTimes(8);
    idle(8);
    idle(8);
    expect(typeset).toHaveBeenCalledTimes(20);
    expect(FormulaScheduler.pendingCount).toBe(0);
  });

  it.each([
    ['there is no IntersectionObserver', false],
    ['staging is turned off', true],
  ])('typesets everything at once where %s', async (_, withObserver) => {
    if (!withObserver) vi.stubGlobal('IntersectionObserver', undefined);
    const { FormulaScheduler } = await load();
    if (withObserver) FormulaScheduler.setStaged(false);
    const typeset = vi.fn();
    expect(Array.from({ length: 60 }, () => FormulaScheduler.typesetNow()).every(Boolean)).toBe(
      true,
    );
    FormulaScheduler.place(document.createElement('span'), typeset);
    expect(typeset).toHaveBeenCalledTimes(1);
    expect(FormulaScheduler.pendingCount).toBe(0);
    FormulaScheduler.setStaged(true);
    expect(Array.from({ length: 30 }, () => FormulaScheduler.typesetNow()).every(Boolean)).toBe(
      !withObserver,
    );
  });
});

describe('MathText with waiting formulas', () => {
  it('holds a hidden text placeholder until the formula comes near', async () => {
    const { FormulaScheduler } = await load();
    const { MathText } = await import('./math-text');
    for (let i = 0; i < 24; i++) FormulaScheduler.typesetNow();
    const { container } = render(<MathText text="Area $\pi r^2$ <b>x</b>" />);
    const placeholder = container.querySelector('.rt-formula--pending')!;
    expect(placeholder.textContent).toBe('\\pi r^2');
    expect(container.querySelector('.katex, b')).toBeNull();
    act(() => FakeObserver.last!.show(placeholder));
    expect(container.querySelector('.rt-formula--pending')).toBeNull();
    expect(container.querySelector('.rt-formula[role="math"]')?.getAttribute('aria-label')).toBe(
      '\\pi r^2',
    );
    expect(container.querySelector('.katex')).not.toBeNull();
    expect(container.textContent).toContain('<b>x</b>');
  });
});
