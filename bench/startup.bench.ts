// Start-up: time from navigation start to the splash's first paint, beside that of a bare static
// page served the same way, and to the screen after the splash (onboarding on a fresh profile),
// in headless Chromium at a phone viewport with the CPU slowed down 4x; and the size of what the
// first visit precaches. Targets: first paint at most twice the bare page's; next screen
// <= 1.6 s (1.5 s of it is the splash's fixed minimum); precache <= 1 MiB compressed.
// STARTUP_DEBUG=1 prints each run's marks.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';

const projectRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const RUNS = Number(process.env.STARTUP_RUNS ?? 7);
const WARM_UP = Number(process.env.STARTUP_WARM_UP ?? 1);
const CPU_SLOWDOWN = Number(process.env.STARTUP_CPU ?? 4);

interface Marks {
  firstPaint: number;
  splashShown: number;
  workStart: number;
  workDone: number;
  nextDrawn: number;
  nextScreen: number;
}

// Runs in the page before any of its scripts: notes when the splash's logo is drawn and when
// the onboarding screen appears, on the page's own clock (0 = navigation start).
// (A string: the function would otherwise carry the TypeScript runner's helpers with it.)
const markScript = `
(() => {
  const marks = {};
  window.startupMarks = marks;
  const check = () => {
    const logo = document.querySelector('[data-testid="splash"] .app-splash-logo svg');
    if (marks.splashShown === undefined && logo) {
      requestAnimationFrame(() => { if (marks.splashShown === undefined) marks.splashShown = performance.now(); });
    }
    // Onboarding is drawn hidden beneath the splash while it waits: it is shown once the
    // splash is gone.
    const shown = document.querySelector('[data-testid="onboarding"]') && !document.querySelector('[data-testid="splash"]');
    if (marks.nextDrawn === undefined && document.querySelector('[data-testid="onboarding"]')) {
      marks.nextDrawn = performance.now();
    }
    if (marks.nextScreen === undefined && shown) {
      requestAnimationFrame(() => { if (marks.nextScreen === undefined) marks.nextScreen = performance.now(); });
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener('load', check, true);
})();
`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The yardstick: a page of one line of text, nothing else, from the same server. */
const BARE_PAGE =
  '<!doctype html><html lang="bn"><head><meta charset="utf-8"><meta name="viewport" ' +
  'content="width=device-width, initial-scale=1"><title>bare</title></head>' +
  '<body><p>Quorlin</p></body></html>';

