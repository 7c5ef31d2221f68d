import { IonContent, IonPage, useIonAlert } from '@ionic/react';
import { ProfileAppBar } from '../../../components/app-bar/profile-app-bar';
import { showToast } from '../../../components/dialog/overlay-store';
import { ProgressOverlay } from '../../../components/progress-widget';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { SessionManager } from '../../../core/networking/session-manager';
import { useNavigation } from '../../../core/routes/navigation';
import { RouteNames, type RouteName } from '../../../core/routes/route-names';
import { Assets, type SvgGenImage } from '../../../gen';
import { localizeDigits, useL10n, type AppLocalizations } from '../../../localization';
import { AppColors } from '../../../themes/themes';
import { AuthBloc } from '../../auth/bloc/auth-bloc';
import { SignOutEvent } from '../../auth/bloc/auth-event';
import { AuthorizedState, SignOutErrorState, UnauthorizedState } from '../../auth/bloc/auth-state';
import { OptionItem } from './option-item';
import './dashboard-screen.css';

const svg = Assets.icons.svg;
const entries: readonly {
  label: (l: AppLocalizations) => string;
  icon: SvgGenImage;
  route: RouteName;
}[] = [
  { label: (l) => l.profile, icon: svg.profileOutline, route: RouteNames.profile },
  { label: (l) => l.myDashboard, icon: svg.dashboardOutline, route: RouteNames.myDashboard },
  { label: (l) => l.myBookshelf, icon: svg.bookSquare, route: RouteNames.myBookshelf },
  { label: (l) => l.mySubscription, icon: svg.subtitle, route: RouteNames.mySubscriptions },
  { label: (l) => l.faq, icon: svg.faq, route: RouteNames.faq },
  // Study history and reading comfort, kept on this device.
  { label: (l) => l.myMistakes, icon: svg.crossCircleOutline, route: RouteNames.mistakes },
  { label: (l) => l.myProgress, icon: svg.barChart, route: RouteNames.progress },
  { label: (l) => l.readingSettings, icon: svg.view, route: RouteNames.readingSettings },
];

export interface DashboardScreenProps {
  /** Removes the pages kept for reading offline; the entry is shown only with it. */
  onClearSavedCopies?: () => Promise<void>;
  /** Removes the user's study history from the device (true when done); shown only with it. */
  onClearStudyHistory?: () => Promise<boolean>;
}

/** The dashboard tab: account entries, clearing the saved copies, sign-out and the version line. */
export function DashboardScreen({
  onClearSavedCopies,
  onClearStudyHistory,
}: DashboardScreenProps = {}) {
  const l10n = useL10n();
  const navigation = useNavigation();
  const authBloc = useBloc(AuthBloc);
  const authState = useBlocState(authBloc);
  // Ionic's controller alert lives outside this page's tree, which the sign-out replaces.
  const [presentAlert] = useIonAlert();

  useBlocListener(authBloc, (state) => {
    if (state instanceof UnauthorizedState) {
      // Back or Forward must not lead to a page of the account that just signed out.
      navigation.forgetHistory();
      navigation.go(RouteNames.registerOrSignin);
    } else if (state instanceof SignOutErrorState) navigation.push(RouteNames.somethingWentWrong);
  });

  const version = SessionManager.instance.appVersion;
  // Covered while the account state is unsettled (signing out). A failed sign-out leaves the
  // user signed in, so the dashboard is usable again once the error page is closed.
  const covered = !(authState instanceof AuthorizedState || authState instanceof SignOutErrorState);
  return (
    <IonPage data-testid="dashboard">
      <ProfileAppBar />
      <IonContent>
        <main className="app-dashboard">
          <h1 className="visually-hidden">{l10n.dashboard}</h1>
          <div className="app-dashboard-card">
            {entries.map((entry) => (
              <OptionItem
                key={entry.route}
                label={entry.label(l10n)}
                icon={entry.icon.svg({ width: 24, color: AppColors.text })}
                onTap={() => navigation.push(entry.route)}
                testId={`option-${entry.route}`}
              />
            ))}
            {onClearSavedCopies && (
              <OptionItem
                label={l10n.clearSavedCopies}
                icon={svg.crossCircleOutline.svg({ width: 24, color: AppColors.text })}
                onTap={() =>
                  void onClearSavedCopies().then(() =>
                    showToast({ message: l10n.savedCopiesCleared, color: 'success' }),
                  )
                }
                testId="option-clear-saved-copies"
              />
            )}
            {onClearStudyHistory && <ClearStudyHistoryItem clear={onClearStudyHistory} />}
            <OptionItem
              label={l10n.logOut}
              icon={svg.logout.svg({ width: 24, color: AppColors.text })}
              onTap={() =>
                void presentAlert({
                  header: l10n.logOut,
                  message: l10n.signOutQuestion,
                  cssClass: 'app-sign-out-alert',
                  buttons: [
                    { text: l10n.cancel, role: 'cancel' },
                    {
                      text: l10n.logOut,
                      role: 'confirm',
                      handler: () => authBloc.add(new SignOutEvent()),
                    },
                  ],
                })
              }
              testId="option-log-out"
            />
          </div>
          <p className="app-dashboard-version" data-testid="app-version">
            {l10n.appVersion}
            {version ? localizeDigits(version, l10n.localeName) : 'Unknown'}
          </p>
        </main>
        {covered && <ProgressOverlay />}
      </IonContent>
    </IonPage>
  );
}

/** Clears the study history after the user said yes; the toast tells how it went. */
function ClearStudyHistoryItem({ clear }: { clear: () => Promise<boolean> }) {
  const l10n = useL10n();
  const [presentAlert] = useIonAlert();
  const confirmThenClear = () =>
    void presentAlert({
      message: l10n.clearStudyHistoryQuestion,
      buttons: [
        { text: l10n.cancel, role: 'cancel' },
        {
          text: l10n.clear,
          role: 'destructive',
          cssClass: 'study-clear-confirm',
          handler: () =>
            void clear().then((cleared) =>
              showToast(
                cleared
                  ? { message: l10n.studyHistoryCleared, color: 'success' }
                  : { message: l10n.studyHistoryNotCleared, color: 'danger' },
              ),
            ),
        },
      ],
    });
  return (
    <OptionItem
      label={l10n.clearStudyHistory}
      icon={svg.trash.svg({ width: 24, color: AppColors.text })}
      onTap={confirmThenClear}
      testId="option-clear-study-history"
    />
  );
}
