import { Clocks } from '../../bloc/clock';
import { assertJsonDepth } from '../../json/json-reader';
import { Logger } from '../../utils/logger';
import { SessionManager, type SessionTicket } from '../session-manager';
import { SavedCopyNotices } from './saved-copy-notices';
import {
  IdbSavedCopyStore,
  type SavedCopy,
  type SavedCopyEntry,
  type SavedCopyStore,
} from './saved-copy-store';

/**
 * Field names whose values are never written to the device with a saved copy, compared as whole
 * names without case and separators ("access_token", "accessToken" and "Access-Token" are one).
 */
const SECRET_NAMES = new Set([
  'pass',
  'passwd',
  'pwd',
  'pin',
  'otp',
  'otpcode',
  'jwt',
  'apikey',
  'apisecret',
  'privatekey',
  'sessionkey',
  'sessionid',
  'authorization',
  'auth',
  'cookie',
  'setcookie',
  'credential',
  'credentials',
  'captcha',
  'captchavalue',
]);
/** Words that make a name secret wherever they stand ("password_hash", "new-password"). */
const SECRET_WORDS = new Set(['password', 'passwd']);
/** Last words that make a name secret ("refreshToken", "client_secret"; not "token_count"). */
const SECRET_LAST_WORDS = new Set(['token', 'secret', 'jwt', 'credentials']);
/** A JSON Web Token anywhere in a text ("Bearer eyJ…", "…?token=eyJ…"). */
const JWT = /eyJ[\w-]+\.[\w-]+\.[\w-]*/;

/** The words of a field name: split at separators and at lower-to-upper case changes. */
function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z\d]+/)
    .filter((word) => word !== '')
    .map((word) => word.toLowerCase());
}

/** True for a field name whose value is a secret; ordinary names that contain one ("passage") are not. */
export function isSecretName(name: string): boolean {
  const words = wordsOf(name);
  if (words.length === 0) return false;
  return (
    SECRET_NAMES.has(words.join('')) ||
    words.some((word) => SECRET_WORDS.has(word)) ||
    SECRET_LAST_WORDS.has(words[words.length - 1])
  );
}

/** A copy of `value` without secret-named fields and without strings that carry a bearer token. */
export function withoutSecrets(value: unknown): unknown {
  if (typeof value === 'string') return JWT.test(value) ? null : value;
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(withoutSecrets);
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (!isSecretName(key)) out[key] = withoutSecrets(entry);
  }
  return out;
}

export interface ReadCacheOptions {
  /** Null keeps nothing (no IndexedDB in this environment). */
  store?: SavedCopyStore | null;
  session?: () => SessionManager;
  now?: () => number;
  notices?: SavedCopyNotices;
}

/**
 * The last good answer of each readable-offline call, kept per signed-in user, address and
 * query. The network always goes first (see `DioClient.get`); this is only asked when the
 * connection failed. Nothing here throws: a storage failure is logged and counts as no copy.
 * Operations run one after the other, so a sign-out's clearing is never overtaken by a write
 * that began before it.
 */
export class ReadCache {
  private static shared: ReadCache | null = null;

  static get instance(): ReadCache {
    ReadCache.shared ??= new ReadCache();
    return ReadCache.shared;
  }

  static resetForTests(cache: ReadCache | null = null): void {
    ReadCache.shared = cache;
  }

  readonly notices: SavedCopyNotices;
  private readonly log = new Logger('ReadCache');
  private readonly store: SavedCopyStore | null;
  private readonly session: () => SessionManager;
  private readonly now: () => number;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: ReadCacheOptions = {}) {
    this.store =
      options.store !== undefined
        ? options.store
        : typeof indexedDB === 'undefined'
          ? null
          : new IdbSavedCopyStore();
    this.session = options.session ?? (() => SessionManager.instance);
    this.now = options.now ?? (() => Clocks.instance.now());
    this.notices = options.notices ?? SavedCopyNotices.instance;
  }

  /**
   * The key of `url` for the user signed in now; null when nobody is (no token or no user id),
   * and then nothing is kept or read.
   */
  keyFor(url: string): string | null {
    const session = this.session();
    if (!session.accessToken || !session.id) return null;
    return `${session.id}\n${url}`;
  }

  /**
   * Keeps `body` as the copy of `key` (secrets removed), unless the user changed since the
   * request began or the session of `ticket` has ended (a sign-out in between, even when the
   * same user signed in again). Resolves once written or given up.
   */
  save(
    key: string,
    url: string,
    body: Record<string, unknown>,
    ticket?: SessionTicket,
  ): Promise<void> {
    const store = this.store;
    if (store === null) return Promise.resolve();
    return this.enqueue('save', async () => {
      if (this.keyFor(url) !== key || ticket?.current === false) return;
      // A body too deep to walk safely is not kept (the failure is logged below).
      assertJsonDepth(body, 'answer');
      const kept = withoutSecrets(body) as Record<string, unknown>;
      const entry: SavedCopyEntry = {
        key,
        userId: key.slice(0, key.indexOf('\n')),
        savedAt: this.now(),
        size: new TextEncoder().encode(JSON.stringify(kept)).length,
      };
      await store.write(entry, kept);
    });
  }

  /**
   * The copy of `key`, or null when there is none or it cannot be read. A copy whose body is not
   * a JSON object or whose time is not a number (damaged, or written by something else) counts
   * as none: it could neither be read as an answer nor be dated in the banner.
   */
  async read(key: string): Promise<SavedCopy | null> {
    const store = this.store;
    if (store === null) return null;
    const copy = await this.enqueue('read', () => store.read(key));
    if (!copy) return null;
    const { body, savedAt } = copy as { body: unknown; savedAt: unknown };
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
    if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return null;
    return copy;
  }

  /** Removes every saved copy of one user (their session ended without a sign-out). */
  async clearUser(userId: string): Promise<void> {
    const store = this.store;
    if (store !== null) await this.enqueue('clearUser', () => store.clearUser(userId));
  }

  /** Removes every saved copy and every notice (sign-out, or the user's own choice). */
  async clearCache(): Promise<void> {
    this.notices.clear();
    const store = this.store;
    if (store !== null) await this.enqueue('clear', () => store.clear());
  }

  /** Resolves once every operation begun so far has ended. */
  async settled(): Promise<void> {
    await this.queue;
  }

  private enqueue<T>(operation: string, work: () => Promise<T>): Promise<T | undefined> {
    const run = this.queue.then(work).catch((error: unknown) => {
      this.log.warn(`${operation} failed:`, error);
      return undefined;
    });
    this.queue = run;
    return run;
  }
}
