import { IonContent, IonPage } from '@ionic/react';
import { AppPageHeader } from '../../../components/app-bar/app-page-header';
import { NoDataWidget } from '../../../components/no-data-widget';
import { ProgressWidget } from '../../../components/progress-widget';
import { useBloc, useBlocState } from '../../../core/bloc';
import { useL10n } from '../../../localization';
import { AppColors } from '../../../themes/themes';
import { SavedDraftBloc } from '../bloc/saved-draft-bloc';
import {
  SavedDraftFetchSuccessFulState,
  SavedDraftInProgressState,
  SavedDraftListEmptyState,
} from '../bloc/saved-draft-state';
import { SavedDraftCard } from './saved-draft-card';
import './saved-drafts.css';

/** The user's saved drafts as a two-column grid of cards. */
export function SavedDraftListScreen() {
  const l10n = useL10n();
  const state = useBlocState(useBloc(SavedDraftBloc));
  return (
    <IonPage data-testid="saved-draft-list-screen">
      <AppPageHeader title={l10n.draft} />
      <IonContent style={{ ['--background' as string]: AppColors.background }}>
        {state instanceof SavedDraftInProgressState && <ProgressWidget width={200} height={200} />}
        {state instanceof SavedDraftListEmptyState && <NoDataWidget />}
        {state instanceof SavedDraftFetchSuccessFulState && (
          <main className="saved-draft-grid" data-testid="saved-draft-grid">
            {state.drafts.map((draft, i) => (
              <SavedDraftCard key={draft.id ?? i} draft={draft} />
            ))}
          </main>
        )}
      </IonContent>
    </IonPage>
  );
}
