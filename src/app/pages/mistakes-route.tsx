import { useEffect } from 'react';
import { BlocProvider, useBloc } from '../../core/bloc';
import { usePageVisible } from '../../core/routes/navigation';
import { LoadMistakesEvent, MistakesBloc } from '../../features/study-history/bloc/mistakes-bloc';
import { MistakesScreen } from '../../features/study-history/ui/mistakes-screen';

/** Route "mistakes": the device's record of the user's wrong answers. */
export default function MistakesRoute() {
  return (
    <BlocProvider create={() => [new MistakesBloc()]}>
      <ReloadWhenVisible />
      <MistakesScreen />
    </BlocProvider>
  );
}

/** Reads the list again whenever the page comes back on screen (after practising again). */
function ReloadWhenVisible() {
  const bloc = useBloc(MistakesBloc);
  const visible = usePageVisible();
  useEffect(() => {
    if (visible) bloc.add(new LoadMistakesEvent());
  }, [bloc, visible]);
  return null;
}
