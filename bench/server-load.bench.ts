/**
 * Loopback load on the local API server: concurrent GETs of question pages (with and without a
 * filter) and of "/field" for a fixed time, through Node's fetch with keep-alive. Prints the
 * request rate, latency percentiles and the number of failed requests. Client and server share
 * one process, so the figures are a lower bound of what the server alone can do.
 *
 * Settings: BENCH_SECONDS (default 10), BENCH_CONCURRENCY (default 16).
 */
import { createHash } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { startServer } from '../server/src/index';
import { MATRIX_CHAPTER_ID } from '../server/src/seed/curriculum-data';
import { MCQ_TYPE_ID } from '../server/src/seed/catalogue';

const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const concurrency = Number(process.env.BENCH_CONCURRENCY ?? 16);

const server = await startServer({
  host: '127.0.0.1',
  apiPort: 0,
  webPort: 0,
  dbPath: ':memory:',
  log: false,
});
const login = (await (
  await fetch(`${server.apiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      mobile: server.demoStudent.mobile,
      password: createHash('sha256').update(server.demoStudent.password).digest('hex'),
    }),
  })
).json()) as { access_token: string };
const headers = { authorization: `Bearer ${login.access_token}` };
const chapters = (
  server.db
    .prepare('SELECT DISTINCT chapter_id AS id FROM question ORDER BY chapter_id LIMIT 40')
    .all() as { id: string }[]
).map((c) => c.id);
const paths = [
  '/field',
  `/v2/question/${MATRIX_CHAPTER_ID}?page=1`,
  `/v2/question/${MATRIX_CHAPTER_ID}?question_type_id%5B%5D[]=${MCQ_TYPE_ID}&page=2`,
  ...chapters.map((id) => `/v2/question/${id}?page=1`),
];

const latencies: number[] = [];
const count = new Map<string, number>();
let errors = 0;
const deadline = performance.now() + seconds * 1000;

async function worker(offset: number): Promise<void> {
  for (let i = offset; performance.now() < deadline; i++) {
    const path = i % 3 === 0 ? '/field' : (paths[i % paths.length] as string);
    const start = performance.now();
    try {
      const response = await fetch(`${server.apiUrl}${path}`, { headers });
      const body = (await response.json()) as { code?: number };
      if (response.status !== 200 || body.code !== 200) errors++;
    } catch {
      errors++;
    }
    latencies.push(performance.now() - start);
    const kind = path === '/field' ? '/field' : 'question page';
    count.set(kind, (count.get(kind) ?? 0) + 1);
  }
}

const began = performance.now();
await Promise.all(Array.from({ length: concurrency }, (_, i) => worker(i)));
const elapsed = (performance.now() - began) / 1000;
await server.close();

latencies.sort((a, b) => a - b);
const pct = (p: number) =>
  latencies[Math.min(latencies.length - 1, Math.floor((p / 100) * latencies.length))]?.toFixed(2);
console.log(`duration            ${elapsed.toFixed(1)} s, ${concurrency} concurrent clients`);
console.log(
  `requests            ${latencies.length} (${[...count].map(([k, v]) => `${k}: ${v}`).join(', ')})`,
);
console.log(`requests per second ${(latencies.length / elapsed).toFixed(0)}`);
console.log(
  `latency p50 / p99   ${pct(50)} ms / ${pct(99)} ms (max ${latencies.at(-1)?.toFixed(2)} ms)`,
);
console.log(`errors              ${errors}`);
if (errors > 0) process.exitCode = 1;
