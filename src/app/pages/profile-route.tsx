/*
 * Creates the profile bloc and queues its first event inside the provider's `create`, so loading
 * is already requested when the profile screen first renders, and the screen need not send it.
 */
import { BlocProvider } from '../../core/bloc';
import { ProfileBloc } from '../../features/profile/bloc/profile-bloc';
import { ProfileInitEvent } from '../../features/profile/bloc/profile-event';
import { ProfileScreen } from '../../features/profile/ui/profile-screen';

/** Route `profile`: a new `ProfileBloc`, sent `ProfileInitEvent` at once. */
export default function ProfileRoute() {
  return (
    <BlocProvider
      create={() => {
        const bloc = new ProfileBloc();
        bloc.add(new ProfileInitEvent());
        return [bloc];
      }}
    >
      <ProfileScreen />
    </BlocProvider>
  );
}
