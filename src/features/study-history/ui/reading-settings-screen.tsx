/*
 * Lets the user choose the text size and the theme, with a sample question to show the effect.
 * Both settings use the same radio group, fed from a list of values and labels. A click only adds
 * an event to the bloc; the state that comes back decides which button is checked and whether the
 * note about a setting that was not kept appears.
 */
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

/**
 * The buttons appear in this order. Labels are functions because the localization is only known
 * while rendering, when the hook supplies it.
 */
const sizes: readonly Choice<TextSize>[] = [
  { value: TextSize.small, label: (l) => l.textSizeSmall },
  { value: TextSize.normal, label: (l) => l.textSizeNormal },
  { value: TextSize.large, label: (l) => l.textSizeLarge },
  { value: TextSize.largest, label: (l) => l.textSizeLargest },
];
const themes: readonly Choice<ThemeChoice>[] = [
  { value: ThemeChoice.light, label: (l) => l.themeLight },
  { value: ThemeChoice.dark, label: (l) => l.themeDark },
  { value: ThemeChoice.system, label: (l) => l.themeSystem },
];

type Choice<T> = { value: T; label: (l: AppLocalizations) => string };

/** One setting's choices: a radio group of buttons, the chosen one checked. */
function Choices<T extends string>(props: {
  /**
   * The id of the heading that names the group for assistive technology; it has to equal the id on
   * the h2 above the group, or the group is left without a name.
   */
  labelledBy: string;
  choices: readonly Choice<T>[];
  /**
   * Compared with each choice by strict equality, so a value missing from the list would leave
   * every button unchecked.
   */
  chosen: T;
  /**
   * Called on every click, also on the choice already checked; nothing here filters repeats.
   */
  onChoose: (value: T) => void;
  testId: (value: T) => string;
  /**
   * Takes the value so that a button can have its own look: the sizes get a class such as
   * "study-choice-large", while the themes ignore the value and share one class.
   */
  className: (value: T) => string;
}) {
  const l10n = useL10n();
  return (
    <div className="study-choices" role="radiogroup" aria-labelledby={props.labelledBy}>
      {props.choices.map((choice) => (
        <button
          key={choice.value}
          type="button"
          role="radio"
          aria-checked={props.chosen === choice.value}
          className={props.className(choice.value)}
          onClick={() => props.onChoose(choice.value)}
          data-testid={props.testId(choice.value)}
        >
          {choice.label(l10n)}
        </button>
      ))}
    </div>
  );
}

/** Text size of the question texts and the theme, each drawn at once and kept on the device. */
export function ReadingSettingsScreen() {
  const l10n = useL10n();
  const bloc = useBloc(ReadingSettingsBloc);
  // The screen holds no copy of the settings, so a click shows as chosen only once the bloc has
  // emitted its new state.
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
            <Choices
              labelledBy="text-size-heading"
              choices={sizes}
              chosen={settings.textSize}
              onChoose={(size) => bloc.add(new ChangeTextSizeEvent(size))}
              testId={(size) => `text-size-${size}`}
              className={(size) => `study-choice study-choice-${size}`}
            />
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
            <Choices
              labelledBy="theme-heading"
              choices={themes}
              chosen={settings.theme}
              onChoose={(theme) => bloc.add(new ChangeThemeEvent(theme))}
              testId={(theme) => `theme-${theme}`}
              className={() => 'study-choice'}
            />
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
