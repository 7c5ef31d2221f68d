// Question page: from the arrival of one 25-question page (the TeX-heaviest full page of the
// sample bank, as the local server sends it) to its first paint, and the longest task while the
// page is scrolled to its end. Headless Chromium at a phone viewport, at normal CPU speed and
// at 4x slowdown. Targets: first paint ≤ 150 ms after the data arrives, no task over 50 ms.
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
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { median, serve } from './bench-support';
import { startServer } from '../server/src/index';

const here = fileURLToPath(new URL('.', import.meta.url));
const projectRoot = resolve(here, '..');
const ITERATIONS = Number(process.env.QUESTION_PAGE_ITERATIONS ?? 7);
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

/** The full question page of the sample bank with the most TeX, as the server's answer text. */
async function texHeaviestPage(): Promise<{ answer: string; formulas: number }> {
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
    type Tree = {
      curriculums: {
        versions: { classes: { groups: { subjects: { chapters: { id: string }[] }[] }[] }[] }[];
      }[];
    };
    const tree = (JSON.parse(await get('/field')) as { data: Tree }).data;
    const chapterIds = tree.curriculums.flatMap((c) =>
      c.versions.flatMap((v) =>
        v.classes.flatMap((k) => k.groups.flatMap((g) => g.subjects.flatMap((s) => s.chapters))),
      ),
    );
    let best = { answer: '', formulas: -1 };
    for (const { id } of chapterIds) {
      const answer = await get(`/v2/question/${id}?page=1`);
      const parsed = JSON.parse(answer) as { data?: { questions?: unknown[] } };
      if ((parsed.data?.questions?.length ?? 0) < 25) continue;
      // Formulas are written between dollar signs inside the documents' texts.
      const formulas = (answer.match(/\$/g)?.length ?? 0) / 2;
      if (formulas > best.formulas) best = { answer, formulas };
    }
    if (best.formulas < 0) throw new Error('The sample bank has no full page of 25 questions');
    return best;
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

async function main(): Promise<void> {
  const { answer, formulas } = await texHeaviestPage();
  const outDir = mkdtempSync(join(tmpdir(), 'question-page-bench-'));
  let server: Server | undefined;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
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
    const draw = (mode: string) =>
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
    await draw('reading');
    await scroll();

    console.log(
      `Chromium ${browser.version()}, 390x844 phone viewport; the TeX-heaviest full page of the ` +
        `sample bank: 25 questions, ${Math.round(formulas)} formulas in the answer; ` +
        `${ITERATIONS} runs each, median (worst)`,
    );
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      for (const mode of ['reading', 'practice']) {
        const paints: number[] = [];
        const tasks: number[] = [];
        const frames: number[] = [];
        let last: { draw: Draw; scroll: Scroll } | null = null;
        for (let i = 0; i < ITERATIONS; i++) {
          const drawn = await draw(mode);
          const tracing = process.env.BENCH_TRACE && rate === 4 && i === 0;
          const events: { name: string; ph: string; ts: number; dur?: number; tid: number }[] = [];
          if (tracing) {
            cdp.on('Tracing.dataCollected', (e) =>
              events.push(...(e.value as unknown as typeof events)),
            );
            await cdp.send('Tracing.start', {
              categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
            } as never);
          }
          const scrolled = await scroll();
          if (tracing) {
            const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
            await cdp.send('Tracing.end');
            await done;
            const tasks = events.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 40000);
            for (const task of tasks.slice(0, 6)) {
              const inside = events.filter(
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
          `\n${label}, ${mode} mode (${last?.draw.cards} cards drawn by the first paint, page ${last?.scroll.height} px, ` +
            `${last?.scroll.frames} scroll frames):`,
        );
        console.log(
          `  data arrival → first paint: ${ms(median(paints))} (${ms(Math.max(...paints))})` +
            (rate === 4 ? '   target ≤ 150 ms' : ''),
        );
        const worstTask = Math.max(...tasks);
        console.log(
          `  longest task while scrolling to the end: ${
            worstTask === 0 ? 'none over 50 ms' : `${ms(median(tasks))} (${ms(worstTask)})`
          }` + (rate === 4 ? '   target: no task > 50 ms' : ''),
        );
        console.log(
          `  longest frame interval while scrolling: ${ms(median(frames))} (${ms(Math.max(...frames))})`,
        );
      }
    }
  } finally {
    await browser.close();
    server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
