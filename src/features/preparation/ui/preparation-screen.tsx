import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { ProfileHead } from '../../../components/app-bar/profile-head';
import { DepartmentsWidget } from '../../../components/departments-widget';
import { YoutubeIntroCard } from '../../../components/youtube-intro-card';
import { useL10n } from '../../../localization';
import { HomeSettings } from '../../home/home-settings';
import './preparation-screen.css';

export interface PreparationScreenProps {
  /**
   * The bookshelf part of the page: the progress row while the bookshelves load, then the
   * user's own bookshelves and all bookshelves, both compact. Supplied by the route.
   */
  bookshelves?: ReactNode;
}

/** The preparation tab: the departments, the introduction video and the bookshelves. */
export function PreparationScreen(props: PreparationScreenProps) {
  const l10n = useL10n();
  return (
    <IonPage data-testid="preparation">
      <IonHeader>
        <IonToolbar className="app-preparation-toolbar">
          <div className="app-preparation-head">
            <ProfileHead />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <main className="app-preparation">
          <h1 className="visually-hidden">{l10n.preparation}</h1>
          <DepartmentsWidget />
          <section className="app-preparation-section">
            <YoutubeIntroCard videoId={HomeSettings.introVideoId} />
          </section>
          {props.bookshelves && (
            <section className="app-preparation-section" data-testid="preparation-bookshelves">
              {props.bookshelves}
            </section>
          )}
        </main>
      </IonContent>
    </IonPage>
  );
}
