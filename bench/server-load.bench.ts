/**
 * Loopback load on the local API server: concurrent GETs of question pages (with and without a
 * filter) and of "/field" for a fixed time over keep-alive connections (node:http). The server
 * runs in its own process (as `npm run server` does, on a fresh in-memory database), so the
 * client does not share its CPU. Prints the request rate, latency percentiles and the number of
 * failed requests, and fails when any request failed.
 *
 * Settings: BENCH_SECONDS (default 10), BENCH_CONCURRENCY (default 16).
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { MCQ_TYPE_ID } from '../server/src/seed/catalogue';
import { MATRIX_CHAPTER_ID } from '../server/src/seed/curriculum-data';

const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const concurrency = Number(process.env.BENCH_CONCURRENCY ?? 16);

const child = spawn(
  process.execPath,
  ['--import', 'tsx', fileURLToPath(new URL('../server/src/main.ts', import.meta.url))],
  {
    env: {
      ...process.env,
      SERVER_DB_PATH: ':memory:',
      SERVER_API_PORT: '0',
      SERVER_WEB_PORT: '0',
      SERVER_LOG: 'false',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
const apiUrl = await new Promise<string>((resolve, reject) => {
  let out = '';
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (chunk: string) => {
    out += chunk;
    const match = /Local API server:\s+(\S+)/.exec(out);
    if (match) resolve(match[1] as string);
  });
  child.once('exit', (code) =>
    reject(new Error(`the server stopped (${code}) before it listened:\n${out}`)),
  );
});

async function json(path: string, init?: RequestInit): Promise<Record<string, unknown>> {
  return (await (await fetch(`${apiUrl}${path}`, init)).json()) as Record<string, unknown>;
}

const login = await json('/auth/login', {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({
    mobile: '01712345678',
    password: createHash('sha256')
      .update(process.env.SERVER_DEMO_PASSWORD ?? 'demo1234')
      .digest('hex'),
  }),
});
const headers = { authorization: `Bearer ${String(login.access_token)}` };
type Tree = {
  curriculums: {
    versions: { classes: { groups: { subjects: { chapters: { id: string }[] }[] }[] }[] }[];
  }[];
};
const tree = (await json('/field', { headers })).data as Tree;
const chapters = tree.curriculums[0]!.versions[0]!.classes[0]!.groups[0]!.subjects.flatMap((s) =>
  s.chapters.map((c) => c.id),
).slice(0, 40);
const questionPaths = [
  `/v2/question/${MATRIX_CHAPTER_ID}?page=1`,
  `/v2/question/${MATRIX_CHAPTER_ID}?question_type_id%5B%5D[]=${MCQ_TYPE_ID}&page=2`,
  ...chapters.map((id) => `/v2/question/${id}?page=1`),
];

const agent = new Agent({ keepAlive: true, maxSockets: concurrency });

/** One GET on a kept-alive connection; answers the status and the decoded body. */
function get(path: string): Promise<{ status: number; body: { code?: number } }> {
  return new Promise((resolve, reject) => {
    const req = request(`${apiUrl}${path}`, { agent, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        try {
          resolve({
            status: res.statusCode ?? 0,
            body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as { code?: number },
          });
        } catch (error) {
          reject(error as Error);
        }
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

const latencies: number[] = [];
const count = { field: 0, questions: 0 };
let errors = 0;
const deadline = performance.now() + seconds * 1000;

async function worker(offset: number): Promise<void> {
  for (let i = offset; performance.now() < deadline; i++) {
    const isField = i % 3 === 0;
    const path = isField ? '/field' : (questionPaths[i % questionPaths.length] as string);
    const start = performance.now();
    try {
      const { status, body } = await get(path);
      if (status !== 200 || body.code !== 200) errors++;
    } catch {
      errors++;
    }
    latencies.push(performance.now() - start);
    if (isField) count.field++;
    else count.questions++;
  }
}

try {
  const began = performance.now();
  await Promise.all(Array.from({ length: concurrency }, (_, i) => worker(i)));
  const elapsed = (performance.now() - began) / 1000;
  latencies.sort((a, b) => a - b);
  const pct = (p: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor((p / 100) * latencies.length))]?.toFixed(2);
  console.log(`duration            ${elapsed.toFixed(1)} s, ${concurrency} concurrent clients`);
  console.log(
    `requests            ${latencies.length} (question pages ${count.questions}, /field ${count.field})`,
  );
  console.log(`requests per second ${(latencies.length / elapsed).toFixed(0)}`);
  console.log(
    `latency p50 / p99   ${pct(50)} ms / ${pct(99)} ms (max ${latencies.at(-1)?.toFixed(2)} ms)`,
  );
  console.log(`errors              ${errors}`);
  if (errors > 0 || latencies.length === 0) process.exitCode = 1;
} finally {
  agent.destroy();
  child.kill('SIGTERM');
}
