import { BlocProvider } from '../../core/bloc';
import { FaqBloc } from '../../features/faq/bloc/faq-bloc';
import { FaqInitialEvent } from '../../features/faq/bloc/faq-event';
import { FaqScreen } from '../../features/faq/ui/faq-screen';

/** Route `faq`: a new `FaqBloc` for each visit, sent `FaqInitialEvent` at once. */
export default function FaqRoute() {
  return (
    <BlocProvider
      create={() => {
        const bloc = new FaqBloc();
        bloc.add(new FaqInitialEvent());
        return [bloc];
      }}
    >
      <FaqScreen />
    </BlocProvider>
  );
}
