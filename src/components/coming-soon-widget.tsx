import { Assets } from '../gen';
import './state-views.css';

/** The coming-soon picture, centred. */
export function ComingSoonWidget() {
  return (
    <div className="app-centred" data-testid="coming-soon">
      {Assets.avatar.comingSoon.image({ width: 300, alt: 'Coming soon' })}
    </div>
  );
}
