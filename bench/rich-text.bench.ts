// Rich-text view: time to build and paint one page of 25 multiple-choice questions (question,
// four options, answer, explanation; TeX-heavy) with KaTeX, against the same TeX through
// MathJax 3 in the same run. Headless Chromium, at normal CPU speed and at 4x slowdown.
//
// The peer is MathJax drawn the way a MathJax page is: every formula typeset before the page
// counts as drawn ("mathjax-plain"). For reference the bench also draws MathJax through the
// view's own formula scheduler ("mathjax", staged like KaTeX) and KaTeX with every formula
// typeset at once ("katex-plain").
import react from '@vitejs/plugin-react';
import { cpSync, mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';

const here = fileURLToPath(new URL('.', import.meta.url));
const projectRoot = resolve(here, '..');
const ITERATIONS = Number(process.env.RICH_TEXT_ITERATIONS ?? 15);
const WARM_UP = 3;
const ENGINES = ['katex', 'mathjax', 'katex-plain', 'mathjax-plain'];
/** Engines whose TeX→markup time is measured (a plain engine converts the same way). */
const CONVERTERS = new Set(['katex', 'mathjax']);
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

interface Timing {
  build: number;
  paint: number;
  full: number;
  formulas: number;
  documents: number;
}
interface BenchWindow {
  richTextBench: {
    run(engine: string, n: number): Promise<Timing[]>;
    errors(): number;
    engineOnly(engine: string, n: number): number[];
    showFixtures(): void;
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

function serve(folder: string): Promise<Server> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = normalize(join(folder, path === '/' ? 'index.html' : path));
    if (!file.startsWith(folder + sep) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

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
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const draws: Record<string, Timing[]> = Object.fromEntries(ENGINES.map((e) => [e, []]));
      const engine: Record<string, number[]> = Object.fromEntries(ENGINES.map((e) => [e, []]));
      for (let i = 0; i < ITERATIONS; i++) {
        for (const name of ENGINES) {
          draws[name].push(...(await drawPage(name, 1)));
          if (CONVERTERS.has(name)) engine[name].push(...(await engineOnly(name, 1)));
        }
      }
      const [sample] = draws.katex;
      console.log(
        `\nCPU ${rate === 1 ? 'normal speed' : `${rate}x slowdown (low-end phone)`}: one page = ` +
          `25 MCQ cards, ${sample.documents} documents, ${sample.formulas} formulas`,
      );
      console.log('                 first paint          all typeset          TeX→markup only');
      const times = (name: string, key: keyof Timing) => draws[name].map((t) => t[key]);
      const cell = (values: number[]) =>
        values.length === 0
          ? ''
          : `${median(values).toFixed(1).padStart(7)} (${Math.min(...values).toFixed(1)}) ms`.padEnd(
              21,
            );
      for (const name of ENGINES) {
        console.log(
          `  ${name.padEnd(13)}  ${cell(times(name, 'paint'))}${cell(times(name, 'full'))}${cell(engine[name])}`,
        );
      }
      const ratio = (a: number[], b: number[]) =>
        `${(median(a) / median(b)).toFixed(1)}x (${(Math.min(...a) / Math.min(...b)).toFixed(1)}x)`.padEnd(
          21,
        );
      console.log(
        `  staged MathJax/KaTeX  ${ratio(times('mathjax', 'paint'), times('katex', 'paint'))}` +
          `${ratio(times('mathjax', 'full'), times('katex', 'full'))}` +
          `${ratio(engine.mathjax, engine.katex)}`,
      );
      console.log(
        `  PEER (plain MathJax page) / KaTeX view: ${ratio(times('mathjax-plain', 'paint'), times('katex', 'paint')).trim()} ` +
          'to first paint (target ≥ 5x); ' +
          `plain MathJax / plain KaTeX: ${ratio(times('mathjax-plain', 'paint'), times('katex-plain', 'paint')).trim()}`,
      );
      console.log(
        `  KaTeX per page: ${median(times('katex', 'paint')).toFixed(1)} ms to first paint ` +
          `(target ≤ 30 ms at normal speed; React build ${median(times('katex', 'build')).toFixed(1)} ms), ` +
          `${median(times('katex', 'full')).toFixed(1)} ms ` +
          'until every formula is typeset (the rest in idle time)',
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await drawPage('katex', 1);
    await page.waitForFunction(() => !document.querySelector('.rt-formula--pending'));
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
    await page.waitForFunction(() => !document.querySelector('.rt-formula--pending'));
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
