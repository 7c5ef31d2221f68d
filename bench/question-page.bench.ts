// Question page: from the arrival of a page of questions (the heaviest pages of the sample bank,
// the matrix chapter's among them, as the local server sends them) to its first paint, and the
// longest task while the page is scrolled to its end in IonContent's own scroller, as on the
// screen. Headless Chromium at a phone viewport at 4x CPU slowdown (QUESTION_PAGE_RATES=1,4
// adds normal speed). Targets: first paint ≤ 150 ms after the data arrives, no task over 50 ms
// (median of three passes).
// BENCH_DEBUG=1 prints the long animation frames of one 4x run (scripts, layout), BENCH_TRACE=1
// what the browser did inside its long tasks (paint, layout, style, script).
import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createHash } from 'node:crypto';
import { chromium, type CDPSession } from 'playwright-core';
import { build } from 'vite';
import { median, serve } from './bench-support';
import { startServer } from '../server/src/index';

const here = fileURLToPath(new URL('.', import.meta.url));
const projectRoot = resolve(here, '..');
const SCROLL_STEP = 60;
interface Draw {
  paint: number;
  cards: number;
  formulas: number;
}
interface Scroll {
  longestTask: number;
  longTasks: number;
  longestFrame: number;
  frames: number;
  height: number;
}
interface BenchWindow {
  questionBench: {
    draw(answer: string, mode: string): Promise<Draw>;
    scroll(step: number): Promise<Scroll>;
  };
}

interface PagePick {
  label: string;
  answer: string;
  formulas: number;
}

/** Chapters whose name marks them as the matrix chapter (its pages are the widest formulas). */
const MATRIX = /ম্যাট্রিক্স|matri/i;

/**
 * The heaviest pages of the sample bank, as the server's answer texts: the two full pages with
 * the most TeX and the first page of the matrix chapter.
 */
