// End-to-end journeys against the built app and the local API server, in headless Chromium.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, ensureChromium, root, run } from './lib.mjs';

ensureDependencies();
const chromium = ensureChromium();
if (!existsSync(join(root, 'dist', 'index.html'))) run('npm', ['run', '-s', 'build']);
run('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
