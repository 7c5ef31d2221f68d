// `npm start`: install when needed, build the web app, start the local API server with its
// sample data and serve the app. Prints the addresses to open.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, root, run, startChild } from './lib.mjs';

ensureDependencies();
run('npm', ['run', '-s', 'build']);

const serverEntry = join(root, 'server', 'src', 'main.ts');
if (existsSync(serverEntry)) {
  startChild('npx', ['tsx', serverEntry]);
} else {
  console.log('(The local API server is not part of this checkout yet.)');
}

const { serveDist } = await import('./serve-dist.mjs');
const port = Number(process.env.APP_PORT ?? 8100);
const host = process.env.APP_HOST ?? '127.0.0.1';
await serveDist({ port, host });
console.log(`\nApp: http://${host}:${port}/  (press Ctrl+C to stop)`);
