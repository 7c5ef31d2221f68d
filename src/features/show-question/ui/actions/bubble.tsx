import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';

/** Space kept between a bubble and the sides of the screen. */
const SCREEN_MARGIN = 8;

/**
 * While `open`, the card around `inside` is raised over the cards after it (a `:has()` rule
 * would do the same, at a style cost on every change of any card).
 */
export function useRaisedCard(inside: RefObject<Element | null>, open: boolean): void {
  // Before the frame: the card's containment would clip the bubble's first painted frame.
  useLayoutEffect(() => {
    if (!open) return;
    const card = inside.current?.closest('.q-card');
    card?.classList.add('q-card-raised');
    return () => card?.classList.remove('q-card-raised');
  }, [inside, open]);
}

/**
 * While `open`, slides the floating element sideways (`--q-shift`) so that it stays inside the
 * screen, and scrolls it into view when it opened partly below (or above) what is shown.
 */
export function useKeptOnScreen(floating: RefObject<HTMLElement | null>, open: boolean): void {
  useLayoutEffect(() => {
    const element = floating.current;
    if (!open || !element) return;
    element.style.setProperty('--q-shift', '0px');
    const box = element.getBoundingClientRect();
    const width = document.documentElement.clientWidth || window.innerWidth;
    let shift = 0;
    if (box.right > width - SCREEN_MARGIN) shift = width - SCREEN_MARGIN - box.right;
    if (box.left + shift < SCREEN_MARGIN) shift = SCREEN_MARGIN - box.left;
    element.style.setProperty('--q-shift', `${Math.round(shift)}px`);
    // jsdom has no scrolling; browsers scroll only the containers that need it.
    element.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [floating, open]);
}

/**
 * While `open`, Escape calls `close` and gives the focus back to `trigger` (the button that
 * opened it), as the Android back does for the same bubbles.
 */
export function useEscapeCloses(
  open: boolean,
  close: () => void,
  trigger?: RefObject<HTMLElement | null>,
): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latest.current();
      trigger?.current?.focus();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open, trigger]);
}

/**
 * A bubble under its button, pointing at it; a tap outside the bubble and its button, or
 * Escape, closes it. The anchor is the nearest positioned ancestor (the button's wrapper).
 */
export function Bubble(props: {
  open: boolean;
  onClose: () => void;
  borderWidth: number;
  children: ReactNode;
  label: string;
  testId?: string;
  /** The button that opens the bubble; it gets the focus back when Escape closes it. */
  trigger?: RefObject<HTMLElement | null>;
}) {
  const { open, onClose } = props;
  const ref = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  close.current = onClose;
  useRaisedCard(ref, open);
  useKeptOnScreen(ref, open);
  useEscapeCloses(open, onClose, props.trigger);
  useEffect(() => {
    if (!open) return;
    const onPointerDown = (event: PointerEvent) => {
      const anchor = ref.current?.parentElement;
      if (event.target instanceof Node && anchor && !anchor.contains(event.target)) close.current();
    };
    document.addEventListener('pointerdown', onPointerDown);
    return () => document.removeEventListener('pointerdown', onPointerDown);
  }, [open]);
  if (!open) return null;
  return (
    <div
      ref={ref}
      className="q-bubble"
      role="dialog"
      aria-label={props.label}
      style={{ borderWidth: props.borderWidth }}
      data-testid={props.testId}
    >
      <span className="q-bubble-arrow" style={{ borderWidth: props.borderWidth }} />
      {props.children}
    </div>
  );
}
