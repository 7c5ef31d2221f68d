import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'md' });

/** The application root. */
export function MainApp() {
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <h1>প্রশ্ন ব্যাংক</h1>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
