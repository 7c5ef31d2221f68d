import { BlocProvider } from '../../core/bloc';
import { ReadingSettingsBloc } from '../../features/study-history/bloc/reading-settings-bloc';
import { ReadingSettingsScreen } from '../../features/study-history/ui/reading-settings-screen';

/** Route "reading-settings": text size and theme of this device. */
export default function ReadingSettingsRoute() {
  return (
    <BlocProvider create={() => [new ReadingSettingsBloc()]}>
      <ReadingSettingsScreen />
    </BlocProvider>
  );
}
