/*
 * Draws the question list's header from the ChaptersBloc state and turns its controls into events
 * or callbacks. A newly picked subject goes to PracticeBloc and then to ChaptersBloc, while the
 * Filter and back buttons only call the props, so the parent decides what opening the filter or
 * going back means.
 */
import { IonHeader, IonToolbar } from '@ionic/react';
import { ActionButtonOutline } from '../../../../components/button/action-button-outline';
import { CustomDropdownButtonFormField } from '../../../../components/input-field/custom-dropdown-button-form-field';
import { CustomDropdownMenuItem } from '../../../../components/input-field/custom-dropdown-menu-item';
import { useBloc, useBlocState } from '../../../../core/bloc';
import { Assets } from '../../../../gen';
import { useL10n } from '../../../../localization';
import { AppColors } from '../../../../themes/themes';
import type { Subject } from '../../../show-subject/data/subject';
import { ChaptersBloc } from '../../bloc/chapters-bloc';
import { SubjectChangeEvent } from '../../bloc/chapters-event';
import { ChaptersShowState, FetchChaptersErrorState } from '../../bloc/chapters-state';
import { PracticeBloc } from '../../bloc/practice-bloc';
import { PracticeEndEvent } from '../../bloc/practice-event';

/**
 * The list's top bar: with the chapters shown, the subject drop-down and the Filter button;
 * after a failed chapter fetch, a back button and "Question"; otherwise no bar at all.
 */
export function QuestionListAppBar(props: { onOpenFilter: () => void; onBack: () => void }) {
  // All hooks run before the first branch, since the returns below differ by state and React needs
  // the same hook calls on every render.
  const l10n = useL10n();
  const chaptersBloc = useBloc(ChaptersBloc);
  const practiceBloc = useBloc(PracticeBloc);
  const state = useBlocState(chaptersBloc);
  // The subject and the list of subjects are read only inside this branch, after the check has
  // narrowed the state to the class that carries them.
  if (state instanceof ChaptersShowState) {
    // The drop-down shows the subject's name as its visible text, so the heading is visually
    // hidden and serves assistive technology. A subject without a name falls back to the general
    // question label in the heading, but to an empty text in the drop-down.
    return (
      <IonHeader className="q-app-bar">
        <IonToolbar>
          <div className="q-app-bar-row">
            <h1 className="visually-hidden">{state.subject.name ?? l10n.question}</h1>
            <div className="q-subject-dropdown">
              <CustomDropdownButtonFormField<Subject>
                value={state.subject}
                selectedText={state.subject.name ?? ''}
                selectedTextSize={16}
                selectedTextWeight={700}
                borderColor={AppColors.primary}
                enabledBorderColor={AppColors.primary}
                testId="subject-dropdown"
                floatingMenu
                verticalPadding={8}
                items={state.subjects.map((subject) => ({
                  value: subject,
                  label: subject.name ?? '',
                  child: (
                    <CustomDropdownMenuItem
                      text={subject.name ?? ''}
                      selected={subject === state.subject}
                    />
                  ),
                }))}
                onChanged={(subject) => {
                  // Subjects are compared by object identity, not by id, here and for the selected
                  // menu item. The state's subject must therefore be one of the objects in its
                  // subjects list; an equal copy would not be marked as selected, and picking it
                  // would count as a change.
                  if (subject === state.subject) return;
                  // The practice belongs to the subject being left, so its end is queued before
                  // the change of subject.
                  practiceBloc.add(new PracticeEndEvent());
                  chaptersBloc.add(new SubjectChangeEvent(subject));
                }}
              />
            </div>
            <span className="q-spacer" />
            <ActionButtonOutline
              label={l10n.filter}
              borderWidth={0}
              leading={Assets.icons.svg.filter.svg({ width: 20, color: AppColors.primaryText })}
              onPress={props.onOpenFilter}
              testId="filter-button"
            />
          </div>
        </IonToolbar>
      </IonHeader>
    );
  }
  if (state instanceof FetchChaptersErrorState) {
    return (
      <IonHeader className="q-app-bar">
        <IonToolbar>
          <div className="q-app-bar-row">
            <ActionButtonOutline
              borderWidth={0}
              tooltip={l10n.back}
              leading={Assets.icons.svg.arrowLeft.svg({ width: 32, color: AppColors.primaryText })}
              onPress={props.onBack}
              horizontalPadding={4}
              testId="back-button"
            />
            <h1 className="q-app-bar-title">{l10n.question}</h1>
          </div>
        </IonToolbar>
      </IonHeader>
    );
  }
  // In every other state there is neither a subject to show nor an error to go back from.
  return null;
}
