// `npm test`: everything that must pass, in order.
import { ensureDependencies, ensureChromium, run } from './lib.mjs';

ensureDependencies();
const chromium = ensureChromium();
const step = (title) => console.log(`\n── ${title} ──`);

step('type-check');
run('npm', ['run', '-s', 'typecheck']);
step('lint');
run('npm', ['run', '-s', 'lint']);
step('format');
run('npm', ['run', '-s', 'format:check']);
step('unit and component tests');
// The site's script tests drive the same browser.
run('npx', ['vitest', 'run'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
step('build');
run('npm', ['run', '-s', 'build']);
step('end-to-end tests (headless Chromium)');
run('node', ['scripts/e2e.mjs'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
console.log('\n✓ all checks passed');
