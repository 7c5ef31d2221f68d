import { IonContent, IonPage } from '@ionic/react';
import { AppPageHeader } from '../../../components/app-bar/app-page-header';
import { useBloc, useBlocState } from '../../../core/bloc';
import { useL10n, type AppLocalizations } from '../../../localization';
import { MathText } from '../../../rich-text/view';
import {
  ChangeTextSizeEvent,
  ChangeThemeEvent,
  ReadingSettingsBloc,
} from '../bloc/reading-settings-bloc';
import { TextSize, ThemeChoice } from '../data/reading-settings';
import './study.css';

const sizes: readonly { value: TextSize; label: (l: AppLocalizations) => string }[] = [
  { value: TextSize.small, label: (l) => l.textSizeSmall },
  { value: TextSize.normal, label: (l) => l.textSizeNormal },
  { value: TextSize.large, label: (l) => l.textSizeLarge },
  { value: TextSize.largest, label: (l) => l.textSizeLargest },
];
const themes: readonly { value: ThemeChoice; label: (l: AppLocalizations) => string }[] = [
  { value: ThemeChoice.light, label: (l) => l.themeLight },
  { value: ThemeChoice.dark, label: (l) => l.themeDark },
  { value: ThemeChoice.system, label: (l) => l.themeSystem },
];

/** Text size of the question texts and the theme, each drawn at once and kept on the device. */
export function ReadingSettingsScreen() {
  const l10n = useL10n();
  const bloc = useBloc(ReadingSettingsBloc);
  const { settings, notKept } = useBlocState(bloc);
  return (
    <IonPage data-testid="reading-settings-screen">
      <AppPageHeader title={l10n.readingSettings} />
      <IonContent>
        <main className="study-page">
          <section className="study-card">
            <h2 className="study-group-title" id="text-size-heading">
              {l10n.textSize}
            </h2>
            <div className="study-choices" role="radiogroup" aria-labelledby="text-size-heading">
              {sizes.map((size) => (
                <button
                  key={size.value}
                  type="button"
                  role="radio"
                  aria-checked={settings.textSize === size.value}
                  className={`study-choice study-choice-${size.value}`}
                  onClick={() => bloc.add(new ChangeTextSizeEvent(size.value))}
                  data-testid={`text-size-${size.value}`}
                >
                  {size.label(l10n)}
                </button>
              ))}
            </div>
            <h3 className="study-preview-title">{l10n.preview}</h3>
            <div
              className="rt-view study-preview app-question-text"
              data-testid="text-size-preview"
            >
              <MathText text={l10n.previewQuestion} />
              <MathText text={l10n.previewOptionA} />
              <MathText text={l10n.previewOptionB} />
            </div>
          </section>
          <section className="study-card">
            <h2 className="study-group-title" id="theme-heading">
              {l10n.theme}
            </h2>
            <div className="study-choices" role="radiogroup" aria-labelledby="theme-heading">
              {themes.map((theme) => (
                <button
                  key={theme.value}
                  type="button"
                  role="radio"
                  aria-checked={settings.theme === theme.value}
                  className="study-choice"
                  onClick={() => bloc.add(new ChangeThemeEvent(theme.value))}
                  data-testid={`theme-${theme.value}`}
                >
                  {theme.label(l10n)}
                </button>
              ))}
            </div>
          </section>
          {notKept && (
            <p className="study-note" role="status" data-testid="setting-not-kept">
              {l10n.settingNotKept}
            </p>
          )}
        </main>
      </IonContent>
    </IonPage>
  );
}
