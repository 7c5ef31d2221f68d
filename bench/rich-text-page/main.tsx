// The bench page: draws one page of 25 question cards, timed, with KaTeX or with MathJax.
import { flushSync } from 'react-dom';
import { DraftData } from '../../src/rich-text/data/draft-data';
import { splitMathText } from '../../src/rich-text/util/math-runs';
import { createRoot } from 'react-dom/client';
import {
  DraftTextView,
  katexRenderer,
  MathRendererContext,
  type MathRenderer,
} from '../../src/rich-text/view';
import { FormulaScheduler } from '../../src/rich-text/view/formula-scheduler';
import { pageOfQuestions, type McqTexts } from './documents';
import { createMathJaxRenderer } from './mathjax-renderer';

const LETTERS = ['A', 'B', 'C', 'D'];

function Card({ n, texts }: { n: number; texts: McqTexts }) {
  return (
    <article className="card">
      <DraftTextView jsonString={texts.question} index={String(n)} chapterId="bench" />
      {texts.options.map((option, i) => (
        <DraftTextView key={i} jsonString={option} index={LETTERS[i]} chapterId="bench" />
      ))}
      <DraftTextView jsonString={texts.answer} index="উত্তর" chapterId="bench" />
      <DraftTextView jsonString={texts.explanation} index="ব্যাখ্যা" chapterId="bench" />
    </article>
  );
}

function Page({ texts }: { texts: McqTexts[] }) {
  return (
    <>
      {texts.map((t, i) => (
        <Card key={i} n={i + 1} texts={t} />
      ))}
    </>
  );
}

const host = document.getElementById('host')!;
const root = createRoot(host);
const page = pageOfQuestions();
const { render: mathJax, styles: mathJaxStyles } = createMathJaxRenderer('./mathjax-fonts');
const renderers: Record<string, MathRenderer> = {
  katex: katexRenderer,
  mathjax: mathJax,
  'katex-plain': katexRenderer,
  'mathjax-plain': mathJax,
};
/**
 * A "-plain" engine draws the page the way a page of MathJax is normally drawn: every formula is
 * typeset before the first frame, none waits for the viewport. The others go through the view's
 * own formula scheduler (the first screenful at once, the rest near the viewport or when idle).
 */
const isPlain = (engine: string): boolean => engine.endsWith('-plain');

function afterPaint(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(0);
    }),
  );
}

interface Timing {
  /** React build of the page (no layout forced: the browser lays out what it must). */
  build: number;
  /** Until the first frame that shows the page has been produced. */
  paint: number;
  /** Until every formula of the page, on screen or not, is typeset and painted. */
  full: number;
  formulas: number;
  documents: number;
  /** Formulas typeset in the first frame, and what still waits inside the viewport then. */
  typesetAtPaint: number;
  waitingOnScreen: number;
  /** Cumulative layout shift from the first frame until every formula is typeset. */
  shift: number;
}

/** A formula not typeset yet, or a document not built yet. */
const WAITING = '.rt-formula--pending, .rt-view--waiting';

function inViewport(element: Element): boolean {
  const rect = element.getBoundingClientRect();
  return rect.bottom > 0 && rect.top < innerHeight && rect.width + rect.height > 0;
}

interface LayoutShift extends PerformanceEntry {
  value: number;
  hadRecentInput: boolean;
  sources: { node: Node | null }[];
}

function describeNode(node: Node | null): string {
  if (!(node instanceof Element)) return node ? `text "${node.textContent?.slice(0, 24)}"` : '?';
  const classes = [...node.classList].map((c) => `.${c}`).join('');
  return `${node.tagName.toLowerCase()}${classes} "${node.textContent?.slice(0, 24) ?? ''}"`;
}

/** Collects the layout-shift score of the frames painted until `stop`, and the largest shift. */
function layoutShifts(): { stop(): number } {
  let score = 0;
  let largest = 0;
  const add = (entries: PerformanceEntryList) => {
    for (const entry of entries as LayoutShift[]) {
      if (entry.hadRecentInput) continue;
      score += entry.value;
      if (entry.value > largest) {
        largest = entry.value;
        lastShiftSource = `${entry.value.toFixed(4)} from ${entry.sources.map((s) => describeNode(s.node)).join(', ')}`;
      }
    }
  };
  const observer = new PerformanceObserver((list) => add(list.getEntries()));
  observer.observe({ type: 'layout-shift', buffered: false });
  return {
    stop() {
      add(observer.takeRecords());
      observer.disconnect();
      return score;
    },
  };
}

