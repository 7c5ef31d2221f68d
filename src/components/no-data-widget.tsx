import type { ReactNode } from 'react';
import { Assets } from '../gen';
import { useL10n } from '../localization';
import { StyledText } from '../style';
import './state-views.css';

/** "No data found!" under the error picture, centred on the page. */
export function NoDataWidget(props: { action?: ReactNode } = {}) {
  const l10n = useL10n();
  return (
    <div className="app-centred" data-testid="no-data">
      <div style={{ margin: '0 32px' }}>{Assets.avatar.errorRed.image({ width: 250 })}</div>
      <div style={{ height: 28 }} />
      <div style={{ margin: '0 18px' }}>{StyledText.title(l10n.noDataFound, 'center', 'h2')}</div>
      {props.action}
    </div>
  );
}
