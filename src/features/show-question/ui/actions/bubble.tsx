import { useEffect, useRef, type ReactNode, type RefObject } from 'react';

/**
 * While `open`, the card around `inside` is raised over the cards after it (a `:has()` rule
 * would do the same, at a style cost on every change of any card).
 */
export function useRaisedCard(inside: RefObject<Element | null>, open: boolean): void {
  useEffect(() => {
    if (!open) return;
    const card = inside.current?.closest('.q-card');
    card?.classList.add('q-card-raised');
    return () => card?.classList.remove('q-card-raised');
  }, [inside, open]);
}

/**
 * A bubble under its button, pointing at it; a tap outside the bubble and its button closes
 * it. The anchor is the nearest positioned ancestor (the button's wrapper).
 */
export function Bubble(props: {
  open: boolean;
  onClose: () => void;
  borderWidth: number;
  children: ReactNode;
  label: string;
  testId?: string;
}) {
  const { open, onClose } = props;
  const ref = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  close.current = onClose;
  useRaisedCard(ref, open);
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
