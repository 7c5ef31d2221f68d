import { IonContent, IonPage } from '@ionic/react';
import { useState, type FormEvent } from 'react';
import { AppPageHeader } from '../../../components/app-bar/app-page-header';
import { ActionButtonFill } from '../../../components/button/action-button-fill';
import { CustomTextFormField } from '../../../components/input-field/custom-text-form-field';
import { AppConfig } from '../../../core/config/app-config';
import { useNavigation } from '../../../core/routes/navigation';
import { RouteNames } from '../../../core/routes/route-names';
import { useL10n } from '../../../localization';
import { StyledInputDecorations } from '../../../style';
import { AppColors } from '../../../themes/themes';

const required = (text: string) => text.trim() !== '';

/**
 * For testers: replaces the API and web-site addresses and restarts at the splash. The API
 * client takes its address when it is first created, so a new API address only applies in a
 * run that opens this screen before anything has called the API.
 */
export default function UrlInputScreen() {
  const l10n = useL10n();
  const navigation = useNavigation();
  const [apiUrl, setApiUrl] = useState('');
  const [webUrl, setWebUrl] = useState('');
  const [submitted, setSubmitted] = useState(false);

  const decoration = (label: string, hint: string, error: string | null) =>
    StyledInputDecorations.standardInputDecoration({
      labelText: label,
      hintText: hint,
      errorText: error,
      borderColor: AppColors.fieldBorder,
      enabledBorderColor: AppColors.fieldBorder,
      disableBorderColor: AppColors.fieldBorder,
      verticalPadding: 14,
    });

  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    setSubmitted(true);
    if (!required(apiUrl) || !required(webUrl)) return;
    AppConfig.apiBaseUrl = apiUrl;
    AppConfig.webBaseUrl = webUrl;
    navigation.replace(RouteNames.root);
  };

  return (
    <IonPage data-testid="url-input">
      <AppPageHeader title="Input Url" />
      <IonContent className="ion-padding">
        <form onSubmit={submit} noValidate style={{ display: 'grid', gap: 20, paddingTop: 12 }}>
          <CustomTextFormField
            name="api-url"
            type="url"
            inputMode="url"
            autoComplete="off"
            value={apiUrl}
            onChange={setApiUrl}
            testId="api-url"
            decoration={decoration(
              'API Url',
              'https://api.example.com',
              submitted && !required(apiUrl) ? 'API url is required!' : null,
            )}
          />
          <CustomTextFormField
            name="web-url"
            type="url"
            inputMode="url"
            autoComplete="off"
            value={webUrl}
            onChange={setWebUrl}
            testId="web-url"
            decoration={decoration(
              'Website Url',
              'https://www.example.com',
              submitted && !required(webUrl) ? 'Website Url is required!' : null,
            )}
          />
          <ActionButtonFill
            type="submit"
            label={l10n.next}
            fullWidth
            fontSize={16}
            verticalPadding={14}
            cornerRadius={12}
            testId="url-next"
            onPress={() => submit()}
          />
        </form>
      </IonContent>
    </IonPage>
  );
}
