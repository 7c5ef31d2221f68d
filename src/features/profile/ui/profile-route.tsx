import { BlocProvider } from '../../../core/bloc';
import { ProfileBloc } from '../bloc/profile-bloc';
import { ProfileInitEvent } from '../bloc/profile-event';
import { ProfileScreen } from './profile-screen';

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
