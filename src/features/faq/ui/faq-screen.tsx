import { IonContent, IonPage } from '@ionic/react';
import { AppPageHeader } from '../../../components/app-bar/app-page-header';
import { SomethingWentWrongWidget } from '../../../components/something-went-wrong-widget';
import { useBloc, useBlocState } from '../../../core/bloc';
import { useNavigation } from '../../../core/routes/navigation';
import { Assets } from '../../../gen';
import { toLocalizedString, useL10n } from '../../../localization';
import { FaqBloc } from '../bloc/faq-bloc';
import { OpenExpandedCardEvent } from '../bloc/faq-event';
import { FaqInitial, FaqInProgressState, FaqSuccessState, type FaqState } from '../bloc/faq-state';
import type { FaqModel } from '../data/faq-model';
import './faq-screen.css';

// The passing in-progress state of a toggle is not drawn: the list stays on screen.
const drawn = (_previous: FaqState, next: FaqState) => !(next instanceof FaqInProgressState);

/** The packaged questions and answers; each entry opens and closes on its own. */
export function FaqScreen() {
  const l10n = useL10n();
  const navigation = useNavigation();
  const state = useBlocState(useBloc(FaqBloc), drawn);
  if (state instanceof FaqInitial) return <IonPage data-testid="faq-screen" />;
  if (!(state instanceof FaqSuccessState)) return <SomethingWentWrongWidget />;
  return (
    <IonPage data-testid="faq-screen">
      <AppPageHeader title={l10n.faq} onBack={() => navigation.pop()} />
      <IonContent
        className="faq-content app-dark-page"
        style={{ ['--background' as string]: '#F1F1F1' }}
      >
        <main className="faq-list">
          {state.faqs.map((faq, index) => (
            <FaqEntry key={faq.id ?? index} faq={faq} index={index} />
          ))}
        </main>
      </IonContent>
    </IonPage>
  );
}

function FaqEntry(props: { faq: FaqModel; index: number }) {
  const l10n = useL10n();
  const bloc = useBloc(FaqBloc);
  const { faq, index } = props;
  const open = faq.isExpanded;
  const answerId = `faq-answer-${index}`;
  return (
    <section className="faq-entry" data-open={open || undefined} data-testid={`faq-entry-${index}`}>
      <button
        type="button"
        className="faq-entry-head"
        aria-expanded={open}
        aria-controls={open ? answerId : undefined}
        onClick={() => bloc.add(new OpenExpandedCardEvent(index, !open))}
      >
        <h2>
          {toLocalizedString(index + 1, l10n.localeName)}. {faq.question ?? ''}
        </h2>
        {(open ? Assets.icons.svg.arrowUp : Assets.icons.svg.arrowDown).svg({ width: 20 })}
      </button>
      {open && (
        <div id={answerId}>
          <hr />
          <p className="faq-entry-answer">{faq.answer ?? ''}</p>
        </div>
      )}
    </section>
  );
}
