// Start-up: time from navigation start to the splash's first paint and to the screen after the
// splash (onboarding on a fresh profile), in headless Chromium at a phone viewport with the CPU
// slowed down 4x. Targets: first paint <= 1.0 s; next screen <= 1.6 s (1.5 s of it is the
// splash's fixed minimum).
import { mkdtempSync, rmSync } from 'node:fs';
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
    const logo = document.querySelector('[data-testid="splash"] img');
    if (marks.splashShown === undefined && logo && logo.complete && logo.naturalWidth > 0) {
      requestAnimationFrame(() => { if (marks.splashShown === undefined) marks.splashShown = performance.now(); });
    }
    if (marks.nextScreen === undefined && document.querySelector('[data-testid="onboarding"]')) {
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
  const server = await serveDist({ dir: outDir, port: 0, host: '127.0.0.1' });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const url = `http://127.0.0.1:${port}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const results: Marks[] = [];
  try {
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'bn-BD',
      });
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
          nextScreen: own.nextScreen,
        };
      });
      if (run >= WARM_UP) results.push(marks);
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.close(() => done()));
    rmSync(outDir, { recursive: true, force: true });
  }

  const row = (label: string, key: keyof Marks, target: number | null) => {
    const values = results.map((r) => r[key]);
    const med = median(values);
    const max = Math.max(...values);
    const verdict = target === null ? '(for reference)' : med <= target ? 'ok' : 'OVER';
    console.log(
      `${label.padEnd(34)} median ${med.toFixed(0).padStart(5)} ms  max ${max.toFixed(0).padStart(5)} ms  ${target === null ? '' : `target <= ${target} ms  `}${verdict}`,
    );
  };
  console.log(`Start-up at ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs (fresh profile each):`);
  row('first contentful paint', 'firstPaint', 1000);
  row('splash logo drawn', 'splashShown', 1000);
  row('start-up work begins (auth decided)', 'workStart', null);
  row('start-up work done', 'workDone', null);
  row('screen after the splash (onboarding)', 'nextScreen', 1600);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
