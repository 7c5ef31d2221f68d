import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import type { TestProject } from 'vitest/node';
import { E2E_DIST, ROOT } from './paths';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Builds the app once for the journeys, with its API and web addresses pointing at the loopback
 * ports the journeys' local server will listen on.
 */
export default async function setup(project: TestProject): Promise<void> {
  const [apiPort, webPort, appPort] = [await freePort(), await freePort(), await freePort()];
  mkdirSync(E2E_DIST, { recursive: true });
  const build = spawnSync('npx', ['vite', 'build', '--outDir', E2E_DIST, '--emptyOutDir'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      // Vitest runs with NODE_ENV=test; the journeys test the production build.
      NODE_ENV: 'production',
      VITE_API_BASE_URL: `http://127.0.0.1:${apiPort}`,
      VITE_WEB_BASE_URL: `http://127.0.0.1:${webPort}`,
    },
  });
  if (build.status !== 0) throw new Error('The end-to-end build failed');
  project.provide('ports', { apiPort, webPort, appPort });
}

declare module 'vitest' {
  export interface ProvidedContext {
    ports: { apiPort: number; webPort: number; appPort: number };
  }
}
