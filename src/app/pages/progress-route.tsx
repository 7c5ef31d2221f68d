/*
 * Provides a `StudyProgressBloc` to the progress screen and to an invisible helper that asks it to
 * load.
 */
import { useEffect } from 'react';
import { BlocProvider, useBloc } from '../../core/bloc';
import { usePageVisible } from '../../core/routes/navigation';
import {
  LoadStudyProgressEvent,
  StudyProgressBloc,
} from '../../features/study-history/bloc/study-progress-bloc';
import { ProgressScreen } from '../../features/study-history/ui/progress-screen';

/** Route "progress": the last days' practice as the device keeps it. */
export default function ProgressRoute() {
  return (
    <BlocProvider create={() => [new StudyProgressBloc()]}>
      <ReloadWhenVisible />
      <ProgressScreen />
    </BlocProvider>
  );
}

/**
 * Renders nothing and sits inside the provider to reach the bloc. It sends a load when the page is
 * first visible and on each return; hiding the page sends nothing.
 */
function ReloadWhenVisible() {
  const bloc = useBloc(StudyProgressBloc);
  const visible = usePageVisible();
  useEffect(() => {
    if (visible) bloc.add(new LoadStudyProgressEvent());
  }, [bloc, visible]);
  return null;
}
