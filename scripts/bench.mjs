// `npm run bench`: runs every benchmark in bench/ and prints its figures. Benchmarks are never
// part of `npm test`.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, root, run } from './lib.mjs';

ensureDependencies();
const only = process.argv.slice(2);
const benches = readdirSync(join(root, 'bench'))
  .filter((f) => /\.bench\.(ts|mjs)$/.test(f))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
if (benches.length === 0) console.log('No benchmarks yet.');
for (const file of benches) {
  console.log(`\n── ${file} ──`);
  run('npx', ['tsx', join('bench', file)]);
}
