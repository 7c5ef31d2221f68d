import { Assets } from '../gen';
import { useL10n } from '../localization';
import { ActionButtonOutline } from './button/action-button-outline';
import { StyledText } from '../style';
import './plain-page.css';
import './state-views.css';

/**
 * The error page. Its two texts are the same in every language. With `onRetry` (a page whose
 * code failed to load) it offers to try again. Plain markup drawn like the toolkit's pages (a
 * bar with the title over a scrolling content): it may have to say that the toolkit itself could
 * not be loaded.
 */
export function SomethingWentWrongWidget(props: { onRetry?: () => void } = {}) {
  const { onRetry } = props;
  return (
    <div className="ion-page" data-testid="something-went-wrong">
      <header className="app-plain-header">
        <div className="app-plain-bar">{StyledText.title('Error', 'center', 'h1')}</div>
      </header>
      <div className="app-plain-content">
        <div className="app-centred">
          <div style={{ margin: '20px 12px' }}>{Assets.avatar.errorRed.image({ width: 220 })}</div>
          <div style={{ height: 16 }} />
          {StyledText.title('Something went wrong!', 'center', 'p')}
          {onRetry ? <RetryButton onRetry={onRetry} /> : null}
        </div>
      </div>
    </div>
  );
}

function RetryButton({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <div style={{ marginTop: 24 }}>
      <ActionButtonOutline label={l10n.retry} onPress={onRetry} testId="error-retry" />
    </div>
  );
}
