// Rich-text view: one page of 25 multiple-choice questions (question, four options, answer,
// explanation; TeX-heavy) drawn with KaTeX through the view, against the same TeX through
// MathJax 3, in the same run. Headless Chromium, at normal CPU speed and at 4x slowdown.
//
// Two like-for-like pairings:
//  (a) every formula typeset: the view with KaTeX until its last waiting formula is typeset,
//      against a plain MathJax page (every formula typeset before the first paint); and both
//      engines with every formula typeset at once ("-plain");
//  (b) the first screen, every formula in the viewport typeset: both engines through the view's
//      own formula scheduler (the same staging), until the first frame. This is the headline.
// Layout shift (the browser's own score) is printed for the draw and for a fling through the
// page right after it.
import react from '@vitejs/plugin-react';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { median, serve } from './bench-support';

const here = fileURLToPath(new URL('.', import.meta.url));
const projectRoot = resolve(here, '..');
const ITERATIONS = Number(process.env.RICH_TEXT_ITERATIONS ?? 15);
const WARM_UP = 3;
/** CPU slowdowns to run at (RICH_TEXT_RATES=1,4). */
const RATES = (process.env.RICH_TEXT_RATES ?? '1,4').split(',').map(Number);
const ENGINES = ['katex', 'mathjax', 'katex-plain', 'mathjax-plain'];
/** Engines whose TeX→markup time is measured (a plain engine converts the same way). */
const CONVERTERS = new Set(['katex', 'mathjax']);
interface Timing {
  build: number;
  paint: number;
  full: number;
  formulas: number;
  documents: number;
  typesetAtPaint: number;
  waitingOnScreen: number;
  shift: number;
}
interface BenchWindow {
  richTextBench: {
    run(engine: string, n: number): Promise<Timing[]>;
    errors(): number;
    engineOnly(engine: string, n: number): number[];
    showFixtures(): void;
    scrollShift(engine: string): Promise<number>;
    shiftSource(): string;
  };
}

async function buildPage(outDir: string): Promise<void> {
  process.env.NODE_ENV = 'production';
  await build({
    configFile: false,
    root: join(here, 'rich-text-page'),
    base: './',
    logLevel: 'warn',
    mode: 'production',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2020', chunkSizeWarningLimit: 5000 },
  });
  cpSync(
    join(projectRoot, 'node_modules/mathjax-full/es5/output/chtml/fonts/woff-v2'),
    join(outDir, 'mathjax-fonts'),
    { recursive: true },
  );
}

interface TraceSession {
  on(event: string, listener: (data: { value: TraceEvent[] }) => void): void;
  once(event: string, listener: () => void): void;
  removeAllListeners(event: string): void;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { data?: { message?: string } };
}

