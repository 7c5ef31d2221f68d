/*
 * Connects the four blocs of one chapter's question page and draws their states. The route options
 * start a chapter fetch; a shown chapter is handed to the questions bloc, and each shown questions
 * state hands its filter to the filters bloc as the working copy. A filter applied in the drawer
 * goes back to the questions bloc, which closes the loop. The drawer and the scroll area are Ionic
 * elements driven through refs, with the drawer's open state mirrored from its events.
 */
import {
  IonContent,
  IonMenu,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { ErrorViewWidget } from '../../../components/error-view-widget';
import { ProgressWidget } from '../../../components/progress-widget';
import { showToast } from '../../../components/dialog/overlay-store';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { useBackClaim, useNavigation, usePageVisible } from '../../../core/routes/navigation';
import { useL10n } from '../../../localization';
import { ChaptersBloc } from '../bloc/chapters-bloc';
import { FetchSubjectsEvent, type ChapterRoute } from '../bloc/chapters-event';
import {
  ChaptersShowState,
  FetchChaptersErrorState,
  FetchChaptersInProgressState,
} from '../bloc/chapters-state';
import { FiltersBloc } from '../bloc/filters-bloc';
import { SetFiltersEvent } from '../bloc/filters-event';
import { PracticeBloc } from '../bloc/practice-bloc';
import { PracticeEndEvent, PracticeStartEvent } from '../bloc/practice-event';
import { PracticePausedState } from '../bloc/practice-state';
import { QuestionsBloc } from '../bloc/questions-bloc';
import { ApplyFiltersEvent, ChapterUpdatedEvent, FetchQuestions } from '../bloc/questions-event';
import { FetchQuestionsInProgressState, QuestionsShowState } from '../bloc/questions-state';
import { QuestionMode } from '../data/question-category';
import type { QuestionFilter } from '../data/question-filter';

import { FilterScreen } from './filter/filter-screen';
import { QuestionListAppBar } from './list/question-list-app-bar';
import { QuestionListWidget } from './list/question-list-widget';
import { markRefusedMessage } from './mark-refused-message';
import './question-list.css';

/** The identifiers a question list opens with (each may be absent). */
export type QuestionListOptions = Omit<ChapterRoute, 'refresh'>;

/**
 * The questions of one chapter, a page at a time, to read or to practise. It only sends events
 * to the route's state holders and draws their states.
 */
export function QuestionListScreen({ options }: { options: QuestionListOptions }) {
  const l10n = useL10n();
  const navigation = useNavigation();
  const visible = usePageVisible();
  const chaptersBloc = useBloc(ChaptersBloc);
  const questionsBloc = useBloc(QuestionsBloc);
  const filtersBloc = useBloc(FiltersBloc);
  const practiceBloc = useBloc(PracticeBloc);
  const chapters = useBlocState(chaptersBloc);
  const content = useRef<HTMLIonContentElement>(null);
  const menu = useRef<HTMLIonMenuElement>(null);
  // Follows the menu's did-open and did-close events, not the request to open it, so it is still
  // false while the drawer slides in.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Serves as the key of `FilterScreen`: the first close turns 0 into 1, and React then drops the
  // old instance with its local state and mounts a new one.
  const [drawerOpenings, setDrawerOpenings] = useState(0);
  const page = useRef<HTMLDivElement>(null);
  // Every kept-alive question page has a drawer of its own.
  const menuId = `question-filter-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The menu finds the element it belongs to by this id, so it must equal the `id` of the content
  // element below. Building it from `menuId` keeps it unique per page as well.
  const contentId = `${menuId}-content`;
  // Keeps the options of the first render, since nothing assigns the ref later. A new options
  // object from the parent therefore starts no fetch; another chapter needs a new mount of the
  // screen.
  const optionsRef = useRef(options);

  useEffect(() => {
    chaptersBloc.add(new FetchSubjectsEvent({ ...optionsRef.current, refresh: false }));
  }, [chaptersBloc]);

  // A shown state without a chapter is passed over, so the questions bloc hears nothing until
  // there is a chapter to list.
  useBlocListener(chaptersBloc, (state) => {
    if (state instanceof ChaptersShowState && state.chapter !== null) {
      questionsBloc.add(
        new ChapterUpdatedEvent(state.subject, state.chapter, state.bookshelf?.id ?? null),
      );
    }
  });

  // Runs for redraws of a shown page too, such as after a mark, so the working filter is set back
  // to the applied one each time. `QuestionSearch` relies on this and puts its typed text back
  // afterwards.
  useBlocListener(questionsBloc, (state) => {
    if (!(state instanceof QuestionsShowState)) return;
    filtersBloc.add(new SetFiltersEvent(state.filter));
  });
  // A practice starts with a newly fetched page, not with every redraw of the page (a mark or an
  // answer must not zero the counts of a paused practice).
  useBlocListener(
    questionsBloc,
    () => {
      // Reads the practice state at the moment the page arrives, without subscribing to it. A
      // practice in a state other than paused is left as it is.
      if (practiceBloc.state instanceof PracticePausedState)
        practiceBloc.add(new PracticeStartEvent());
    },
    (previous, next) =>
      next instanceof QuestionsShowState &&
      next.questionMode === QuestionMode.practice &&
      previous instanceof FetchQuestionsInProgressState,
  );

  // A refused mark was taken back: say so, once per mark restored.
  useBlocListener(
    questionsBloc,
    () => showToast({ message: markRefusedMessage(l10n), color: 'danger' }),
    (previous, next) =>
      previous instanceof QuestionsShowState &&
      next instanceof QuestionsShowState &&
      next.markRefusals > previous.markRefusals,
  );

  // The ref is read when the function is called, so the empty dependency list is enough and the
  // callback keeps one identity.
  const closeDrawer = useCallback(() => void menu.current?.close(), []);
  useBackClaim(drawerOpen, closeDrawer);

  // A kept-alive page that is not visible must not scroll. The callback gets a new identity when
  // `visible` changes; 500 is the duration in milliseconds.
  const scrollToTop = useCallback(() => {
    if (visible) void content.current?.scrollToTop(500);
  }, [visible]);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The indicator goes away at once; the list shows its own progress.
    void event.detail.complete();
    // With the chapter already shown, only the questions are fetched again, from page 1. Otherwise
    // the chapter load has to be repeated first, and the listener above then passes its result to
    // the questions bloc.
    if (chaptersBloc.state instanceof ChaptersShowState) {
      questionsBloc.add(new FetchQuestions(1));
    } else {
      chaptersBloc.add(new FetchSubjectsEvent({ ...optionsRef.current, refresh: true }));
    }
  };

  // A null filter leaves both the list and a practice untouched. Otherwise the practice is ended
  // before the filter is applied, because applying it fetches a new list. Closing the drawer is
  // left to `onClose`.
  const apply = (filter: QuestionFilter | null) => {
    if (filter === null) return;
    practiceBloc.add(new PracticeEndEvent());
    questionsBloc.add(new ApplyFiltersEvent(filter));
  };

  // While the chapter is loading or has failed, the drawer is disabled and its filter screen is
  // not mounted.
  const shown = chapters instanceof ChaptersShowState;
  return (
    <IonPage ref={page} data-testid="question-list-screen">
      <IonMenu
        ref={menu}
        menuId={menuId}
        contentId={contentId}
        side="end"
        type="overlay"
        swipeGesture={false}
        disabled={!visible || !shown}
        className="q-filter-drawer"
        // Ionic names the drawer "menu" unless told otherwise.
        aria-label={l10n.filter}
        onIonDidOpen={() => setDrawerOpen(true)}
        onIonDidClose={() => {
          // Gives up the back claim, so that going back no longer means closing the drawer.
          setDrawerOpen(false);
          // The next opening starts with every section folded, and the focus goes back to
          // the button that opened the drawer.
          setDrawerOpenings((n) => n + 1);
          // The search starts at this page's root because other kept-alive pages may hold the same
          // button. It depends on the app bar's class and the button's test id; if either changes,
          // the focus is silently not restored.
          page.current
            ?.querySelector<HTMLElement>('.q-app-bar [data-testid="filter-button"]')
            ?.focus();
          // Choices that were not applied are thrown away.
          const state = questionsBloc.state;
          // During a fetch there is no shown filter to return to, so this step is skipped; the
          // listener on the questions bloc sets the working filter once the page is shown.
          if (state instanceof QuestionsShowState)
            filtersBloc.add(new SetFiltersEvent(state.filter));
        }}
        data-testid="filter-drawer"
      >
        {shown && <FilterScreen key={drawerOpenings} onApply={apply} onClose={closeDrawer} />}
      </IonMenu>
      <div id={contentId} className="ion-page q-list-page">
        <QuestionListAppBar
          onOpenFilter={() => void menu.current?.open()}
          onBack={() => navigation.pop()}
        />
        <IonContent ref={content} className="q-list-content">
          <IonRefresher slot="fixed" onIonRefresh={refresh} className="q-refresher">
            <IonRefresherContent />
          </IonRefresher>
          {chapters instanceof ChaptersShowState && (
            <QuestionListWidget
              chapters={chapters.subject.chapters ?? []}
              scrollToTop={scrollToTop}
            />
          )}
          {chapters instanceof FetchChaptersErrorState && (
            <div className="q-fill" data-testid="chapters-error">
              <ErrorViewWidget
                onRetry={() =>
                  chaptersBloc.add(new FetchSubjectsEvent({ ...optionsRef.current, refresh: true }))
                }
              />
            </div>
          )}
          {chapters instanceof FetchChaptersInProgressState && (
            <div className="q-fill q-center" data-testid="chapters-loading">
              <ProgressWidget width={200} height={200} />
            </div>
          )}
        </IonContent>
      </div>
    </IonPage>
  );
}
