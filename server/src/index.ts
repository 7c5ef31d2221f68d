/**
 * The local API server and its companion web site. `startServer` opens (or creates, migrates
 * and seeds) the database, then starts two HTTP servers: the JSON API and the site's pages.
 */
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { randomBytes, randomInt } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { settingsFromEnvironment } from './config';
import type { AppContext } from './context';
import { isSeeded, openDatabase, type Db } from './db/database';
import { accessLine } from './http/access-log';
import { installErrorHandling } from './http/envelope';
import { parseQuery, wrapQueryLists } from './http/query-string';
import { accountHubRoutes } from './routes/account-hub';
import { accountRoutes } from './routes/accounts';
import { Catalogue } from './routes/catalogue-cache';
import { markRoutes } from './routes/marks';
import { questionRoutes } from './routes/questions';
import { StoreViews, storeRoutes } from './routes/store';
import { DEFAULT_GUESS_LIMITS, GuessBudget, type GuessLimits } from './security/guess-budget';
import { TokenService } from './security/tokens';
import {
  DEMO_STUDENT_MOBILE,
  DEMO_TEACHER_MOBILE,
  seedDatabase,
  type SeedReport,
} from './seed/seed';
import { IMAGES } from './web/images';
import { siteRoutes } from './web/site';

export interface ServerOptions {
  host?: string;
  apiPort?: number;
  webPort?: number;
  /** Database file; ':memory:' for a fresh database that lives as long as the server. */
  dbPath?: string;
  /** Origins of the app allowed by CORS and as frame parents of the site's pages. */
  appOrigins?: string[];
  /** Makes the four-digit one-time codes (tests read them back from here). */
  otpGenerator?: () => string;
  tokenTtlSeconds?: number;
  /** When true, sign-up needs a reCAPTCHA token. */
  captchaRequired?: boolean;
  /** Token signing secret; generated when absent (see README). */
  secret?: string;
  /** Access log and developer notices (one-time codes) on the console. */
  log?: boolean;
  /** Seed an empty database with the sample bank and demo accounts (default true). */
  seed?: boolean;
  demoPassword?: string;
  /** Sign-in, sign-up, code and checkout calls allowed per minute and client address. */
  authRateLimit?: number;
  /** Wrong passwords allowed per account and per client address (see server/README.md). */
  guessLimits?: Partial<GuessLimits>;
  publicApiUrl?: string;
  publicWebUrl?: string;
  /** The clock, in milliseconds since the epoch (tests move it to expire codes). */
  now?: () => number;
}

export interface DemoAccount {
  mobile: string;
  password: string;
  fullname: string;
}

export interface RunningServer {
  apiUrl: string;
  webUrl: string;
  db: Db;
  demoStudent: DemoAccount;
  demoTeacher: DemoAccount;
  /** What this start seeded, or null when the database already held the bank. */
  seeded: SeedReport | null;
  close(): Promise<void>;
}

let memorySecret: string | null = null;

/** The signing secret: the setting, else one kept beside the database file (created once). */
function signingSecret(explicit: string | null | undefined, dbPath: string): string {
  if (explicit) {
    if (explicit.length < 32)
      throw new Error('The token signing secret must be at least 32 characters long');
    return explicit;
  }
  if (dbPath === ':memory:') return (memorySecret ??= randomBytes(32).toString('hex'));
  const file = join(dirname(dbPath), 'token-secret.key');
  if (existsSync(file)) {
    const stored = readFileSync(file, 'utf8').trim();
    if (stored.length >= 32) return stored;
  }
  mkdirSync(dirname(file), { recursive: true });
  const secret = randomBytes(32).toString('hex');
  writeFileSync(file, `${secret}\n`, { mode: 0o600 });
  return secret;
}

