import { useEffect, useRef, type ReactNode } from 'react';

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
