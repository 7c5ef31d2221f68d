export abstract class MyDashboardEvent {}

/** Loads the balance, then the referral code. */
export class MyDashBoardInitEvent extends MyDashboardEvent {}

/** The user asked to top up the wallet. */
export class OpenAddMoneyDialogEvent extends MyDashboardEvent {}

/** Asks for a payment page for the amount the user typed. */
export class AddMoneyToWalletEvent extends MyDashboardEvent {
  constructor(readonly amountText: string) {
    super();
  }
}
