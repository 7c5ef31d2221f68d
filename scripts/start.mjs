// `npm start`: install when needed, build the web app, start the local API server with its
// sample data and serve the app. Prints the addresses to open once the API answers.
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { ensureDependencies, root, run, startChild } from './lib.mjs';

const setting = (name, fallback) => process.env[name]?.trim() || fallback;
const appHost = setting('APP_HOST', '127.0.0.1');
const appPort = Number(setting('APP_PORT', '8100'));
const serverHost = setting('SERVER_HOST', '127.0.0.1');
const apiPort = Number(setting('SERVER_API_PORT', '8080'));
const webPort = Number(setting('SERVER_WEB_PORT', '8081'));
// The server's own address from this machine (it may listen on every interface).
const local = serverHost === '0.0.0.0' || serverHost === '::' ? '127.0.0.1' : serverHost;
const apiUrl = `http://${local}:${apiPort}`;
const webUrl = `http://${local}:${webPort}`;
const appOrigin = `http://${appHost}:${appPort}`;

/** Resolves with null when host:port can be listened on, else with the error's code. */
function portProblem(host, port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? String(error)));
    probe.listen(port, host, () => probe.close(() => resolve(null)));
  });
}

// Before the build (a minute), so that a taken port is said at once.
const ports = [
  [serverHost, apiPort, 'the API server', 'SERVER_API_PORT'],
  [serverHost, webPort, 'the companion site', 'SERVER_WEB_PORT'],
  [appHost, appPort, 'the app', 'APP_PORT'],
];
for (const [host, port, what, name] of ports) {
  const problem = await portProblem(host, port);
  if (!problem) continue;
  console.error(
    `✗ Port ${port} on ${host} (${what}) ${problem === 'EADDRINUSE' ? 'is already in use' : `cannot be opened (${problem})`}.\n` +
      `  Stop the program that holds it (is another "npm start" running?), or choose another port:\n` +
      `  ${name}=<port> npm start`,
  );
  process.exit(1);
}

ensureDependencies();
// The app's built-in addresses follow the server's ports unless they are set on their own.
run('npm', ['run', '-s', 'build'], {
  env: {
    ...process.env,
    VITE_API_BASE_URL: setting('VITE_API_BASE_URL', setting('SERVER_PUBLIC_API_URL', apiUrl)),
    VITE_WEB_BASE_URL: setting('VITE_WEB_BASE_URL', setting('SERVER_PUBLIC_WEB_URL', webUrl)),
  },
});

const serverEntry = join(root, 'server', 'src', 'main.ts');
if (!existsSync(serverEntry)) {
  console.log('(The local API server is not part of this checkout yet.)');
} else {
  const defaultOrigins = [
    'http://127.0.0.1:8100',
    'http://localhost:8100',
    'http://127.0.0.1:5173',
    'http://localhost:5173',
  ];
  // Node itself with tsx's loader: one process, so a stop signal reaches the server directly.
  const child = startChild(process.execPath, ['--import', 'tsx', serverEntry], {
    env: {
      ...process.env,
      // An app on another port must still be allowed to call the API.
      SERVER_APP_ORIGINS: setting(
        'SERVER_APP_ORIGINS',
        [...new Set([...defaultOrigins, appOrigin])].join(','),
      ),
    },
  });
  const exited = new Promise((resolve) => child.once('exit', (code) => resolve(code ?? 1)));
  const answered = waitForApi(apiUrl);
  const first = await Promise.race([answered, exited.then((code) => ({ exited: code }))]);
  if (first !== true) {
    console.error(
      typeof first === 'object'
        ? `\n✗ The local API server stopped (exit code ${first.exited}) before it answered; see above.`
        : `\n✗ The local API server did not answer at ${apiUrl} within 120 seconds.`,
    );
    process.exit(1);
  }
  // Ctrl+C reaches the server too: leave quietly with it.
  let stopping = false;
  for (const signal of ['SIGINT', 'SIGTERM'])
    process.on(signal, () => {
      stopping = true;
      child.kill(signal);
      void exited.then(() => process.exit(0));
    });
  // When the server ends by itself, so does the rest.
  void exited.then((code) => {
    if (stopping) return;
    console.error(`\n✗ The local API server stopped (exit code ${code}).`);
    process.exit(code || 1);
  });
}

const { serveDist } = await import('./serve-dist.mjs');
await serveDist({ port: appPort, host: appHost }).catch((error) => {
  console.error(
    `✗ The app could not be served on ${appHost}:${appPort}: ${error.code ?? error.message}.\n` +
      `  Choose another port with APP_PORT=<port> npm start`,
  );
  process.exit(1);
});
console.log(`\nApp: ${appOrigin}/  (press Ctrl+C to stop)`);

/** Polls the API's root until it answers 200 (true) or two minutes pass (false). */
async function waitForApi(url) {
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    try {
      const answer = await fetch(`${url}/`, { signal: AbortSignal.timeout(2000) });
      if (answer.ok) return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}