/** The largest single shift seen by the last measurement, and what moved. */
let lastShiftSource = 'none';

/** Each engine draws with its own stylesheet only, as it would in an app of its own. */
function applyStylesOf(engine: string): void {
  mathJaxStyles.disabled = !engine.startsWith('mathjax');
}

async function drawOnce(engine: string): Promise<Timing> {
  flushSync(() => root.render(null));
  applyStylesOf(engine);
  scrollTo(0, 0);
  await afterPaint();
  FormulaScheduler.setStaged(!isPlain(engine));
  lastShiftSource = 'none';
  const shifts = layoutShifts();
  performance.mark('first-screen-start');
  const start = performance.now();
  flushSync(() =>
    root.render(
      <MathRendererContext.Provider value={renderers[engine]}>
        <Page texts={page} />
      </MathRendererContext.Provider>,
    ),
  );
  FormulaScheduler.setStaged(true);
  const build = performance.now() - start;
  await afterPaint();
  const paint = performance.now() - start;
  performance.mark('first-screen-end');
  const typesetAtPaint = host.querySelectorAll('.rt-formula:not(.rt-formula--pending)').length;
  const waitingOnScreen = [...host.querySelectorAll(WAITING)].filter(inViewport).length;
  while (host.querySelector(WAITING)) await afterPaint();
  const full = performance.now() - start;
  await afterPaint();
  return {
    build,
    paint,
    full,
    formulas: host.querySelectorAll('.rt-formula').length,
    documents: host.querySelectorAll('.rt-view').length,
    typesetAtPaint,
    waitingOnScreen,
    shift: shifts.stop(),
  };
}

/**
 * Draws the page and at once scrolls through it, a quarter of the viewport per frame (a quick
 * fling, some 12 000 px/s at 60 frames a second), while documents and formulas below are still
 * waiting: the layout shift the reader sees.
 */
async function scrollShift(engine: string): Promise<number> {
  flushSync(() => root.render(null));
  applyStylesOf(engine);
  scrollTo(0, 0);
  await afterPaint();
  flushSync(() =>
    root.render(
      <MathRendererContext.Provider value={renderers[engine]}>
        <Page texts={page} />
      </MathRendererContext.Provider>,
    ),
  );
  await afterPaint();
  const shifts = layoutShifts();
  while (scrollY + innerHeight < document.documentElement.scrollHeight - 1) {
    scrollBy(0, innerHeight / 4);
    await afterPaint();
  }
  while (host.querySelector(WAITING)) await afterPaint();
  await afterPaint();
  const score = shifts.stop();
  scrollTo(0, 0);
  return score;
}

async function run(engine: string, iterations: number): Promise<Timing[]> {
  await document.fonts.ready;
  const timings: Timing[] = [];
  for (let i = 0; i < iterations; i++) timings.push(await drawOnce(engine));
  // Fonts requested by the first draw arrive later; let them settle between runs.
  await document.fonts.ready;
  return timings;
}

function errors(): number {
  return host.querySelectorAll('.katex-error, mjx-merror, [data-mjx-error]').length;
}

/** TeX to markup alone, for every formula of the page, as each view hands it over. */
function engineOnly(engine: string, iterations: number): number[] {
  const texs: string[] = [];
  for (const q of page)
    for (const text of [q.question, ...q.options, q.answer, q.explanation])
      for (const block of DraftData.fromJson(JSON.parse(text)).blocks)
        for (const run of splitMathText(block.text ?? ''))
          if (run.kind === 'math')
            texs.push(`${run.displayStyle ? '\\displaystyle' : '\\scriptstyle'} ${run.tex}`);
  const render = renderers[engine];
  const times: number[] = [];
  for (let i = 0; i < iterations; i++) {
    const start = performance.now();
    for (const tex of texs) render(tex);
    times.push(performance.now() - start);
  }
  return times;
}

const fixtures = import.meta.glob<unknown>('../../src/rich-text/fixtures/*.json', {
  eager: true,
  import: 'default',
});

/** The editor fixtures, one card each, for a look by eye. */
function showFixtures(): void {
  flushSync(() =>
    root.render(
      <>
        {Object.entries(fixtures).map(([name, json]) => (
          <article className="card" key={name}>
            <DraftTextView json={json} index={name.replace(/^.*\/|\.json$/g, '')} />
          </article>
        ))}
      </>,
    ),
  );
}

Object.assign(window, {
  richTextBench: {
    run,
    errors,
    engineOnly,
    showFixtures,
    scrollShift,
    shiftSource: () => lastShiftSource,
  },
});
