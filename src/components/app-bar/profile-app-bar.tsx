import { IonHeader, IonToolbar } from '@ionic/react';
import { useNavigation } from '../../core/routes/navigation';
import { RouteNames } from '../../core/routes/route-names';
import { useL10n } from '../../localization';
import { AppColors } from '../../themes/themes';
import { ActionButtonOutline } from '../button/action-button-outline';
import { ProfileHead } from './profile-head';
import './profile-app-bar.css';

/** The top bar of the home tabs: the profile head (opens the profile) and "Teacher's Corner". */
export function ProfileAppBar() {
  const l10n = useL10n();
  const navigation = useNavigation();
  return (
    <IonHeader>
      <IonToolbar>
        <div className="app-profile-bar">
          <button
            type="button"
            className="app-profile-bar-head"
            onClick={() => navigation.push(RouteNames.profile)}
          >
            <span className="visually-hidden">{l10n.profile}: </span>
            <ProfileHead />
          </button>
          <ActionButtonOutline
            label={l10n.teachersCorner}
            labelColor={AppColors.primaryText}
            borderColor={AppColors.primary}
            borderWidth={0.5}
            fontSize={12}
            cornerRadius={10}
            horizontalPadding={10}
            verticalPadding={8}
            onPress={() => navigation.push(RouteNames.teachersCorner)}
            testId="teachers-corner-button"
          />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
