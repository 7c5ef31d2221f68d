// Lighthouse (mobile: a mid-range phone on a slow 4G connection, simulated) on the built web
// app served by scripts/serve-dist.mjs, with the system Chromium; then the installability
// checks Chromium itself runs before it offers to install the app, and a reload without a
// connection. Figures, not a test. Targets: Performance >= 90, Accessibility >= 95, Best
// Practices >= 95, no installability error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { build } from 'vite';

const projectRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const chromePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const PAGES = (process.env.LIGHTHOUSE_PAGES ?? '/,/register-or-signin').split(',');
const TARGETS = { performance: 90, accessibility: 95, 'best-practices': 95 };
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

/** The run whose performance score is the median of `runs` (scores and metrics of one run). */
function medianRun(runs) {
  const sorted = [...runs].sort((a, b) => a.scores.performance - b.scores.performance);
  return sorted[Math.floor(sorted.length / 2)];
}

async function buildApp() {
  const outDir = mkdtempSync(join(tmpdir(), 'lighthouse-bench-'));
  process.env.NODE_ENV = 'production';
  await build({
    configFile: join(projectRoot, 'vite.config.ts'),
    root: projectRoot,
    logLevel: 'warn',
    mode: 'production',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

async function audit(url) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: Object.keys(TARGETS),
    });
    const { categories, audits } = result.lhr;
    const failing = Object.values(categories)
      .flatMap((c) => c.auditRefs.filter((r) => r.weight > 0).map((r) => audits[r.id]))
      .filter((a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== 'informative')
      .map((a) => `${a.id} (${Math.round(a.score * 100)})`);
    return {
      scores: Object.fromEntries(
        Object.entries(categories).map(([id, c]) => [id, Math.round((c.score ?? 0) * 100)]),
      ),
      metrics: {
        FCP: audits['first-contentful-paint'].displayValue,
        LCP: audits['largest-contentful-paint'].displayValue,
        TBT: audits['total-blocking-time'].displayValue,
        CLS: audits['cumulative-layout-shift'].displayValue,
      },
      failing,
    };
  } finally {
    await chrome.kill();
  }
}

/** Chromium's own checks before it offers to install, and a reload with the network cut. */
async function installability(url) {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
  // A real (not private) profile: browsers never offer installation in a private window.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromePath,
    headless: true,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    args: ['--disable-gpu'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    const { errors: manifestErrors } = await cdp.send('Page.getAppManifest');
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    await page.reload();
    const startsOffline = await page
      // Runs in the page.
      // eslint-disable-next-line no-undef
      .waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, null, {
        timeout: 15_000,
      })
      .then(
        () => true,
        () => false,
      );
    return {
      serviceWorkerScope: scope,
      installabilityErrors: installabilityErrors.map((e) => e.errorId),
      manifestErrors: manifestErrors.map((e) => e.message),
      startsOffline,
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

async function main() {
  const outDir = await buildApp();
  const { serveDist } = await import(join(projectRoot, 'scripts', 'serve-dist.mjs'));
  const server = await serveDist({ dir: outDir, port: 0, host: '127.0.0.1' });
  const { port } = server.address();
  const origin = `http://127.0.0.1:${port}`;
  try {
    console.log(
      `Lighthouse 12, mobile (simulated slow 4G, 4x CPU), built app, median of ${RUNS} runs:`,
    );
    const missed = [];
    for (const path of PAGES) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await audit(`${origin}${path}`));
      const { scores, metrics, failing } = medianRun(runs);
      for (const [id, target] of Object.entries(TARGETS)) {
        if (scores[id] < target) missed.push(`${path} ${id} ${scores[id]}`);
      }
      const line = Object.entries(TARGETS)
        .map(([id, target]) => {
          const score = scores[id];
          return `${id} ${score} (>= ${target} ${score >= target ? 'ok' : 'UNDER'})`;
        })
        .join('  ');
      console.log(`  ${path.padEnd(20)} ${line}`);
      console.log(
        `  ${''.padEnd(20)} ${Object.entries(metrics)
          .map(([k, v]) => `${k} ${v}`)
          .join('  ')}`,
      );
      console.log(
        `  ${''.padEnd(20)} performance of each run: ${runs.map((r) => r.scores.performance).join(', ')}`,
      );
      if (failing.length > 0) console.log(`  ${''.padEnd(20)} below 90: ${failing.join(', ')}`);
    }
    console.log(
      missed.length === 0
        ? '  Lighthouse: every target met.'
        : `  Lighthouse: targets MISSED: ${missed.join(', ')}`,
    );
    const install = await installability(`${origin}/`);
    console.log('Installability (Chromium):');
    console.log(`  service worker scope   ${install.serviceWorkerScope}`);
    console.log(
      `  installability errors  ${install.installabilityErrors.length === 0 ? 'none (installable)' : install.installabilityErrors.join(', ')}`,
    );
    console.log(
      `  manifest errors        ${install.manifestErrors.length === 0 ? 'none' : install.manifestErrors.join('; ')}`,
    );
    console.log(`  reload offline starts  ${install.startsOffline ? 'yes' : 'NO'}`);
  } finally {
    await new Promise((done) => server.close(() => done()));
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
