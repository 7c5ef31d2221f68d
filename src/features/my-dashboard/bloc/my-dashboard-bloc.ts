import { Bloc } from '../../../core/bloc';
import { Logger } from '../../../core/utils/logger';
import type { ReferralRepository } from '../data/referral-repository';
import type { WalletRepository } from '../data/wallet-repository';
import {
  AddMoneyToWalletEvent,
  MyDashBoardInitEvent,
  OpenAddMoneyDialogEvent,
  type MyDashboardEvent,
} from './my-dashboard-event';
import {
  AddMoneyClickState,
  AddMoneySuccess,
  MyDashBoardDataFetchErrorState,
  MyDashBoardDataFetchSuccessfulState,
  NavigateToPaymentState,
  PaymentUrlFetchErrorState,
  ProgressState,
  type MyDashboardState,
} from './my-dashboard-state';

/** The wallet and referral page: balance, referral code and top-up requests. */
export class MyDashboardBloc extends Bloc<MyDashboardEvent, MyDashboardState> {
  private readonly log = new Logger('MyDashboardBloc');

  constructor(
    private readonly walletRepository: Pick<
      WalletRepository,
      'getWalletBalance' | 'getAamarPayUrl'
    >,
    private readonly referralRepository: Pick<ReferralRepository, 'getReferralUrl'>,
  ) {
    super(new AddMoneySuccess());
    this.on(MyDashBoardInitEvent, async (_event, emit) => {
      emit(new ProgressState());
      const balance = await this.walletRepository.getWalletBalance();
      const referral = await this.referralRepository.getReferralUrl();
      // With nothing to show, an empty wallet would read as a balance of nothing: say so.
      if (balance === null && !referral.isSuccess) {
        emit(new MyDashBoardDataFetchErrorState());
        return;
      }
      emit(
        new MyDashBoardDataFetchSuccessfulState(balance, referral.isSuccess ? referral.data : null),
      );
    });
    this.on(OpenAddMoneyDialogEvent, (_event, emit) => emit(new AddMoneyClickState()));
    this.on(AddMoneyToWalletEvent, async (event, emit) => {
      emit(new ProgressState());
      const result = await this.walletRepository.getAamarPayUrl(event.amountText);
      this.log.debug('walletResult ==> ', result);
      emit(
        result.isSuccess
          ? new NavigateToPaymentState(result.data)
          : new PaymentUrlFetchErrorState(),
      );
    });
  }
}
