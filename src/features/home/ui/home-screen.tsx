import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { ProfileAppBar } from '../../../components/app-bar/profile-app-bar';
import { DepartmentsWidget } from '../../../components/departments-widget';
import { ExamsWidget } from '../../../components/exams-widget';
import { YoutubeIntroCard } from '../../../components/youtube-intro-card';
import { HomeSettings } from '../home-settings';
import './home-screen.css';

/**
 * The home tab: the profile bar over a scrolling page of sections. The exams section joins
 * this list as its screens are built.
 */
export function HomeScreen(props: {
  /** The question-bank strips, with the state holder the route provides. */
  bookshelves?: ReactNode;
  /** The card back to the last page opened, with the state holder the route provides. */
  resume?: ReactNode;
}) {
  return (
    <IonPage data-testid="home">
      <ProfileAppBar />
      <IonContent>
        <main className="app-home">
          <h1 className="visually-hidden">Quorlin</h1>
          {props.resume}
          <DepartmentsWidget />
          <section className="app-home-section">
            <YoutubeIntroCard videoId={HomeSettings.introVideoId} />
          </section>
          <ExamsWidget />
          {props.bookshelves && (
            <section data-testid="home-bookshelves">{props.bookshelves}</section>
          )}
        </main>
      </IonContent>
    </IonPage>
  );
}
