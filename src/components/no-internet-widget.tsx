import type { ReactNode } from 'react';
import { Assets } from '../gen';
import { useL10n } from '../localization';
import { StyledText } from '../style';
import './state-views.css';

/** The no-connection picture with its title and advice. */
export function NoInternetWidget(props: { action?: ReactNode } = {}) {
  const l10n = useL10n();
  return (
    <div className="app-centred" data-testid="no-internet">
      <div style={{ margin: '0 24px' }}>{Assets.avatar.noInternet.image({ width: 240 })}</div>
      <div style={{ height: 10 }} />
      {StyledText.title(l10n.noInternet, 'center', 'h2')}
      <div style={{ height: 16 }} />
      <div style={{ margin: '0 36px' }}>
        {StyledText.subtitle(l10n.noInternetMessage, 'center', 'p')}
      </div>
      {props.action}
    </div>
  );
}
