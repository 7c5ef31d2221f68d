import { Assets } from '../../../gen';
import './splash-screen.css';

/**
 * What the splash draws in every state: the logo in the centre, the animation below. Plain
 * elements only, so it can paint before the interface toolkit's components are loaded.
 */
export function SplashView() {
  return (
    <div className="ion-page" data-testid="splash">
      <main className="app-splash">
        <h1 className="visually-hidden">Quorlin</h1>
        <div className="app-splash-logo">
          {Assets.images.logoAndName.image({ width: 180, alt: 'Quorlin' })}
        </div>
        <div className="app-splash-loading">
          {Assets.icons.loading.image({ width: 72, alt: '' })}
        </div>
      </main>
    </div>
  );
}
