import { IonIcon } from '@ionic/react';
import { play, playSkipBack, playSkipForward } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { toLocalizedString, useL10n, type AppLocalizations } from '../localization';
import { StyledText } from '../style';
import { AppColors } from '../themes/themes';
import { ActionButtonFill } from './button/action-button-fill';
import './pagination-widget.css';

export type JumpResult = { page: number } | { error: string };

/** The range message; its number stays in ASCII digits in every language. */
export function pageRangeMessage(l10n: AppLocalizations, totalPages: number): string {
  return l10n.localeName.startsWith('bn')
    ? `পৃষ্ঠা নম্বর অবশ্যই 1 এবং ${totalPages} এর মধ্যে হতে হবে`
    : `Page number must be in between of 1 and ${totalPages}`;
}

/**
 * What a typed page number asks for: a page from 1 to `totalPages`, or the message to show.
 * Only whole numbers in ASCII digits, optionally signed, are numbers.
 */
export function validateJumpPage(
  text: string,
  totalPages: number,
  l10n: AppLocalizations,
): JumpResult {
  const trimmed = text.trim();
  if (!/^[+-]?[0-9]+$/.test(trimmed)) return { error: l10n.enterValidPageNumber };
  const page = Number.parseInt(trimmed, 10);
  if (page >= 1 && page <= totalPages) return { page };
  return { error: pageRangeMessage(l10n, totalPages) };
}

export interface PaginationWidgetProps {
  currentPage: number;
  totalPages: number;
  onPageChanged: (page: number) => void;
}

const arrowStyle: CSSProperties = { width: 20, height: 20, color: AppColors.white };

/**
 * The bar under a paged list: first, previous, next and last page, the position, and a field to
 * jump to a typed page. It only reports the page asked for; the owner rebuilds it.
 */
export function PaginationWidget({
  currentPage,
  totalPages,
  onPageChanged,
}: PaginationWidgetProps) {
  const l10n = useL10n();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const locale = l10n.localeName;

  const jump = () => {
    const result = validateJumpPage(text, totalPages, l10n);
    if ('page' in result) onPageChanged(result.page);
    else setError(result.error);
  };

  const arrow = (
    tooltip: string,
    icon: string,
    enabled: boolean,
    page: number,
    mirrored = false,
  ) => (
    <ActionButtonFill
      tooltip={tooltip}
      enabled={enabled}
      backgroundColor={AppColors.primary}
      horizontalPadding={12}
      verticalPadding={8}
      icon={
        <IonIcon
          icon={icon}
          aria-hidden="true"
          style={{ ...arrowStyle, transform: mirrored ? 'scaleX(-1)' : undefined }}
        />
      }
      onPress={() => onPageChanged(page)}
    />
  );

  return (
    <nav className="app-pagination" aria-label={l10n.pageNumber} data-testid="pagination">
      <div className="app-pagination-row">
        {arrow(l10n.firstPage, playSkipBack, currentPage >= 2, 1)}
        {arrow(l10n.previousPage, play, currentPage >= 2, currentPage - 1, true)}
        <span className="app-pagination-position" data-testid="pagination-position">
          {toLocalizedString(currentPage, locale)} / {toLocalizedString(totalPages, locale)}
        </span>
        {arrow(l10n.nextPage, play, currentPage < totalPages, currentPage + 1)}
        {arrow(l10n.lastPage, playSkipForward, currentPage < totalPages, totalPages)}
      </div>
      <div className="app-pagination-jump">
        {StyledText.boldSubtitle(l10n.jumpToPage, undefined, 'label')}
        <div className="app-pagination-box">
          <input
            className="app-pagination-input"
            inputMode="numeric"
            enterKeyHint="go"
            placeholder={l10n.pageNumber}
            aria-label={l10n.pageNumber}
            disabled={totalPages < 2}
            value={text}
            onChange={(event) => setText(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                event.preventDefault();
                jump();
              }
            }}
            data-testid="pagination-input"
          />
          <ActionButtonFill
            label={l10n.go}
            enabled={totalPages !== 1}
            horizontalPadding={12}
            verticalPadding={6}
            onPress={jump}
            testId="pagination-go"
          />
        </div>
      </div>
      {error && (
        <div className="app-pagination-error" role="alert">
          {StyledText.errorText(error, 'center')}
        </div>
      )}
    </nav>
  );
}
