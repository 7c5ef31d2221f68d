// After a build: the gzip size of the JavaScript and CSS the first screen loads (index.html's
// own scripts, styles and modulepreloads), of every lazy chunk, and of the first visit's
// precache. A build over either budget fails: a screen that pulls KaTeX or a large chunk into
// the start-up path or the precache must be made lazy (see the precache plan in vite.config.ts).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { precacheSize } from './precache-size.mjs';
import { root } from './lib.mjs';

const dist = join(root, 'dist');
const STARTUP_JS_BUDGET = 180 * 1024;
const PRECACHE_BUDGET = 1024 * 1024;
const over = [];
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const startup = new Set(
  [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]),
);
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

let startupJs = 0;
let startupCss = 0;
for (const file of startup) {
  if (file.endsWith('.js')) startupJs += gz(file);
  else startupCss += gz(file);
}
const lazy = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js') && !startup.has(`assets/${f}`))
  .map((f) => ({ f, size: gz(`assets/${f}`) }))
  .sort((a, b) => b.size - a.size);

console.log('\nStart-up path (gzip):');
console.log(`  JavaScript ${kb(startupJs)} (budget 180 KB)  CSS ${kb(startupCss)}`);
if (startupJs > STARTUP_JS_BUDGET) over.push(`start-up JavaScript ${kb(startupJs)} > 180 KB`);
console.log(
  `Lazy chunks: ${lazy.length}, largest: ${
    lazy
      .slice(0, 5)
      .map((c) => `${c.f} ${kb(c.size)}`)
      .join(', ') || 'none'
  }`,
);

if (existsSync(join(dist, 'sw.js'))) {
  const { files, compressed, gzip, raw } = precacheSize(dist);
  const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
  console.log(
    `First-visit precache: ${files} files, ${mib(compressed)} brotli / ${mib(gzip)} gzip ` +
      `(budget 1 MiB), ${mib(raw)} on disk`,
  );
  if (compressed > PRECACHE_BUDGET) over.push(`first-visit precache ${mib(compressed)} > 1 MiB`);
}

if (over.length > 0) {
  console.error(`\n✗ Over budget: ${over.join('; ')}.`);
  process.exit(1);
}
