/**
 * Decides when a formula is typeset. A page of questions holds hundreds of formulas, far more
 * than one screen shows, and typesetting them all costs several frames on a cheap phone. So the
 * first formulas drawn in a frame (about one screen's worth) are typeset at once, the others
 * when they come near the viewport or, at the latest, in idle time a few at a time; a browser
 * without `IntersectionObserver` (tests, old engines) typesets everything at once, and so does a
 * host that turns staging off (a printout, or a benchmark's plain all-at-once peer).
 */

type Typeset = () => void;

/** Where idle time is not reported: the length of one slice of waiting formulas. */
const SLICE_MS = 6;
/** A slice stops when less idle time than this is left. */
const MIN_IDLE_MS = 3;
/** How far beyond the viewport, in viewport heights, a formula counts as near. */
const NEAR = 1;
/** Formulas typeset at once per frame: about the first screen (two TeX-heavy cards). */
const EAGER_PER_FRAME = 24;

interface IdleDeadlineLike {
  timeRemaining(): number;
}

const pending = new Map<Element, Typeset>();
let observer: IntersectionObserver | null | undefined;
let idleScheduled = false;
let eagerLeft = EAGER_PER_FRAME;
let eagerResetScheduled = false;
let staged = true;
let flush: (work: () => void) => void = (work) => work();

function intersectionObserver(): IntersectionObserver | null {
  if (observer !== undefined) return observer;
  observer = null;
  if (typeof IntersectionObserver === 'undefined') return observer;
  const margin = `${NEAR * 100}% 0px`;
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
  observer?.unobserve(element);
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
      runNow(element);
      if (timeLeft() < MIN_IDLE_MS) break;
    }
    scheduleIdle();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(slice, { timeout: 500 });
  else setTimeout(slice, 16);
}

function runNow(element: Element): void {
  flush(() => run(element));
}

export const FormulaScheduler = {
  /** Whether a formula drawn now is typeset at once (and not left to wait). */
  typesetNow(): boolean {
    if (!staged || intersectionObserver() === null) return true;
    if (!eagerResetScheduled) {
      eagerResetScheduled = true;
      requestAnimationFrame(() => {
        eagerResetScheduled = false;
        eagerLeft = EAGER_PER_FRAME;
      });
    }
    if (eagerLeft <= 0) return false;
    eagerLeft--;
    return true;
  },

  /**
   * Typesets the formula of `element` (its placeholder) once it comes near the viewport or the
   * page is idle. Returns the function that cancels the wait (on unmount).
   */
  place(element: Element, typeset: Typeset): () => void {
    const io = staged ? intersectionObserver() : null;
    if (io === null) {
      typeset();
      return () => {};
    }
    pending.set(element, typeset);
    io.observe(element);
    scheduleIdle();
    return () => forget(element);
  },

  /**
   * How a typeset is carried out at once (the view passes React's `flushSync`), so that idle
   * slices can stop on time. Not used for formulas typeset while a frame is being drawn.
   */
  setFlush(next: (work: () => void) => void): void {
    flush = next;
  },

  /** Whether formulas drawn from now on may wait (the default) or are all typeset at once. */
  setStaged(next: boolean): void {
    staged = next;
  },

  /** Formulas still waiting. */
  get pendingCount(): number {
    return pending.size;
  },
};
