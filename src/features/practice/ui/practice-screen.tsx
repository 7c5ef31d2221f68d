import { IonContent, IonPage } from '@ionic/react';
import { AppPageHeader } from '../../../components/app-bar/app-page-header';
import { ComingSoonWidget } from '../../../components/coming-soon-widget';
import { useNavigation } from '../../../core/routes/navigation';
import { RouteNames } from '../../../core/routes/route-names';
import { useL10n } from '../../../localization';

/** Route `practice`: a placeholder page until practice sets exist. */
export default function PracticeScreen() {
  const l10n = useL10n();
  const navigation = useNavigation();
  const close = () => {
    if (navigation.canPop()) navigation.pop();
    else navigation.go(RouteNames.home);
  };
  return (
    <IonPage data-testid="practice">
      <AppPageHeader title={l10n.practice} onBack={close} />
      <IonContent>
        <ComingSoonWidget />
      </IonContent>
    </IonPage>
  );
}
