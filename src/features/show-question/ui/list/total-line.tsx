/*
 * Draws the total between two localized words; the double spaces are string expressions because
 * JSX drops whitespace around line breaks.
 */
import { toLocalizedString, useL10n } from '../../../../localization';

/** "Total  26  questions", the number in the interface's digits. */
export function TotalLine({ total }: { total: number }) {
  const l10n = useL10n();
  return (
    <p className="q-total-line" data-testid="total-line">
      {l10n.total}
      {'  '}
      <span className="q-total-number">{toLocalizedString(total, l10n.localeName)}</span>
      {'  '}
      {l10n.questions}
    </p>
  );
}
