/*
 * Lists questions that open and close independently: each FaqItem holds its own flag, so several
 * answers can stand open at once, and a remount closes them again.
 */
import { useId, useState } from 'react';
import { Assets } from '../../../gen';
import { useL10n } from '../../../localization';
import type { FaqModel } from '../../faq/data/faq-model';
import './bookshelf.css';

/** "Frequently asked questions" with one expandable row per entry. */
export function FaqCard(props: { faqs: readonly FaqModel[] }) {
  // The heading id is fixed, so a page can hold one such card.
  const l10n = useL10n();
  return (
    <section className="details-section" aria-labelledby="details-faq">
      <h2 id="details-faq">{l10n.frequentlyAskedQuestions}</h2>
      <div className="faq-card">
        {props.faqs.map((faq, i) => (
          <FaqItem key={faq.id ?? i} faq={faq} />
        ))}
      </div>
    </section>
  );
}

/** One entry; it keeps its own open state (the record's flag belongs to the FAQ page). */
export function FaqItem(props: { faq: FaqModel }) {
  const [open, setOpen] = useState(false);
  // Unique per row, so aria-controls can't point at another row's answer. The attribute is set
  // just while the row is open, because a closed row has no answer element in the page.
  const answerId = useId();
  const arrow = open ? Assets.icons.svg.arrowUp : Assets.icons.svg.arrowDown;
  return (
    <div className="faq-item">
      <button
        type="button"
        className="faq-item-head"
        aria-expanded={open}
        aria-controls={open ? answerId : undefined}
        onClick={() => setOpen(!open)}
        style={{ fontWeight: open ? 700 : 400 }}
      >
        <span>{props.faq.question ?? ''}</span>
        {arrow.svg({ width: 18 })}
      </button>
      {open && (
        <p id={answerId} className="faq-item-answer">
          {props.faq.answer ?? ''}
        </p>
      )}
    </div>
  );
}
