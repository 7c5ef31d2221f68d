import { IonContent, IonPage } from '@ionic/react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { useNavigation } from '../../../core/routes/navigation';
import { RouteNames } from '../../../core/routes/route-names';
import { AppPageHeader } from '../../../components/app-bar/app-page-header';
import { showInfoDialog } from '../../../components/dialog/overlay-store';
import { ErrorViewWidget } from '../../../components/error-view-widget';
import { ProgressWidget } from '../../../components/progress-widget';
import { useL10n } from '../../../localization';
import { AppColors } from '../../../themes/themes';
import { Assets } from '../../../gen';
import { ProfileBloc } from '../bloc/profile-bloc';
import {
  ProfileErrorState,
  ProfileShowState,
  ProfileUpdateFailureState,
  ProfileUpdateSuccessState,
  type ProfileState,
} from '../bloc/profile-state';
import { ProfileForm } from './profile-form';
import './profile-screen.css';

/** Dialog states are reported once; the page keeps drawing what it drew before them. */
const drawn = (_previous: ProfileState, next: ProfileState) =>
  !(next instanceof ProfileUpdateSuccessState || next instanceof ProfileUpdateFailureState);

/** The signed-in user's details, editable name, e-mail, district and thana. */
export function ProfileScreen() {
  const l10n = useL10n();
  const navigation = useNavigation();
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc, drawn);

  useBlocListener(bloc, (next) => {
    if (next instanceof ProfileUpdateSuccessState) {
      showInfoDialog({
        title: l10n.congratulations,
        message: l10n.profileUpdatedSuccessfully,
        buttonLabel: l10n.goToDashboard,
        onNext: () => navigation.go(RouteNames.dashboard),
      });
    } else if (next instanceof ProfileUpdateFailureState) {
      showInfoDialog({
        title: l10n.sorry,
        message: l10n.failedToUpdateProfile,
        buttonLabel: l10n.tryAgain,
        image: Assets.avatar.errorRed.image({ width: 220 }),
        // The dialog only closes: the edits stay on the form for another try.
      });
    }
  });

  let body;
  if (state instanceof ProfileShowState) body = <ProfileForm state={state} />;
  else if (state instanceof ProfileErrorState) body = <ErrorViewWidget />;
  else body = <ProgressWidget width={200} height={200} />;

  return (
    <IonPage>
      <AppPageHeader title={l10n.profile} onBack={() => navigation.pop()} />
      <IonContent
        className="profile-content app-dark-page"
        style={{ ['--background' as string]: AppColors.background }}
      >
        {body}
      </IonContent>
    </IonPage>
  );
}