async function main(): Promise<void> {
  const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const outDir = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  process.env.NODE_ENV = 'production';
  await build({
    configFile: join(projectRoot, 'vite.config.ts'),
    root: projectRoot,
    logLevel: 'warn',
    mode: 'production',
    build: { outDir, emptyOutDir: true },
  });
  const { serveDist } = (await import(join(projectRoot, 'scripts', 'serve-dist.mjs'))) as {
    serveDist(o: { dir: string; port: number; host: string }): Promise<Server>;
  };
  const { precacheSize } = (await import(join(projectRoot, 'scripts', 'precache-size.mjs'))) as {
    precacheSize(dir: string): { files: number; compressed: number; gzip: number; raw: number };
  };
  const precache = precacheSize(outDir);
  const bareDir = mkdtempSync(join(tmpdir(), 'startup-bare-'));
  writeFileSync(join(bareDir, 'index.html'), BARE_PAGE);
  const server = await serveDist({ dir: outDir, port: 0, host: '127.0.0.1' });
  const bareServer = await serveDist({ dir: bareDir, port: 0, host: '127.0.0.1' });
  const urlOf = (s: Server) => {
    const address = s.address();
    return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  };
  const url = urlOf(server);
  const bareUrl = urlOf(bareServer);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const results: Marks[] = [];
  const bare: number[] = [];
  const phone = () =>
    browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'bn-BD',
    });
  try {
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      // The bare page right before the app, so both see the same load on the machine.
      const bareContext = await phone();
      const barePage = await bareContext.newPage();
      const bareCdp = await bareContext.newCDPSession(barePage);
      await bareCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await barePage.goto(bareUrl);
      const bareFcp = await barePage.evaluate(
        () =>
          new Promise<number>((resolve) => {
            new PerformanceObserver((list) => {
              const entry = list.getEntriesByName('first-contentful-paint')[0];
              if (entry) resolve(entry.startTime);
            }).observe({ type: 'paint', buffered: true });
          }),
      );
      if (run >= WARM_UP) bare.push(bareFcp);
      await bareContext.close();

      const context = await phone();
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.addInitScript({ content: markScript });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      await page.goto(url);
      await page
        .waitForFunction(
          () =>
            (window as unknown as { startupMarks: Record<string, number> }).startupMarks
              .nextScreen !== undefined,
          null,
          { timeout: 30_000 },
        )
        .catch((error: unknown) => {
          throw new Error(`${String(error)}\npage errors: ${errors.join(' | ')}\nat ${page.url()}`);
        });
      const marks = await page.evaluate(() => {
        const own = (window as unknown as { startupMarks: Record<string, number> }).startupMarks;
        const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
        const work = performance.getEntriesByName('splash-work-start')[0]?.startTime ?? NaN;
        const done = performance.getEntriesByName('splash-work-done')[0]?.startTime ?? NaN;
        return {
          firstPaint: paint,
          splashShown: own.splashShown,
          workStart: work,
          workDone: done,
          nextDrawn: own.nextDrawn,
          nextScreen: own.nextScreen,
        };
      });
      if (run >= WARM_UP) results.push(marks);
      if (process.env.STARTUP_DEBUG) {
        console.log(
          Object.entries(marks)
            .map(([k, v]) => `${k} ${Math.round(v)}`)
            .join(', '),
        );
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.close(() => done()));
    await new Promise<void>((done) => bareServer.close(() => done()));
    rmSync(outDir, { recursive: true, force: true });
    rmSync(bareDir, { recursive: true, force: true });
  }
  const missed: string[] = [];

  const row = (label: string, key: keyof Marks, target: number | null) => {
    const values = results.map((r) => r[key]);
    const med = median(values);
    const max = Math.max(...values);
    const verdict = target === null ? '(for reference)' : med <= target ? 'ok' : 'OVER';
    if (target !== null && med > target) missed.push(label);
    console.log(
      `${label.padEnd(34)} median ${med.toFixed(0).padStart(5)} ms  max ${max.toFixed(0).padStart(5)} ms  ${target === null ? '' : `target <= ${target} ms  `}${verdict}`,
    );
  };
  console.log(`Start-up at ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs (fresh profile each):`);
  const bareMedian = median(bare);
  console.log(
    `${'bare static page, first paint'.padEnd(34)} median ${bareMedian.toFixed(0).padStart(5)} ms  max ${Math.max(
      ...bare,
    )
      .toFixed(0)
      .padStart(5)} ms  (the yardstick)`,
  );
  row('first contentful paint', 'firstPaint', Math.round(2 * bareMedian));
  const ratio = median(results.map((r) => r.firstPaint)) / bareMedian;
  console.log(
    `${'  … as a multiple of the bare page'.padEnd(34)} ${ratio.toFixed(2)}x   target <= 2x  ${ratio <= 2 ? 'ok' : 'OVER'}`,
  );
  row('splash logo drawn', 'splashShown', Math.round(2 * bareMedian));
  row('start-up work begins (auth decided)', 'workStart', null);
  row('start-up work done', 'workDone', null);
  row('onboarding drawn (maybe hidden)', 'nextDrawn', null);
  row('screen after the splash (onboarding)', 'nextScreen', 1600);
  const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
  const precacheOk = precache.compressed <= 1024 * 1024;
  if (!precacheOk) missed.push('first-visit precache');
  console.log(
    `${'first-visit precache'.padEnd(34)} ${precache.files} files, ${mib(precache.compressed)} brotli ` +
      `(${mib(precache.gzip)} gzip, ${mib(precache.raw)} raw)  target <= 1 MiB compressed  ${precacheOk ? 'ok' : 'OVER'}`,
  );
  console.log(
    missed.length === 0
      ? 'Start-up: every target met.'
      : `Start-up: targets MISSED: ${missed.join(', ')}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
