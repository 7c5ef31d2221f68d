import type { ReactNode } from 'react';
import './icon-card.css';

export interface IconCardProps {
  image: ReactNode;
  label: string;
  onTap: () => void;
  testId?: string;
}

/** A white card: the image beside its label. */
export function IconCardHorizontal(props: IconCardProps) {
  return (
    <button
      type="button"
      className="app-icon-card"
      data-testid={props.testId}
      onClick={props.onTap}
    >
      {props.image}
      <span style={{ width: 12, flex: 'none' }} />
      <span className="app-icon-card-label" style={{ flex: 1 }}>
        {props.label}
      </span>
    </button>
  );
}

/** A white card: the image above its label. */
export function IconCardVertical(props: IconCardProps) {
  return (
    <button
      type="button"
      className="app-icon-card app-icon-card-vertical"
      data-testid={props.testId}
      onClick={props.onTap}
    >
      {props.image}
      <span style={{ height: 12, flex: 'none' }} />
      <span className="app-icon-card-label">{props.label}</span>
    </button>
  );
}
