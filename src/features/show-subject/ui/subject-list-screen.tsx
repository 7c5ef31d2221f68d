import {
  IonContent,
  IonHeader,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  IonButtons,
  type RefresherCustomEvent,
} from '@ionic/react';
import { useEffect } from 'react';
import { ActionButtonOutline } from '../../../components/button/action-button-outline';
import { ErrorViewWidget } from '../../../components/error-view-widget';
import { ProgressWidget } from '../../../components/progress-widget';
import { useBloc, useBlocState } from '../../../core/bloc';
import { useNavigation } from '../../../core/routes/navigation';
import { RouteNames } from '../../../core/routes/route-names';
import { Assets } from '../../../gen';
import { useL10n } from '../../../localization';
import { AppColors } from '../../../themes/themes';
import type { QuestionCategory } from '../../show-question/data/question-category';
import { ShowSubjectBloc } from '../bloc/show-subject-bloc';
import { FetchSubjectsEvent } from '../bloc/show-subject-event';
import {
  FetchSubjectsErrorState,
  FetchSubjectsProgressState,
  FetchSubjectsSuccessState,
  SubjectListInitialState,
} from '../bloc/show-subject-state';
import { ClassSelectionWidget } from './class-selection-widget';
import { SubjectCard } from './subject-card';
import './subject-list-screen.css';

export interface SubjectListScreenProps {
  classId: string | null;
  groupId: string | null;
  questionCategory: QuestionCategory;
}

/** The subjects of one class and group, each opening into its chapters. */
export function SubjectListScreen(props: SubjectListScreenProps) {
  const { classId, groupId, questionCategory } = props;
  const l10n = useL10n();
  const navigation = useNavigation();
  const bloc = useBloc(ShowSubjectBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    // Asked once per state holder: the request moves it out of its initial state at once.
    if (bloc.state instanceof SubjectListInitialState) {
      bloc.add(new FetchSubjectsEvent(classId, groupId, questionCategory, false));
    }
  }, [bloc, state, classId, groupId, questionCategory]);

  const refresh = (event: RefresherCustomEvent) => {
    const current = bloc.state;
    if (current instanceof FetchSubjectsSuccessState) {
      bloc.add(
        new FetchSubjectsEvent(
          current.academicClass?.id ?? null,
          current.group?.id ?? null,
          questionCategory,
          true,
        ),
      );
    }
    // The list shows its own progress view while it reloads.
    void event.detail.complete();
  };

  const close = () => {
    if (navigation.canPop()) navigation.pop();
    else navigation.go(RouteNames.preparation);
  };

  let body;
  if (state instanceof FetchSubjectsProgressState) {
    body = <ProgressWidget width={200} height={200} />;
  } else if (state instanceof FetchSubjectsErrorState) {
    body = <ErrorViewWidget />;
  } else if (state instanceof FetchSubjectsSuccessState) {
    body = (
      <>
        <ClassSelectionWidget />
        {state.subjects.length === 0 ? (
          <div className="app-subject-list-empty" data-testid="subjects-empty">
            {Assets.avatar.errorRed.image({ width: 250 })}
            <p>{l10n.noDataFound}</p>
          </div>
        ) : (
          <div className="app-subject-list">
            {state.subjects.map((subject, index) => (
              <SubjectCard key={`${subject.id ?? ''}-${index}`} state={state} subject={subject} />
            ))}
          </div>
        )}
      </>
    );
  }

  return (
    <IonPage data-testid="subject-list">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start" style={{ paddingInlineStart: 8 }}>
            <ActionButtonOutline
              borderWidth={0}
              horizontalPadding={4}
              verticalPadding={4}
              tooltip={l10n.back}
              leading={Assets.icons.svg.arrowLeft.svg({ width: 28, color: AppColors.primaryText })}
              onPress={close}
              testId="back-button"
            />
          </IonButtons>
          <IonTitle>
            <h1 className="app-subject-list-title">{l10n.prepareForAnyDepartment}</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {/* Only a shown list can be pulled; in any other state the gesture does nothing. */}
        {state instanceof FetchSubjectsSuccessState && (
          <IonRefresher slot="fixed" onIonRefresh={refresh} data-testid="subject-refresher">
            <IonRefresherContent />
          </IonRefresher>
        )}
        <main className="app-subject-list-page">{body}</main>
      </IonContent>
    </IonPage>
  );
}