/** Main-thread time between the page's marks "first-screen-start" and "-end", by kind. */
function summarise(events: TraceEvent[]): string {
  const start = events.find((e) => e.name === 'first-screen-start');
  const end = events.find((e) => e.name === 'first-screen-end');
  if (!start || !end) return 'marks not found';
  const kinds = new Map<string, number>();
  for (const e of events) {
    if (e.tid !== start.tid || e.ph !== 'X' || !e.dur || e.ts < start.ts || e.ts > end.ts) continue;
    if (
      ![
        'FunctionCall',
        'UpdateLayoutTree',
        'Layout',
        'Paint',
        'PrePaint',
        'Layerize',
        'ParseHTML',
        'HitTest',
        'IntersectionObserverController::computeIntersections',
        'MajorGC',
        'MinorGC',
      ].includes(e.name)
    )
      continue;
    kinds.set(e.name, (kinds.get(e.name) ?? 0) + e.dur / 1000);
  }
  return [...kinds]
    .sort((a, b) => b[1] - a[1])
    .map(([k, v]) => `${k} ${v.toFixed(1)} ms`)
    .join(', ');
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'rich-text-bench-'));
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  let server: Server | undefined;
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu-vsync', '--disable-frame-rate-limit'],
  });
  try {
    await buildPage(outDir);
    server = await serve(outDir);
    const { port } = server.address() as AddressInfo;
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => 'richTextBench' in window);
    const cdp = await page.context().newCDPSession(page);
    const drawPage = (engine: string, n: number) =>
      page.evaluate(
        ([e, count]) =>
          (window as unknown as BenchWindow).richTextBench.run(e as string, count as number),
        [engine, n] as const,
      );
    const engineOnly = (engine: string, n: number) =>
      page.evaluate(
        ([e, count]) =>
          (window as unknown as BenchWindow).richTextBench.engineOnly(e as string, count as number),
        [engine, n] as const,
      );
    // Warm both engines (code, fonts, caches) before timing either.
    for (const name of ENGINES) await drawPage(name, WARM_UP);

    console.log(
      `Chromium ${browser.version()}, 390x844 phone viewport, ${ITERATIONS} draws per engine ` +
        'taken in turns; median (best) — the machine is shared, the best is the least disturbed',
    );
    const scrollShift = (engine: string) =>
      page.evaluate((e) => (window as unknown as BenchWindow).richTextBench.scrollShift(e), engine);
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    const cell = (values: number[]) =>
      values.length === 0
        ? ''
        : `${median(values).toFixed(1).padStart(7)} (${Math.min(...values).toFixed(1)}) ms`.padEnd(
            21,
          );
    const ratio = (slow: number[], fast: number[]) =>
      `${(median(slow) / median(fast)).toFixed(1)}x (best ${(Math.min(...slow) / Math.min(...fast)).toFixed(1)}x)`;
    const headline: string[] = [];
    for (const rate of RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const draws: Record<string, Timing[]> = Object.fromEntries(ENGINES.map((e) => [e, []]));
      const engine: Record<string, number[]> = Object.fromEntries(ENGINES.map((e) => [e, []]));
      for (let i = 0; i < ITERATIONS; i++) {
        for (const name of ENGINES) {
          draws[name].push(...(await drawPage(name, 1)));
          if (CONVERTERS.has(name)) engine[name].push(...(await engineOnly(name, 1)));
        }
      }
      // What moved in the largest shift of a last draw with the view and KaTeX.
      await drawPage('katex', 1);
      const shiftSource = await page.evaluate(() =>
        (window as unknown as BenchWindow).richTextBench.shiftSource(),
      );
      const fling: Record<string, number> = {};
      for (const name of ['katex', 'mathjax']) fling[name] = await scrollShift(name);
      const [sample] = draws.katex;
      const speed = rate === 1 ? 'normal speed' : `${rate}x slowdown (low-end phone)`;
      console.log(
        `\nCPU ${speed}: one page = 25 MCQ cards, ${sample.documents} documents, ` +
          `${sample.formulas} formulas; median (best)`,
      );
      console.log(
        '                 first paint          all typeset          TeX→markup only      ' +
          'React build  typeset at paint  waiting on screen  layout shift (draw / fling)',
      );
      const times = (name: string, key: keyof Timing) => draws[name].map((t) => t[key]);
      for (const name of ENGINES) {
        const at = median(times(name, 'typesetAtPaint'));
        const waiting = Math.max(...times(name, 'waitingOnScreen'));
        const shift = Math.max(...times(name, 'shift'));
        console.log(
          `  ${name.padEnd(13)}  ${cell(times(name, 'paint'))}${cell(times(name, 'full'))}` +
            `${(cell(engine[name]) || '—').padEnd(21)}` +
            `${median(times(name, 'build')).toFixed(1).padStart(8)} ms${String(at).padStart(11)}` +
            `${String(waiting).padStart(17)}        ${shift.toFixed(4)}` +
            (name in fling ? ` / ${fling[name].toFixed(4)}` : ''),
        );
      }
      console.log(`  largest layout shift of a draw with KaTeX: ${shiftSource}`);
      const firstScreen = ratio(times('mathjax', 'paint'), times('katex', 'paint'));
      console.log(
        `  (a) every formula typeset: view with KaTeX ${ms(median(times('katex', 'full')))}, ` +
          `plain MathJax page ${ms(median(times('mathjax-plain', 'full')))}: ` +
          `${ratio(times('mathjax-plain', 'full'), times('katex', 'full'))}; ` +
          `all at once, MathJax/KaTeX: ${ratio(times('mathjax-plain', 'full'), times('katex-plain', 'full'))}`,
      );
      console.log(
        `  (b) first screen, every formula in the viewport typeset, same staging: ` +
          `KaTeX ${ms(median(times('katex', 'paint')))}, MathJax ${ms(median(times('mathjax', 'paint')))}: ` +
          `MathJax/KaTeX ${firstScreen}`,
      );
      headline.push(
        rate === 1
          ? `first screen with KaTeX at normal speed ${ms(median(times('katex', 'paint')))} ` +
              `(target ≤ 33 ms), MathJax/KaTeX ${firstScreen}`
          : `MathJax/KaTeX at ${rate}x slowdown ${firstScreen} (target ≥ 3x; ` +
              `KaTeX ${ms(median(times('katex', 'paint')))}, MathJax ${ms(median(times('mathjax', 'paint')))})`,
      );
    }
    console.log(`\nHEADLINE (b), first screen: ${headline.join('; ')}`);
    if (process.env.RICH_TEXT_TRACE) {
      // Where the first screen's time goes, by kind of main-thread work, at normal speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      for (const name of ['katex', 'mathjax']) {
        const events: TraceEvent[] = [];
        const session = cdp as unknown as TraceSession;
        session.on('Tracing.dataCollected', ({ value }: { value: TraceEvent[] }) =>
          events.push(...value),
        );
        const done = new Promise<void>((resolve) =>
          session.once('Tracing.tracingComplete', () => resolve()),
        );
        await cdp.send('Tracing.start', {
          categories: 'devtools.timeline,blink.user_timing',
          transferMode: 'ReportEvents',
        });
        const [timing] = await drawPage(name, 1);
        await cdp.send('Tracing.end');
        await done;
        session.removeAllListeners('Tracing.dataCollected');
        console.log(
          `  trace of one first screen with ${name} (${timing.paint.toFixed(1)} ms): ${summarise(events)}`,
        );
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await drawPage('katex', 1);
    await page.waitForFunction(
      () => !document.querySelector('.rt-formula--pending, .rt-view--waiting'),
    );
    const katexErrors = await page.evaluate(() =>
      (window as unknown as BenchWindow).richTextBench.errors(),
    );
    console.log(`\nKaTeX error displays on the page: ${katexErrors}`);
    const shots = process.env.RICH_TEXT_SCREENSHOT;
    // A look at the first screen, to check the typesetting by eye.
    if (shots) await page.screenshot({ path: shots });
    // The face Chromium really draws Bengali inside \text{…} with (the question font, not a
    // system fallback that could break conjuncts).
    await page.evaluate(() => (window as unknown as BenchWindow).richTextBench.showFixtures());
    await page.waitForFunction(
      () => !document.querySelector('.rt-formula--pending, .rt-view--waiting'),
    );
    await page.evaluate(() => document.fonts.ready);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = (await cdp.send('DOM.getDocument')) as { root: { nodeId: number } };
    const { nodeIds } = (await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '.rt-formula .katex .text',
    })) as { nodeIds: number[] };
    const faces = new Map<string, number>();
    for (const nodeId of nodeIds) {
      const { fonts } = (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })) as {
        fonts: { familyName: string; glyphCount: number }[];
      };
      for (const font of fonts)
        faces.set(font.familyName, (faces.get(font.familyName) ?? 0) + font.glyphCount);
    }
    console.log(
      `Text inside \\text{…} drawn with: ${[...faces].map(([f, n]) => `${f} (${n} glyphs)`).join(', ')}`,
    );
    if (shots) {
      await page.screenshot({ path: shots.replace(/(\.png)?$/, '-fixtures.png'), fullPage: true });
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
