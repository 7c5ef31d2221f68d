import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { Assets } from '../gen';
import { StyledText } from '../style';
import './state-views.css';

/** The error page. Its two texts are the same in every language. */
export function SomethingWentWrongWidget() {
  return (
    <IonPage data-testid="something-went-wrong">
      <IonHeader>
        <IonToolbar>
          <IonTitle className="ion-text-center">
            {StyledText.title('Error', 'center', 'h1')}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="app-centred">
          <div style={{ margin: '20px 12px' }}>{Assets.avatar.errorRed.image({ width: 220 })}</div>
          <div style={{ height: 16 }} />
          {StyledText.title('Something went wrong!', 'center', 'p')}
        </div>
      </IonContent>
    </IonPage>
  );
}
