import type { WalletBalanceModel } from '../data/wallet-balance-model';

export abstract class MyDashboardState {}

/** The initial state. */
export class AddMoneySuccess extends MyDashboardState {}

export class ProgressState extends MyDashboardState {}

/** The page's data; either part is null when it could not be had. */
export class MyDashBoardDataFetchSuccessfulState extends MyDashboardState {
  constructor(
    readonly walletBalance: WalletBalanceModel | null,
    readonly referralCode: string | null,
  ) {
    super();
  }
}

/** Neither the balance nor the referral code could be had (no connection, say). */
export class MyDashBoardDataFetchErrorState extends MyDashboardState {}

/** Open the top-up dialog. */
export class AddMoneyClickState extends MyDashboardState {}

export class NavigateToPaymentState extends MyDashboardState {
  constructor(readonly paymentUrl: string) {
    super();
  }
}

/** The top-up request failed (or was not a whole amount above zero). */
export class PaymentUrlFetchErrorState extends MyDashboardState {}
