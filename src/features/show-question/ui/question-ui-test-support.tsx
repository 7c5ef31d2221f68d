import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc';
import { AppRouter } from '../../../core/routes/app-router';
import { RouterProvider } from '../../../core/routes/navigation';
import { L10nProvider } from '../../../localization';
import type { Bloc } from '../../../core/bloc';
import { QuestionsBloc } from '../bloc/questions-bloc';
import { shown } from '../bloc/questions-bloc.fixtures';
import type { Question } from '../data/question';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- blocs of any event and state type
type AnyBloc = Bloc<any, any>;

/** Renders `ui` under the interface language, a router and the given state holders. */
export function renderWith(
  ui: ReactNode,
  blocs: readonly AnyBloc[],
  { locale = 'en' }: { locale?: string } = {},
) {
  const router = new AppRouter([{ name: 'home', path: '/home', branch: 0 }], '/home');
  const view = render(
    <L10nProvider locale={locale}>
      <RouterProvider router={router}>
        <BlocProvider value={blocs}>{ui}</BlocProvider>
      </RouterProvider>
    </L10nProvider>,
  );
  return { ...view, router };
}

/** Draws `draw` with the shown page's question at `index`, redrawn on every new state. */
export function LiveQuestion(props: { index: number; draw: (question: Question) => ReactNode }) {
  const bloc = useBloc(QuestionsBloc);
  const state = useBlocState(bloc);
  const question = shown(state).questions[props.index];
  return question ? <>{props.draw(question)}</> : null;
}
