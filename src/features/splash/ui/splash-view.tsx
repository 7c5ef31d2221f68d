import { IonContent, IonPage } from '@ionic/react';
import { Assets } from '../../../gen';
import './splash-screen.css';

/** What the splash draws in every state: the logo in the centre, the animation below. */
export function SplashView() {
  return (
    <IonPage data-testid="splash">
      <IonContent>
        <main className="app-splash">
          <h1 className="visually-hidden">Quorlin</h1>
          <div className="app-splash-logo">
            {Assets.images.logoAndName.image({ width: 180, alt: 'Quorlin' })}
          </div>
          <div className="app-splash-loading">
            {Assets.icons.loading.image({ width: 72, alt: '' })}
          </div>
        </main>
      </IonContent>
    </IonPage>
  );
}
