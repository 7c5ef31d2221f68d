/*
 * Builds the dashboard bloc on a wallet and a referral repository that share one `DioClient`.
 * `SessionGate` has to stay outside the provider: it renders its children only after the stored
 * session has been read, so the bloc's first event cannot go out before that.
 */
import { BlocProvider } from '../../core/bloc';
import { DioClient } from '../../core/networking/dio-client';
import { MyDashboardBloc } from '../../features/my-dashboard/bloc/my-dashboard-bloc';
import { MyDashBoardInitEvent } from '../../features/my-dashboard/bloc/my-dashboard-event';
import { ReferralRepository } from '../../features/my-dashboard/data/referral-repository';
import { WalletRepository } from '../../features/my-dashboard/data/wallet-repository';
import { MyDashboard } from '../../features/my-dashboard/ui/my-dashboard';
import { SessionGate } from './session-gate';

/** Route `my-dashboard`: a new `MyDashboardBloc` for each visit, sent its first event at once. */
export default function MyDashboardRoute() {
  return (
    <SessionGate>
      <BlocProvider
        create={() => {
          const bloc = new MyDashboardBloc(
            new WalletRepository(DioClient.instance),
            new ReferralRepository(DioClient.instance),
          );
          bloc.add(new MyDashBoardInitEvent());
          return [bloc];
        }}
      >
        <MyDashboard />
      </BlocProvider>
    </SessionGate>
  );
}
