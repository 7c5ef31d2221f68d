import { IonContent, IonPage } from '@ionic/react';
import { AppPageHeader } from '../../../components/app-bar/app-page-header';
import { ActionButtonFill } from '../../../components/button/action-button-fill';
import { useNavigation } from '../../../core/routes/navigation';
import { Assets } from '../../../gen';
import { useL10n } from '../../../localization';
import { StyledText } from '../../../style';

/** The notice in front of a web site page: "Next" opens it in the in-app web view. */
export function WebviewWarningScreen(props: { urlType: string }) {
  const l10n = useL10n();
  const navigation = useNavigation();
  return (
    <IonPage data-testid="webview-warning">
      <AppPageHeader title={l10n.notice} />
      <IonContent>
        <main className="app-centred" style={{ gap: 16, padding: 16 }}>
          {Assets.avatar.onboarding2.image({ height: 200 })}
          {StyledText.title(l10n.redirectToBrowser, 'center', 'p')}
          <ActionButtonFill
            label={l10n.next}
            onPress={() => navigation.push('wev-view', { query: { url_type: props.urlType } })}
            testId="webview-next"
          />
        </main>
      </IonContent>
    </IonPage>
  );
}
