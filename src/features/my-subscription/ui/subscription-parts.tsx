import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { useL10n } from '../../../localization';
import './subscriptions.css';

/** A white bordered panel headed by its title; `headerEnd` sits at the right of the title. */
export function SubscriptionSection(props: {
  title: string;
  testId: string;
  headerEnd?: ReactNode;
  children: ReactNode;
}) {
  return (
    <section className="sub-section" data-testid={props.testId}>
      <header className="sub-section-head">
        <h2>{props.title}</h2>
        {props.headerEnd}
      </header>
      {props.children}
    </section>
  );
}

/** The small green ring of a section that is loading. */
export function SectionProgress() {
  const l10n = useL10n();
  return (
    <div className="sub-progress" role="progressbar" aria-label={l10n.loading}>
      <IonSpinner name="circular" />
    </div>
  );
}

/** A red line of text: a section's error or its "nothing here". */
export function SectionNotice(props: { text: string; testId?: string }) {
  return (
    <p className="sub-notice" data-testid={props.testId}>
      {props.text}
    </p>
  );
}

export function ActiveStatusChip() {
  return (
    <span className="sub-chip sub-chip-active" data-testid="status-active">
      Active
    </span>
  );
}

export function InActiveStatusChip() {
  return (
    <span className="sub-chip sub-chip-inactive" data-testid="status-inactive">
      Inactive
    </span>
  );
}

/** A labelled box of a subscription card ("Questions left", "Validity"). */
export function SubscriptionFigure(props: {
  label: string;
  value: string;
  tone: 'green' | 'red';
  large?: boolean;
  testId?: string;
}) {
  return (
    <div className="sub-figure">
      <span className="sub-figure-label">{props.label}</span>
      <span
        className={`sub-figure-value sub-${props.tone}${props.large ? ' sub-figure-large' : ''}`}
        data-testid={props.testId}
      >
        {props.value}
      </span>
    </div>
  );
}
