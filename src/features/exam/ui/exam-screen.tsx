import { IonContent, IonPage } from '@ionic/react';
import { ProfileAppBar } from '../../../components/app-bar/profile-app-bar';
import { ExamsWidget } from '../../../components/exams-widget';
import { useL10n } from '../../../localization';
import './exam.css';

/** The exam tab: the profile bar over the exam cards. */
export function ExamScreen() {
  const l10n = useL10n();
  return (
    <IonPage data-testid="exam-screen">
      <ProfileAppBar />
      <IonContent>
        <main className="exam-page">
          <h1 className="visually-hidden">{l10n.exam}</h1>
          <ExamsWidget />
        </main>
      </IonContent>
    </IonPage>
  );
}
