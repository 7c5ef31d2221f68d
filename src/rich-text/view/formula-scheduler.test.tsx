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

/** Gives each element the box `boxOf` returns (jsdom lays nothing out: every box is empty). */
function stubBoxes(boxOf: (element: Element) => { top: number; height: number } | null) {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const box = boxOf(this) ?? { top: 0, height: 0 };
    return DOMRect.fromRect({ x: 0, y: box.top, width: box.height ? 300 : 0, height: box.height });
  });
}

/** Lets the microtasks run: the scheduler settles the viewport before the frame. */
const beforeFrame = () => act(async () => {});

describe('FormulaScheduler', () => {
  afterEach(() => vi.restoreAllMocks());

  it('typesets before the frame every placed element in the viewport, and lets the rest wait', async () => {
    const { FormulaScheduler } = await load();
    const tops = [10, innerHeight - 5, innerHeight + 1, 5 * innerHeight];
    const elements = tops.map((top) => {
      const element = document.createElement('span');
      element.dataset.top = String(top);
      return element;
    });
    stubBoxes((element) => ({ top: Number((element as HTMLElement).dataset.top), height: 20 }));
    const typeset = elements.map(() => vi.fn());
    elements.forEach((element, i) => FormulaScheduler.place(element, typeset[i]));
    expect(typeset[0]).not.toHaveBeenCalled();

    await beforeFrame();
    expect(typeset.map((t) => t.mock.calls.length)).toEqual([1, 1, 0, 0]);
    expect(FormulaScheduler.pendingCount).toBe(2);
    FakeObserver.last!.show(elements[2]);
    expect(typeset[2]).toHaveBeenCalledTimes(1);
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
    FormulaScheduler.place(document.createElement('span'), typeset);
    expect(typeset).toHaveBeenCalledTimes(1);
    expect(FormulaScheduler.pendingCount).toBe(0);
    FormulaScheduler.setStaged(true);
    FormulaScheduler.place(document.createElement('span'), typeset);
    expect(FormulaScheduler.pendingCount).toBe(withObserver ? 1 : 0);
  });
});

const FORMULAS = Array.from({ length: 30 }, (_, i) => `$x_{${i}}$`).join(' ');

describe('MathText with waiting formulas', () => {
  afterEach(() => vi.restoreAllMocks());

  it('holds a hidden text placeholder until the formula comes near', async () => {
    await load();
    const { MathText } = await import('./math-text');
    const { container } = render(<MathText text="Area $\pi r^2$ <b>x</b>" />);
    await beforeFrame();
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

  it('changes nothing while rendering: renders that are never committed leave the scheduler alone', async () => {
    const { FormulaScheduler } = await load();
    const { MathText } = await import('./math-text');
    const { renderToString } = await import('react-dom/server');
    for (let i = 0; i < 3; i++) renderToString(<MathText text={FORMULAS} />);
    expect(frames).toEqual([]);
    expect(FormulaScheduler.pendingCount).toBe(0);

    // A formula committed afterwards in the viewport is typeset before the frame all the same.
    stubBoxes(() => ({ top: 100, height: 30 }));
    const { container } = render(<MathText text="$y$" />);
    await beforeFrame();
    expect(container.querySelector('.rt-formula--pending')).toBeNull();
    expect(container.querySelector('.katex')).not.toBeNull();
  });
});

describe('DraftTextView while waiting', () => {
  afterEach(() => vi.restoreAllMocks());

  const json = {
    blocks: [{ text: `গতিশক্তি ${FORMULAS}`, type: 'unstyled' }],
    entityMap: {},
  };

  it('holds an empty box of its estimated height off screen, and builds it when it comes near', async () => {
    await load();
    const { DraftTextView } = await import('./draft-text-view');
    const { estimatedHeight } = await import('./estimated-height');
    const { DraftData } = await import('../data/draft-data');
    stubBoxes((element) =>
      element.classList.contains('rt-view') ? { top: 3 * innerHeight, height: 80 } : null,
    );
    const { container } = render(<DraftTextView json={json} />);
    await beforeFrame();
    const box = container.querySelector<HTMLElement>('.rt-view--waiting')!;
    expect(box.textContent).toBe('');
    expect(box.style.height).toBe(`${estimatedHeight(DraftData.fromJson(json), 8)}px`);

    act(() => FakeObserver.last!.show(box));
    expect(container.querySelector('.rt-view--waiting')).toBeNull();
    expect(container.textContent).toContain('গতিশক্তি');
    // Built with its formulas typeset: none of them waits to move the text later.
    expect(container.querySelector('.rt-formula--pending')).toBeNull();
    expect(container.querySelectorAll('.rt-formula[role="math"]')).toHaveLength(30);
  });

  it('in the viewport, is built with every formula typeset before the frame', async () => {
    await load();
    const { DraftTextView } = await import('./draft-text-view');
    stubBoxes(() => ({ top: 50, height: 80 }));
    const { container } = render(<DraftTextView json={json} />);
    await beforeFrame();
    expect(container.querySelector('.rt-view--waiting, .rt-formula--pending')).toBeNull();
    expect(container.querySelectorAll('.rt-formula[role="math"]')).toHaveLength(30);
  });
});
