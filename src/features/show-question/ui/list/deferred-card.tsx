import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';

/** Cards drawn with the page at once: the first screen and a little more. */
export const EAGER_CARDS = 2;
/**
 * How far ahead of the viewport a waiting card is drawn. Inside the page's own scroller (as on
 * the question screens) the scroller's edge clips the target first, so there a card is drawn
 * when it scrolls into view or in idle time, and the formula scheduler draws what it holds before
 * that frame. Carrying the margin past the scroller (`scrollMargin`) was measured: more cards
 * were alive during a fling and its frames were longer, so it is left out.
 */
const AHEAD = '1500px 0px';

type Mount = () => void;
const waiting: Mount[] = [];
let scheduled = false;

function idle(run: (deadline: { timeRemaining(): number }) => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 500 });
  else setTimeout(() => run({ timeRemaining: () => 8 }), 16);
}

/** Draws waiting cards in page order while the browser has nothing else to do. */
function drainWhenIdle(): void {
  if (scheduled) return;
  scheduled = true;
  idle((deadline) => {
    scheduled = false;
    // One card per idle slice: its build is a transition, which React splits into short tasks.
    if (deadline.timeRemaining() > 0) waiting.shift()?.();
    if (waiting.length > 0) drainWhenIdle();
  });
}

/**
 * A card that is drawn a moment after the page: when it comes near the viewport, or when the
 * browser is idle, whichever is first. Until then it holds its estimated room, so the first
 * frame after the data arrives only builds the cards on screen.
 */
export function DeferredCard(props: { estimate: number; children: ReactNode }) {
  // Without an intersection observer (tests, old engines) every card is drawn at once.
  const [drawn, setDrawn] = useState(() => typeof IntersectionObserver !== 'function');
  const room = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (drawn) return;
    let done = false;
    const mount = () => {
      if (done) return;
      done = true;
      const at = waiting.indexOf(mount);
      if (at >= 0) waiting.splice(at, 1);
      // Interruptible: scrolling and taps go first, the card is built in slices between them.
      startTransition(() => setDrawn(true));
    };
    waiting.push(mount);
    drainWhenIdle();
    const element = room.current;
    const observer =
      typeof IntersectionObserver === 'function' && element
        ? new IntersectionObserver(
            (entries) => {
              if (entries.some((e) => e.isIntersecting)) mount();
            },
            { rootMargin: AHEAD },
          )
        : null;
    if (observer && element) observer.observe(element);
    return () => {
      done = true;
      observer?.disconnect();
      const at = waiting.indexOf(mount);
      if (at >= 0) waiting.splice(at, 1);
    };
  }, [drawn]);
  if (drawn) return <>{props.children}</>;
  return (
    <div ref={room} className="q-card-room" style={{ height: props.estimate }} aria-hidden="true" />
  );
}
