import type { ReactNode, Ref } from 'react';

/** A small button of the action row: an icon and, when given, a green label. */
export function QuestionActionButton(props: {
  icon: ReactNode;
  label?: string | null;
  /** The accessible name (the icon alone says nothing to a screen reader). */
  name: string;
  onTap: () => void;
  expanded?: boolean;
  buttonRef?: Ref<HTMLButtonElement>;
  testId?: string;
}) {
  return (
    <button
      type="button"
      ref={props.buttonRef}
      className="q-action-button"
      aria-label={props.label ? `${props.name} ${props.label}` : props.name}
      aria-expanded={props.expanded}
      onClick={props.onTap}
      data-testid={props.testId}
    >
      {props.icon}
      {props.label && <span className="q-action-label">{props.label}</span>}
    </button>
  );
}
