import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { startStack, type Stack } from './harness';
import { waitForOfflineShell } from './offline-support';
import { E2E_DIST, ROOT } from './paths';

const FAQ = 'assets/json/faq.json';

/** The unhashed public files the worker precaches must change when their content does. */
const precacheList = (dir: string) =>
  [...readFileSync(join(dir, 'sw.js'), 'utf8').matchAll(/\{url:"([^"]+)",revision:([^}]+)\}/g)].map(
    (m) => ({ url: m[1], revision: m[2] === 'null' ? null : m[2] }),
  );

/** A second build of the same code whose only change is one more FAQ entry. */
function buildWithChangedFaq(outDir: string): string {
  const publicDir = mkdtempSync(join(tmpdir(), 'public-'));
  cpSync(join(ROOT, 'public'), publicDir, { recursive: true });
  const faq = JSON.parse(readFileSync(join(publicDir, FAQ), 'utf8')) as unknown;
  const marker = `নতুন প্রশ্ন ${Date.now()}`;
  const changed = Array.isArray(faq)
    ? [...faq, { question: marker, answer: marker }]
    : { ...(faq as object), updated: marker };
  writeFileSync(join(publicDir, FAQ), JSON.stringify(changed));
  const { apiPort, webPort } = inject('ports');
  const script = `import { build } from 'vite';
await build({ root: ${JSON.stringify(ROOT)}, mode: 'production', logLevel: 'warn',
  publicDir: ${JSON.stringify(publicDir)}, build: { outDir: ${JSON.stringify(outDir)}, emptyOutDir: true } });`;
  const result = spawnSync('node', ['--input-type=module', '-e', script], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      NODE_ENV: 'production',
      VITE_API_BASE_URL: `http://127.0.0.1:${apiPort}`,
      VITE_WEB_BASE_URL: `http://127.0.0.1:${webPort}`,
    },
  });
  rmSync(publicDir, { recursive: true, force: true });
  if (result.status !== 0) throw new Error('the second build failed');
  return marker;
}

const faqText = (page: Page) => page.evaluate(async (url) => (await fetch(`/${url}`)).text(), FAQ);

describe('an installed web app and a new version', () => {
  let stack: Stack;
  let live: string;
  let next: string;
  let server: Server;
  let origin: string;

  beforeAll(async () => {
    stack = await startStack({ withoutApi: true });
    // The site the app is installed from: today's build, swapped for the next one later.
    live = mkdtempSync(join(tmpdir(), 'site-'));
    next = mkdtempSync(join(tmpdir(), 'next-'));
    cpSync(E2E_DIST, live, { recursive: true });
    const { serveDist } = (await import(join(ROOT, 'scripts', 'serve-dist.mjs'))) as {
      serveDist(o: { dir: string; port: number; host: string }): Promise<Server>;
    };
    server = await serveDist({ dir: live, port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise<void>((resolve) => server?.close(() => resolve()));
    await stack?.close();
    for (const dir of [live, next]) if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('precaches no file that could change under the same name without a revision', () => {
    const entries = precacheList(E2E_DIST);
    expect(entries.some((e) => e.url === FAQ && e.revision !== null)).toBe(true);
    const unversioned = entries.filter(
      (e) => e.revision === null && !/^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(e.url),
    );
    expect(unversioned).toEqual([]);
  });

  it('gets a changed FAQ with its update and then starts offline on the new version', async () => {
    const context = await stack.newContext();
    const page = await context.newPage();
    await page.goto(origin);
    await page.getByTestId('onboarding').waitFor({ timeout: 20_000 });
    await waitForOfflineShell(page);
    const before = await faqText(page);

    const marker = buildWithChangedFaq(next);
    rmSync(live, { recursive: true, force: true });
    cpSync(next, live, { recursive: true });

    // The next start finds the new worker waiting and offers it; the student takes it.
    await page.reload();
    const prompt = page.getByTestId('update-prompt');
    await prompt.waitFor({ timeout: 30_000 });
    await Promise.all([page.waitForEvent('load'), prompt.locator('.app-update-now').click()]);
    await page.getByTestId('onboarding').waitFor({ timeout: 20_000 });

    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('onboarding').waitFor({ timeout: 20_000 });
    const after = await faqText(page);
    expect(after).not.toBe(before);
    expect(after).toContain(marker);
    await context.close();
  });
});
