import { IonContent, IonPage } from '@ionic/react';
import { AppPageHeader } from '../../../components/app-bar/app-page-header';
import { DepartmentCard, PRACTICE_CARDS } from '../../../components/departments-widget';
import { useNavigation } from '../../../core/routes/navigation';
import { RouteNames } from '../../../core/routes/route-names';
import { useL10n } from '../../../localization';
import './practice-screen.css';

/**
 * Route `practice`: the way into timed practice. Each department of an academic study level
 * opens its practice subject list, whose chapters open their questions in practice mode.
 */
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
        <div className="app-practice">
          <p className="app-practice-intro">{l10n.practiseAgainstTheClock}</p>
          {PRACTICE_CARDS.map((card) => (
            <DepartmentCard key={card.id} card={card} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
