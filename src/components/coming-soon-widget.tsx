import { Assets } from '../gen';
import { useL10n } from '../localization';
import './state-views.css';

/** The coming-soon picture, centred. */
export function ComingSoonWidget() {
  const l10n = useL10n();
  return (
    <div className="app-centred" data-testid="coming-soon">
      {Assets.avatar.comingSoon.image({ width: 300, alt: l10n.comingSoon })}
    </div>
  );
}
