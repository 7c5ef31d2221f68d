/**
 * Decides when a document is built and a formula typeset. A page of questions holds some 150
 * documents and hundreds of formulas, far more than one screen shows, and drawing them all costs
 * several frames on a cheap phone. So a document is first an empty box of its estimated height
 * (a lone formula a hidden placeholder); when the view commits, every one that lies in the
 * viewport is drawn before the frame is painted (the first screen never shows anything
 * waiting), the others when they come near the viewport or, at the latest, in idle time a few
 * at a time. A browser without `IntersectionObserver` (tests, old engines) typesets
 * everything at once, and so does a host that turns staging off (a printout, or a benchmark's
 * plain all-at-once peer).
 *
 * Nothing here runs while a component renders: elements are placed from layout effects, and
 * the scheduler's state only changes there and in its own callbacks.
 */

/** Draws the waiting element (typesets the formula, builds the document). */
type Typeset = () => void;

/** Where idle time is not reported: the length of one slice of waiting formulas. */
const SLICE_MS = 6;
/** A slice stops when less idle time than this is left. */
const MIN_IDLE_MS = 3;
/** How far beyond the viewport, in viewport heights, a formula counts as near. */
const NEAR = 1;
/**
 * Rounds of "draw what is in the viewport" before a frame: drawing moves the text below, which
 * can bring further placeholders into the viewport.
 */
const MAX_SETTLE_ROUNDS = 12;

interface IdleDeadlineLike {
  timeRemaining(): number;
}

const pending = new Map<Element, Typeset>();
/** Placed since the last settling: the ones that may lie in the viewport. */
let fresh = new Set<Element>();
let settleScheduled = false;
let observer: IntersectionObserver | null | undefined;
let idleScheduled = false;
let staged = true;
let flush: (work: () => void) => void = (work) => work();

function intersectionObserver(): IntersectionObserver | null {
  if (observer !== undefined) return observer;
  observer = null;
  if (typeof IntersectionObserver === 'undefined') return observer;
  // Across as well: a page sliding in from the side is near before it shows.
  const margin = `${NEAR * 100}% ${NEAR * 100}%`;
  // `scrollMargin` lets the margin reach past the page's own scrolling container as well.
  const options = { rootMargin: margin, scrollMargin: margin } as IntersectionObserverInit;
  observer = new IntersectionObserver((entries) => {
    for (const entry of entries) if (entry.isIntersecting) run(entry.target);
  }, options);
  return observer;
}

function run(element: Element): void {
  const typeset = pending.get(element);
  if (!typeset) return;
  forget(element);
  typeset();
}

function forget(element: Element): void {
  pending.delete(element);
  fresh.delete(element);
  observer?.unobserve(element);
}

/**
 * Whether a box lies (partly) within the viewport's height. Across is not asked: a page that
 * slides in from the side is drawn for the frames of its transition.
 */
function inViewport(rect: DOMRect): boolean {
  return rect.bottom > 0 && rect.top < innerHeight && (rect.width > 0 || rect.height > 0);
}

/**
 * The placed elements that lie in the viewport. A document far off screen is not laid out (see
 * `content-visibility` in rich-text.css), so its own box is asked first and its formulas only
 * when it is in the viewport: asking a formula's box would lay the document out.
 */
function inViewportNow(elements: Iterable<Element>): Element[] {
  const documents = new Map<Element, boolean>();
  const found: Element[] = [];
  for (const element of elements) {
    const document = element.closest('.rt-view');
    if (document) {
      let visible = documents.get(document);
      if (visible === undefined) {
        visible = inViewport(document.getBoundingClientRect());
        documents.set(document, visible);
      }
      if (!visible) continue;
    }
    if (inViewport(element.getBoundingClientRect())) found.push(element);
  }
  return found;
}

/**
 * Typesets, before the next frame, every newly placed element that lies in the viewport. Each
 * round can place more (a document built places its formulas) and move the text below, so the
 * rounds go on until nothing placed in them is waiting in the viewport.
 */
function settle(): void {
  const candidates = new Set<Element>();
  for (let round = 0; round < MAX_SETTLE_ROUNDS; round++) {
    fresh.forEach((element) => candidates.add(element));
    fresh = new Set();
    const visible = inViewportNow([...candidates].filter((element) => pending.has(element)));
    if (visible.length === 0) break;
    flush(() => visible.forEach(run));
  }
  fresh = new Set();
  settleScheduled = false;
}

function scheduleSettle(): void {
  if (settleScheduled) return;
  settleScheduled = true;
  // After the commit that placed the elements and before the browser paints.
  queueMicrotask(settle);
}

function scheduleIdle(): void {
  if (idleScheduled || pending.size === 0) return;
  idleScheduled = true;
  const slice = (deadline?: IdleDeadlineLike): void => {
    idleScheduled = false;
    const started = performance.now();
    const timeLeft = (): number =>
      deadline ? deadline.timeRemaining() : SLICE_MS - (performance.now() - started);
    // Each formula is typeset before the next is taken, so the slice ends on time.
    for (const element of [...pending.keys()]) {
      flush(() => run(element));
      if (timeLeft() < MIN_IDLE_MS) break;
    }
    scheduleIdle();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(slice, { timeout: 500 });
  else setTimeout(slice, 16);
}

export const FormulaScheduler = {
  /**
   * Typesets the formula of `element` (its placeholder, already in the document): before the
   * next frame when it lies in the viewport, otherwise once it comes near the viewport or the
   * page is idle. Called from a layout effect; returns the function that cancels the wait (on
   * unmount).
   */
  place(element: Element, typeset: Typeset): () => void {
    const io = staged ? intersectionObserver() : null;
    if (io === null) {
      typeset();
      return () => {};
    }
    pending.set(element, typeset);
    fresh.add(element);
    io.observe(element);
    scheduleSettle();
    scheduleIdle();
    return () => forget(element);
  },

  /**
   * How a typeset is carried out at once (the view passes React's `flushSync`), so that the
   * viewport is typeset before the frame and idle slices can stop on time.
   */
  setFlush(next: (work: () => void) => void): void {
    flush = next;
  },

  /** Whether formulas placed from now on may wait (the default) or are all typeset at once. */
  setStaged(next: boolean): void {
    staged = next;
  },

  /** Formulas still waiting. */
  get pendingCount(): number {
    return pending.size;
  },
};
