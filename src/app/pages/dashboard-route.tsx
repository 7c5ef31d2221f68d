/*
 * Puts the dashboard on screen with the `AuthBloc` taken from `RouteGenerator`, passed as `value`
 * because it already exists and is not created here. The screen gets its two clearing actions as
 * callbacks, which look up their singletons only when called.
 */
import { BlocProvider, useOnce } from '../../core/bloc';
import { ReadCache } from '../../core/networking/read-cache/read-cache';
import { RouteGenerator } from '../route-generator';
import { DashboardScreen } from '../../features/dashboard/ui/dashboard-screen';
import { StudyHistoryRepository } from '../../features/study-history/data/study-history-repository';

/** Branch `dashboard`: the shared `AuthBloc`, and the copies kept for reading offline. */
export default function DashboardRoute() {
  const authBloc = useOnce(() => RouteGenerator.instance.authBloc);
  return (
    <BlocProvider value={[authBloc]}>
      <DashboardScreen
        onClearSavedCopies={() => ReadCache.instance.clearCache()}
        onClearStudyHistory={() => StudyHistoryRepository.instance.clear()}
      />
    </BlocProvider>
  );
}