function urlOf(server: FastifyInstance, host: string): string {
  const address = server.server.address() as AddressInfo;
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${address.port}`;
}

/** Listens, turning a port someone else holds into one line that says which and what moves it. */
async function listen(
  app: FastifyInstance,
  host: string,
  port: number,
  what: string,
  setting: string,
): Promise<void> {
  try {
    await app.listen({ host, port });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE' || code === 'EACCES')
      throw new Error(
        `port ${port} on ${host} (${what}) is ${code === 'EADDRINUSE' ? 'already in use' : 'not open to this user'}; ` +
          `stop the program that holds it, or choose another port with ${setting}.`,
        { cause: error },
      );
    throw error;
  }
}

function fastifyOptions(): FastifyServerOptions {
  return {
    logger: false,
    bodyLimit: 64 * 1024,
    routerOptions: { querystringParser: parseQuery },
    schemaErrorFormatter: (errors, dataVar) => {
      // Name the offending field, also for keys the schema does not allow.
      const first = errors[0];
      const path = `${dataVar}${first?.instancePath ?? ''}`;
      const extra =
        first?.keyword === 'additionalProperties' ? String(first.params.additionalProperty) : null;
      return new Error(
        extra ? `${path}/${extra} is not allowed` : `${path} ${first?.message ?? 'is not valid'}`,
      );
    },
    ajv: {
      customOptions: {
        removeAdditional: false,
        // JSON bodies must carry the types the schema names: "500" is no amount, 9999 no code,
        // a list no password. Query strings are text by nature; see `wrapQueryLists`.
        coerceTypes: false,
        useDefaults: true,
        allErrors: false,
      },
    },
  };
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const env = settingsFromEnvironment();
  const host = options.host ?? env.host;
  const dbPath = options.dbPath ?? env.dbPath;
  const log = options.log ?? env.log ?? false;
  const demoPassword = options.demoPassword ?? env.demoPassword;
  const now = options.now ?? Date.now;
  const secret = signingSecret(options.secret ?? env.secret, dbPath);
  const db = openDatabase(dbPath);
  const seeded =
    (options.seed ?? true) && !isSeeded(db) ? await seedDatabase(db, { demoPassword }) : null;

  const api = Fastify(fastifyOptions());
  const web = Fastify(fastifyOptions());
  const ctx: AppContext = {
    db,
    tokens: new TokenService(secret, options.tokenTtlSeconds ?? env.tokenTtlSeconds),
    otpGenerator: options.otpGenerator ?? (() => String(randomInt(0, 10_000)).padStart(4, '0')),
    captchaRequired: options.captchaRequired ?? env.captchaRequired,
    authRateLimit: { max: options.authRateLimit ?? env.authRateLimit, timeWindowMs: 60_000 },
    apiUrl: '',
    webUrl: '',
    appOrigins: (options.appOrigins ?? env.appOrigins).map((o) => o.replace(/\/+$/, '')),
    notice: log ? (text) => console.log(`[server] ${text}`) : () => undefined,
    guesses: new GuessBudget(
      {
        ...DEFAULT_GUESS_LIMITS,
        perAccount: env.guessLimitAccount,
        perAddress: env.guessLimitAddress,
        ...options.guessLimits,
      },
      now,
    ),
    now,
  };

  try {
    const catalogue = new Catalogue(db);
    const views = new StoreViews(db, catalogue, ctx);
    for (const [name, app] of [
      ['api', api],
      ['web', web],
    ] as const) {
      installErrorHandling(app, (error) => {
        if (log) console.error(`[${name}] request failed:`, error);
      });
      if (log)
        app.addHook('onResponse', async (request, reply) =>
          console.log(accessLine(name, request.method, request.url, reply)),
        );
      await app.register(rateLimit, { global: false });
      app.addHook('preValidation', async (request) => {
        wrapQueryLists(request.routeOptions.schema?.querystring, request.query);
      });
    }
    await api.register(cors, {
      origin: ctx.appOrigins,
      methods: ['GET', 'POST', 'PATCH', 'OPTIONS'],
      allowedHeaders: ['authorization', 'content-type'],
      maxAge: 600,
    });
    // A friendly answer for whoever opens the API's address in a browser.
    api.get('/', async () => ({
      code: 200,
      message: 'Local API server of the question bank; see server/README.md.',
      data: { site: ctx.webUrl },
    }));
    api.get('/images/:name', async (request, reply) => {
      const svg = IMAGES.get((request.params as { name: string }).name);
      if (!svg) return reply.status(404).send({ code: 404, message: 'Image not found.' });
      return reply
        .header('cache-control', 'public, max-age=86400')
        .header('cross-origin-resource-policy', 'cross-origin')
        .type('image/svg+xml')
        .send(svg);
    });
    accountRoutes(api, ctx);
    questionRoutes(api, ctx, catalogue);
    markRoutes(api, ctx);
    storeRoutes(api, ctx, views);
    accountHubRoutes(api, ctx, views);
    siteRoutes(web, ctx, views);

    await listen(web, host, options.webPort ?? env.webPort, 'companion site', 'SERVER_WEB_PORT');
    ctx.webUrl = (options.publicWebUrl ?? env.publicWebUrl ?? urlOf(web, host)).replace(/\/+$/, '');
    await listen(api, host, options.apiPort ?? env.apiPort, 'API', 'SERVER_API_PORT');
    ctx.apiUrl = (options.publicApiUrl ?? env.publicApiUrl ?? urlOf(api, host)).replace(/\/+$/, '');
  } catch (error) {
    await Promise.allSettled([api.close(), web.close()]);
    db.close();
    throw error;
  }

  let closed = false;
  return {
    apiUrl: ctx.apiUrl,
    webUrl: ctx.webUrl,
    db,
    demoStudent: { mobile: DEMO_STUDENT_MOBILE, password: demoPassword, fullname: 'রাফিদ হাসান' },
    demoTeacher: { mobile: DEMO_TEACHER_MOBILE, password: demoPassword, fullname: 'নাসরিন আক্তার' },
    seeded,
    async close() {
      if (closed) return;
      closed = true;
      await Promise.allSettled([api.close(), web.close()]);
      db.close();
    },
  };
}
