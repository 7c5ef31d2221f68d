import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AppPageHeader } from '../../../components/app-bar/app-page-header';
import { ErrorViewWidget } from '../../../components/error-view-widget';
import { ActionButtonFill } from '../../../components/button/action-button-fill';
import { ProgressWidget } from '../../../components/progress-widget';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { useNavigation, usePageVisible } from '../../../core/routes/navigation';
import { RouteNames } from '../../../core/routes/route-names';
import { Assets } from '../../../gen';
import { toLocalizedString, useL10n } from '../../../localization';
import { AppColors } from '../../../themes/themes';
import { MyDashboardBloc } from '../bloc/my-dashboard-bloc';
import {
  AddMoneyToWalletEvent,
  MyDashBoardInitEvent,
  OpenAddMoneyDialogEvent,
} from '../bloc/my-dashboard-event';
import {
  AddMoneyClickState,
  MyDashBoardDataFetchErrorState,
  MyDashBoardDataFetchSuccessfulState,
  NavigateToPaymentState,
  PaymentUrlFetchErrorState,
  type MyDashboardState,
} from '../bloc/my-dashboard-state';
import { referralLink } from '../data/referral-repository';
import type { WalletBalanceModel } from '../data/wallet-balance-model';
import { AddMoneyDialog } from './add-money-dialog';
import { ReferralRow } from './referral-row';
import './my-dashboard.css';

// The dialog and navigation states are reactions only; the page keeps what it showed.
const drawn = (_previous: MyDashboardState, next: MyDashboardState) =>
  !(next instanceof AddMoneyClickState || next instanceof NavigateToPaymentState);

/** The referral link of a data state that carries a code. */
function linkOf(state: MyDashboardState): string | null {
  return state instanceof MyDashBoardDataFetchSuccessfulState && state.referralCode !== null
    ? referralLink(state.referralCode)
    : null;
}

function WalletPanels(props: { balance: WalletBalanceModel; onAddMoney: () => void }) {
  const l10n = useL10n();
  const taka = (value: number | null) => `৳${toLocalizedString(value ?? 0, l10n.localeName)}`;
  return (
    <>
      <section className="wallet-panel" data-testid="wallet-total">
        <span>{l10n.totalAmount}</span>
        <strong className="wallet-amount" data-testid="wallet-balance">
          {taka(props.balance.walletBalance)}
        </strong>
        <ActionButtonFill
          label={l10n.addMoneyToWallet}
          icon={Assets.icons.svg.add.svg({ width: 20 })}
          gap={6}
          cornerRadius={10}
          verticalPadding={10}
          onPress={props.onAddMoney}
          testId="add-money"
        />
      </section>
      <section className="wallet-panel" data-testid="wallet-pending">
        <span>{l10n.pendingAmount}</span>
        <strong className="wallet-amount wallet-pending" data-testid="pending-balance">
          {taka(props.balance.pendingBalance)}
        </strong>
      </section>
    </>
  );
}

/** "My Dashboard": the wallet with its top-up, and the referral link to copy or share. */
export function MyDashboard() {
  const l10n = useL10n();
  const navigation = useNavigation();
  const bloc = useBloc(MyDashboardBloc);
  const state = useBlocState(bloc, drawn);
  const [dialogOpen, setDialogOpen] = useState(false);
  // The link of the last data state; a failed top-up redraws the page with it.
  const lastLink = useRef('');
  if (state instanceof MyDashBoardDataFetchSuccessfulState) lastLink.current = linkOf(state) ?? '';
  const link = lastLink.current;
  const awaitingReturn = useRef(false);

  useBlocListener(bloc, (next) => {
    if (next instanceof AddMoneyClickState) setDialogOpen(true);
    else if (next instanceof NavigateToPaymentState) {
      awaitingReturn.current = true;
      navigation.push(RouteNames.payment, {
        params: { payment_url: next.paymentUrl, payment_source: 'wallet' },
      });
    }
  });

  // Back from the payment page the wallet may have changed, and the page would otherwise show
  // its progress for good: load it again.
  const visible = usePageVisible();
  useEffect(() => {
    if (visible && awaitingReturn.current) {
      awaitingReturn.current = false;
      bloc.add(new MyDashBoardInitEvent());
    }
  }, [visible, bloc]);

  const dialog = dialogOpen && (
    <AddMoneyDialog
      isOpen={dialogOpen}
      onDismiss={() => setDialogOpen(false)}
      onNext={(amount) => {
        setDialogOpen(false);
        bloc.add(new AddMoneyToWalletEvent(amount));
      }}
    />
  );

  const failed = state instanceof MyDashBoardDataFetchErrorState;
  const loaded =
    failed ||
    state instanceof MyDashBoardDataFetchSuccessfulState ||
    state instanceof PaymentUrlFetchErrorState;
  const balance = state instanceof MyDashBoardDataFetchSuccessfulState ? state.walletBalance : null;
  // One tree in every state: the dialog must not be remounted while it is open or closing.
  return (
    <IonPage data-testid="my-dashboard">
      {loaded ? (
        <>
          <AppPageHeader title={l10n.myDashboard} />
          <IonContent
            className="my-dashboard-content app-dark-page"
            style={{ ['--background' as string]: AppColors.background }}
          >
            {failed ? (
              <ErrorViewWidget onRetry={() => bloc.add(new MyDashBoardInitEvent())} />
            ) : (
              <main className="my-dashboard">
                <h2 className="my-dashboard-heading">{l10n.wallet}</h2>
                {balance && (
                  <WalletPanels
                    balance={balance}
                    onAddMoney={() => bloc.add(new OpenAddMoneyDialogEvent())}
                  />
                )}
                <h2 className="my-dashboard-heading">{l10n.referralLink}</h2>
                <ReferralRow link={link} />
              </main>
            )}
          </IonContent>
        </>
      ) : (
        <ProgressWidget />
      )}
      {dialog}
    </IonPage>
  );
}
