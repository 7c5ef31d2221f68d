import { render } from '@testing-library/react';
import katex from 'katex';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MathText } from './math-text';
import { MathRendererContext, TypesetAtOnceContext } from './math-renderer';
import { FormulaWidth, WIDE_ATTRIBUTE } from './formula-width';

/** A ResizeObserver the test drives: it reports what the test lays out. */
class FakeResizeObserver {
  static current: FakeResizeObserver | null = null;
  readonly watched = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.current = this;
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
  /** Lays every watched formula out at `width` for content `content(index)` wide. */
  layout(content: (element: Element) => number, width = 300) {
    const targets = [...this.watched];
    for (const target of targets) {
      Object.defineProperty(target, 'clientWidth', { configurable: true, value: width });
      Object.defineProperty(target, 'scrollWidth', {
        configurable: true,
        value: Math.max(width, content(target)),
      });
    }
    this.callbackWith(targets);
  }
  /** Reports `targets` as laid out, with whatever sizes the test gave them. */
  callbackWith(targets: Element[]) {
    const entries = targets.map((target) => ({ target }) as ResizeObserverEntry);
    this.callback(entries, this as unknown as ResizeObserver);
  }
}

const renderLine = (text: string) =>
  render(
    <TypesetAtOnceContext.Provider value={true}>
      <MathRendererContext.Provider value={(tex) => katex.renderToString(tex)}>
        <MathText text={text} />
      </MathRendererContext.Provider>
    </TypesetAtOnceContext.Provider>,
  );

const formulas = (container: HTMLElement) => [
  ...container.querySelectorAll<HTMLElement>('.rt-formula'),
];

describe('FormulaWidth', () => {
  const original = globalThis.ResizeObserver;
  let fontStatus: FontFaceSetLoadStatus = 'loaded';
  beforeEach(() => {
    FormulaWidth.resetForTests();
    globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
    fontStatus = 'loaded';
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: {
        get status() {
          return fontStatus;
        },
      },
    });
  });
  afterEach(() => {
    globalThis.ResizeObserver = original;
    FormulaWidth.resetForTests();
  });

  it('makes only a formula wider than its line a sideways scroller, measured once', () => {
    const { container } = renderLine('ছোট $x$ আর লম্বা $a_1+a_2+a_3+a_4$');
    const [short, long] = formulas(container);
    const ro = FakeResizeObserver.current!;
    expect(ro.watched.size).toBe(2);
    ro.layout((element) => (element === long ? 900 : 20));
    expect(short.hasAttribute(WIDE_ATTRIBUTE)).toBe(false);
    expect(long.hasAttribute(WIDE_ATTRIBUTE)).toBe(true);
    expect(ro.watched.size).toBe(0);
  });

  it('reads every width before it marks one (a mark changes layout: a read after it lays out again)', () => {
    const { container } = renderLine('$a_1+a_2+a_3$ $b_1+b_2+b_3$ $c$');
    const all = formulas(container);
    const markedAtRead: boolean[] = [];
    for (const formula of all) {
      Object.defineProperty(formula, 'clientWidth', { configurable: true, value: 300 });
      Object.defineProperty(formula, 'scrollWidth', {
        configurable: true,
        get: () => {
          markedAtRead.push(all.some((f) => f.hasAttribute(WIDE_ATTRIBUTE)));
          return formula === all[2] ? 20 : 900;
        },
      });
    }
    const ro = FakeResizeObserver.current!;
    ro.callbackWith(all);
    expect(all.map((f) => f.hasAttribute(WIDE_ATTRIBUTE))).toEqual([true, true, false]);
    expect(markedAtRead).toEqual([false, false, false]);
  });

  it('measures again a formula laid out while the math fonts were still arriving', () => {
    const { container } = renderLine('$a+b+c$');
    const [formula] = formulas(container);
    const ro = FakeResizeObserver.current!;
    fontStatus = 'loading';
    ro.layout(() => 200);
    expect(formula.hasAttribute(WIDE_ATTRIBUTE)).toBe(false);
    expect(ro.watched.has(formula)).toBe(true);
    fontStatus = 'loaded';
    ro.layout(() => 400);
    expect(formula.hasAttribute(WIDE_ATTRIBUTE)).toBe(true);
    expect(ro.watched.size).toBe(0);
  });

  it('stops watching a formula that leaves before it was laid out', () => {
    const { unmount } = renderLine('$x$');
    unmount();
    expect(FakeResizeObserver.current!.watched.size).toBe(0);
  });

  it('lets every formula scroll where the browser reports no sizes', () => {
    globalThis.ResizeObserver = undefined as unknown as typeof ResizeObserver;
    const { container } = renderLine('$x$ $y$');
    expect(formulas(container).every((f) => f.hasAttribute(WIDE_ATTRIBUTE))).toBe(true);
  });
});
