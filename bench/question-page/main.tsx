// The bench page: the question list's body drawing one page of questions as the server sends
// it, through the real state holder, cards and action rows.
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { BlocProvider } from '../../src/core/bloc';
import { L10nProvider } from '../../src/localization';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/themes/fonts.css';
import '../../src/themes/themes.css';
import { applyTheme, lightTheme } from '../../src/themes/themes';
import type { BookshelfRepository } from '../../src/features/bookshelf/data/bookshelf-repository';
import type { SubjectsRepository } from '../../src/features/show-subject/data/subjects-repository';
import { Chapter, Subject } from '../../src/features/show-subject/data/subject';
import { ChaptersBloc } from '../../src/features/show-question/bloc/chapters-bloc';
import { FiltersBloc } from '../../src/features/show-question/bloc/filters-bloc';
import { PracticeBloc } from '../../src/features/show-question/bloc/practice-bloc';
import { QuestionsBloc } from '../../src/features/show-question/bloc/questions-bloc';
import { ChapterUpdatedEvent } from '../../src/features/show-question/bloc/questions-event';
import { QuestionsShowState } from '../../src/features/show-question/bloc/questions-state';
import {
  QuestionCategory,
  QuestionMode,
} from '../../src/features/show-question/data/question-category';
import { QuestionData } from '../../src/features/show-question/data/question';
import { QuestionListWidget } from '../../src/features/show-question/ui/list/question-list-widget';
import '../../src/features/show-question/ui/question-list.css';

setupIonicReact({ mode: 'md', hardwareBackButton: false });
applyTheme(lightTheme);
const host = document.getElementById('host')!;
const root = createRoot(host);

/** The page's real scroller: the one inside IonContent's shadow root, as on the screen. */
async function scroller(): Promise<HTMLElement> {
  const content = document.querySelector('ion-content');
  if (!content) throw new Error('no ion-content on the page');
  await customElements.whenDefined('ion-content');
  return content.getScrollElement();
}

function afterPaint(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(0);
    }),
  );
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

interface Draw {
  /** From the arrival of the answer's text to the first frame showing the page. */
  paint: number;
  cards: number;
  formulas: number;
}

let longTasks: number[] = [];
// Where the long frames go (for BENCH_DEBUG): scripts, style and layout.
const frames: unknown[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries() as unknown as {
    duration: number;
    renderStart: number;
    styleAndLayoutStart: number;
    startTime: number;
    scripts: { invoker: string; sourceFunctionName: string; duration: number; sourceURL: string }[];
  }[]) {
    frames.push({
      duration: Math.round(entry.duration),
      render: Math.round(entry.startTime + entry.duration - entry.renderStart),
      layout: Math.round(entry.startTime + entry.duration - entry.styleAndLayoutStart),
      scripts: entry.scripts.map(
        (x) =>
          `${x.invoker} ${x.sourceFunctionName} ${x.sourceURL.split('/').pop()}:${(x as unknown as { sourceCharPosition: number }).sourceCharPosition} ${Math.round(x.duration)} forced=${Math.round((x as unknown as { forcedStyleAndLayoutDuration: number }).forcedStyleAndLayoutDuration)}`,
      ),
    });
  }
}).observe({ type: 'long-animation-frame', buffered: false });
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push(entry.duration);
}).observe({ type: 'longtask', buffered: false });

/** Draws the page: the chapter is opened, and the answer (raw JSON text) arrives at once. */
async function draw(answer: string, mode: string): Promise<Draw> {
  flushSync(() => root.render(null));
  await afterPaint();
  let arrive!: (text: string) => void;
  const arrival = new Promise<string>((resolve) => (arrive = resolve));
  const bloc = new QuestionsBloc(QuestionCategory.academic, {
    questionMode: mode === 'practice' ? QuestionMode.practice : QuestionMode.reading,
    filterOptionsRepository: { fetchFilterOptions: async () => null },
    questionRepository: {
      // The repository's own work on arrival: decode and build the records.
      fetchQuestions: async () => QuestionData.fromMap(JSON.parse(await arrival).data),
      updateRating: async () => true,
      updatePriority: async () => true,
      updateReaction: async () => true,
      sendSuggestion: async () => true,
    },
  });
  const blocs = [
    bloc,
    new ChaptersBloc(
      {} as BookshelfRepository,
      QuestionCategory.academic,
      {} as SubjectsRepository,
    ),
    new FiltersBloc(),
    new PracticeBloc(),
  ];
  flushSync(() =>
    root.render(
      <L10nProvider locale="bn">
        <BlocProvider value={blocs}>
          <IonApp>
            <IonPage>
              <div className="ion-page q-list-page">
                <IonContent className="q-list-content">
                  <QuestionListWidget chapters={[]} scrollToTop={() => undefined} />
                </IonContent>
              </div>
            </IonPage>
          </IonApp>
        </BlocProvider>
      </L10nProvider>,
    ),
  );
  bloc.add(new ChapterUpdatedEvent(new Subject('s', 'Subject'), new Chapter('c', 'Chapter')));
  (await scroller()).scrollTop = 0;
  await afterPaint();
  const shown = new Promise<void>((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state instanceof QuestionsShowState) {
        stop();
        resolve();
      }
    });
  });
  const start = performance.now();
  arrive(answer);
  await shown;
  // The state holder has emitted; React commits the page in this task or the next.
  while (!document.querySelector('[data-testid="question-page"]')) await frame();
  await afterPaint();
  const paint = performance.now() - start;
  return {
    paint,
    cards: document.querySelectorAll('[data-testid="question-card"]').length,
    formulas: document.querySelectorAll('.rt-formula').length,
  };
}

interface Scroll {
  /** The longest task the long-task observer saw (0: none over 50 ms). */
  longestTask: number;
  longTasks: number;
  /** The longest time between two frames. */
  longestFrame: number;
  frames: number;
  height: number;
}

/** Scrolls IonContent's scroller from the top to the end at about a finger's fling per frame. */
async function scroll(step: number): Promise<Scroll> {
  const element = await scroller();
  element.scrollTop = 0;
  await afterPaint();
  longTasks = [];
  let last = await frame();
  let longestFrame = 0;
  let frames = 0;
  const end = () => element.scrollHeight - element.clientHeight;
  while (element.scrollTop < end() - 1) {
    element.scrollBy(0, step);
    const now = await frame();
    longestFrame = Math.max(longestFrame, now - last);
    last = now;
    frames++;
  }
  // Let the tasks of the last frames report.
  await afterPaint();
  await new Promise((r) => setTimeout(r, 100));
  return {
    longestTask: Math.max(0, ...longTasks),
    longTasks: longTasks.length,
    longestFrame,
    frames,
    height: element.scrollHeight,
  };
}

Object.assign(window, { questionBench: { draw, scroll, frames: () => frames.splice(0) } });
