import { existsSync, mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { E2E_DIST, ROOT, SCREENSHOTS } from './paths';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface LocalApi {
  apiUrl: string;
  webUrl: string;
  close(): Promise<void>;
}

export interface Stack {
  appUrl: string;
  api: LocalApi | null;
  browser: Browser;
  /** A fresh browser profile at a phone viewport (empty storage, Bengali locale). */
  newContext(): Promise<BrowserContext>;
  close(): Promise<void>;
}

export interface StackOptions {
  /** One-time codes the local server hands out; journeys read them back from here. */
  otpGenerator?: () => string;
  /** Skip the API server (journeys that only need the static app). */
  withoutApi?: boolean;
}

function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH;
  if (!path) throw new Error('CHROMIUM_PATH is not set; run the journeys through npm test');
  return path;
}

async function startApi(
  options: StackOptions,
  ports: { apiPort: number; webPort: number; appPort: number },
): Promise<LocalApi | null> {
  const entry = join(ROOT, 'server', 'src', 'index.ts');
  if (options.withoutApi || !existsSync(entry)) return null;
  const server = (await import(/* @vite-ignore */ entry)) as {
    startServer(options: Record<string, unknown>): Promise<LocalApi>;
  };
  return server.startServer({
    host: '127.0.0.1',
    apiPort: ports.apiPort,
    webPort: ports.webPort,
    dbPath: ':memory:',
    appOrigins: [`http://127.0.0.1:${ports.appPort}`],
    otpGenerator: options.otpGenerator,
    log: false,
  });
}

/** Starts the local API server (fresh database), serves the journey build and opens Chromium. */
export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const ports = inject('ports');
  const api = await startApi(options, ports);
  const { serveDist } = (await import(join(ROOT, 'scripts', 'serve-dist.mjs'))) as {
    serveDist(o: { dir: string; port: number; host: string }): Promise<Server>;
  };
  const app = await serveDist({ dir: E2E_DIST, port: ports.appPort, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    appUrl: `http://127.0.0.1:${ports.appPort}`,
    api,
    browser,
    newContext: () =>
      browser.newContext({
        viewport: PHONE_VIEWPORT,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'bn-BD',
      }),
    async close() {
      await browser.close();
      await new Promise<void>((resolve) => app.close(() => resolve()));
      await api?.close();
    },
  };
}

/** Waits until no page is moving in or out (the transitions of push and pop). */
export async function pageSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== 'running' ||
          !(a.effect instanceof KeyframeEffect) ||
          !(a.effect.target instanceof Element) ||
          !a.effect.target.classList.contains('app-nav-layer'),
      ),
  );
}

/** Saves a screenshot of the page under e2e/.artifacts/screenshots/<name>.png. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/** Runs axe-core on the page; returns the critical and serious violations. */
export async function seriousA11yViolations(
  page: Page,
): Promise<{ id: string; help: string; nodes: number }[]> {
  const { AxeBuilder } = await import('@axe-core/playwright');
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ id: v.id, help: v.help, nodes: v.nodes.length }));
}