async function heaviestPages(): Promise<PagePick[]> {
  const server = await startServer({
    host: '127.0.0.1',
    apiPort: 0,
    webPort: 0,
    dbPath: ':memory:',
    log: false,
  });
  try {
    const password = createHash('sha256').update(server.demoStudent.password).digest('hex');
    const login = await fetch(`${server.apiUrl}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: server.demoStudent.mobile, password }),
    });
    const token = ((await login.json()) as { access_token: string }).access_token;
    const get = (path: string) =>
      fetch(`${server.apiUrl}${path}`, { headers: { authorization: `Bearer ${token}` } }).then(
        (r) => r.text(),
      );
    type Chapter = { id: string } & Record<string, unknown>;
    type Tree = {
      curriculums: {
        versions: { classes: { groups: { subjects: { chapters: Chapter[] }[] }[] }[] }[];
      }[];
    };
    const tree = (JSON.parse(await get('/field')) as { data: Tree }).data;
    const chapters = tree.curriculums.flatMap((c) =>
      c.versions.flatMap((v) =>
        v.classes.flatMap((k) => k.groups.flatMap((g) => g.subjects.flatMap((s) => s.chapters))),
      ),
    );
    const full: (PagePick & { matrix: boolean })[] = [];
    for (const chapter of chapters) {
      const answer = await get(`/v2/question/${chapter.id}?page=1`);
      const parsed = JSON.parse(answer) as { data?: { questions?: unknown[] } };
      const count = parsed.data?.questions?.length ?? 0;
      const matrix = MATRIX.test(JSON.stringify(chapter));
      if (count < 25 && !matrix) continue;
      // Formulas are written between dollar signs inside the documents' texts.
      const formulas = (answer.match(/\$/g)?.length ?? 0) / 2;
      const name = String(chapter.name ?? chapter.title ?? chapter.id);
      full.push({ label: `${name} (${count} questions)`, answer, formulas, matrix });
    }
    const byTex = full
      .filter((p) => p.answer.includes('"questions"'))
      .sort((a, b) => b.formulas - a.formulas);
    const picks = byTex.filter((p) => !p.matrix).slice(0, 2);
    const matrix = byTex.find((p) => p.matrix);
    if (matrix) picks.push(matrix);
    if (picks.length === 0) throw new Error('The sample bank has no full page of 25 questions');
    return picks;
  } finally {
    await server.close();
  }
}

async function buildPage(outDir: string): Promise<void> {
  process.env.NODE_ENV = 'production';
  await build({
    configFile: false,
    root: join(here, 'question-page'),
    base: '/',
    publicDir: join(projectRoot, 'public'),
    logLevel: 'warn',
    mode: 'production',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2020', chunkSizeWarningLimit: 5000 },
  });
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

const PASSES = Number(process.env.QUESTION_PAGE_PASSES ?? 3);
const RATES = (process.env.QUESTION_PAGE_RATES ?? '4').split(',').map(Number);

async function main(): Promise<void> {
  const pages = await heaviestPages();
  const outDir = mkdtempSync(join(tmpdir(), 'question-page-bench-'));
  let server: Server | undefined;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const missed: string[] = [];
  try {
    await buildPage(outDir);
    server = await serve(outDir);
    const { port } = server.address() as AddressInfo;
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => 'questionBench' in window);
    await page.evaluate(() => document.fonts.ready);
    const cdp = await page.context().newCDPSession(page);
    const draw = (answer: string, mode: string) =>
      page.evaluate(([a, m]) => (window as unknown as BenchWindow).questionBench.draw(a, m), [
        answer,
        mode,
      ] as const);
    const scroll = () =>
      page.evaluate(
        (step) => (window as unknown as BenchWindow).questionBench.scroll(step),
        SCROLL_STEP,
      );
    // Warm the code, fonts and images once.
    await draw(pages[0].answer, 'reading');
    await scroll();

    console.log(
      `Chromium ${browser.version()}, 390x844 phone viewport, the page scrolled in IonContent's ` +
        `own scroller; ${PASSES} passes each, median (worst). Targets at 4x: first paint ≤ 150 ms ` +
        `after the data arrives, no task over 50 ms while scrolling to the end.`,
    );
    for (const pick of pages) {
      for (const rate of RATES) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        for (const mode of ['reading', 'practice']) {
          const paints: number[] = [];
          const tasks: number[] = [];
          const frames: number[] = [];
          let last: { draw: Draw; scroll: Scroll } | null = null;
          for (let i = 0; i < PASSES; i++) {
            const drawn = await draw(pick.answer, mode);
            const tracing = process.env.BENCH_TRACE && rate === 4 && i === 0;
            if (tracing) await startTrace(cdp);
            const scrolled = await scroll();
            if (tracing) await printTrace(cdp);
            paints.push(drawn.paint);
            tasks.push(scrolled.longestTask);
            frames.push(scrolled.longestFrame);
            last = { draw: drawn, scroll: scrolled };
            if (process.env.BENCH_DEBUG && rate === 4 && i === 0) {
              const loaf = await page.evaluate(() =>
                (
                  window as unknown as { questionBench: { frames(): unknown[] } }
                ).questionBench.frames(),
              );
              console.log(JSON.stringify(loaf.slice(-12), null, 0));
            }
          }
          const label = rate === 1 ? 'normal CPU' : `${rate}x CPU slowdown`;
          console.log(
            `\n${pick.label}, ${Math.round(pick.formulas)} formulas — ${label}, ${mode} mode ` +
              `(page ${last?.scroll.height} px, ${last?.scroll.frames} scroll frames):`,
          );
          const paint = median(paints);
          const task = median(tasks);
          const paintOk = rate !== 4 || paint <= 150;
          const taskOk = rate !== 4 || task === 0;
          if (!paintOk) missed.push(`first paint ${ms(paint)} (${pick.label}, ${mode})`);
          if (!taskOk) missed.push(`longest task ${ms(task)} (${pick.label}, ${mode})`);
          console.log(
            `  data arrival → first paint: ${ms(paint)} (${ms(Math.max(...paints))})` +
              (rate === 4 ? `   target ≤ 150 ms  ${paintOk ? 'ok' : 'OVER'}` : ''),
          );
          console.log(
            `  longest task while scrolling to the end: ${
              task === 0 ? 'none over 50 ms' : ms(task)
            } (worst ${Math.max(...tasks) === 0 ? 'none' : ms(Math.max(...tasks))})` +
              (rate === 4 ? `   target: no task > 50 ms  ${taskOk ? 'ok' : 'OVER'}` : ''),
          );
          console.log(
            `  longest frame interval while scrolling: ${ms(median(frames))} (${ms(Math.max(...frames))})`,
          );
        }
      }
    }
    console.log(
      missed.length === 0
        ? '\nQuestion page: every target met.'
        : `\nQuestion page: targets MISSED: ${missed.join('; ')}`,
    );
  } finally {
    await browser.close();
    server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

type TraceEvent = { name: string; ph: string; ts: number; dur?: number; tid: number };
let traceEvents: TraceEvent[] = [];
const collect = (e: { value: unknown }) => traceEvents.push(...(e.value as TraceEvent[]));

async function startTrace(cdp: CDPSession): Promise<void> {
  traceEvents = [];
  // One listener for all passes: a listener per pass would count each event once per pass.
  cdp.off('Tracing.dataCollected', collect);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
  } as never);
}

/** What the browser did inside the long tasks of the traced pass (paint, layout, script). */
async function printTrace(cdp: CDPSession): Promise<void> {
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  await done;
  const tasks = traceEvents.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 40000);
  for (const task of tasks.slice(0, 6)) {
    const inside = traceEvents.filter(
      (e) =>
        e.tid === task.tid &&
        e.ts >= task.ts &&
        e.ts < task.ts + (task.dur ?? 0) &&
        e.ph === 'X' &&
        e.name !== 'RunTask',
    );
    const by = new Map<string, number>();
    for (const e of inside) by.set(e.name, (by.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    console.log(
      `task ${((task.dur ?? 0) / 1000).toFixed(0)} ms:`,
      [...by]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 8)
        .map(([n, d]) => `${n} ${d.toFixed(0)}`)
        .join(', '),
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
