import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { useNavigation } from '../../core/routes/navigation';
import { AppBackButton } from '../button/app-back-button';

/** A white top bar with a centred title and, when a page lies below, the back button. */
export function AppPageHeader(props: { title: string; end?: ReactNode; onBack?: () => void }) {
  const navigation = useNavigation();
  const back = props.onBack ?? (navigation.canPop() ? () => navigation.pop() : null);
  return (
    <IonHeader>
      <IonToolbar>
        {back && (
          <IonButtons slot="start" style={{ paddingInlineStart: 8 }}>
            <AppBackButton onPress={back} />
          </IonButtons>
        )}
        {props.title && (
          <IonTitle className="ion-text-center">
            <h1 style={{ margin: 0, fontSize: 17, fontWeight: 700 }}>{props.title}</h1>
          </IonTitle>
        )}
        {props.end && <IonButtons slot="end">{props.end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
