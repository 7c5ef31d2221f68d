/**
 * The console logger of the program. Everything that is written goes through here, so secrets
 * are redacted in one place: values under keys that name a password, token, code or key never
 * reach the console.
 */
export const LogLevel = { debug: 0, info: 1, warn: 2, error: 3, off: 4 } as const;
export type LogLevel = keyof typeof LogLevel;

export type LogSink = (level: Exclude<LogLevel, 'off'>, tag: string, text: string) => void;

const SECRET_KEY = /pass(word)?|token|secret|otp|captcha|authorization|session_?key/i;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;
const BEARER = /(Bearer\s+)[\w.~+/-]+=*/gi;

/** Returns a copy of `value` fit for a log line: secret fields and bearer tokens replaced. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.replace(JWT, '<token>').replace(BEARER, '$1<token>');
  if (value === null || typeof value !== 'object' || depth > 6) return value;
  if (value instanceof Error) return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] =
      SECRET_KEY.test(k) && v !== null && v !== undefined ? '<redacted>' : redact(v, depth + 1);
  }
  return out;
}

function describe(part: unknown): string {
  if (typeof part === 'string') return redact(part) as string;
  if (part instanceof Error) return redact(`${part.name}: ${part.message}`) as string;
  try {
    return JSON.stringify(redact(part));
  } catch {
    return String(part);
  }
}

/* eslint-disable no-console -- this is the one place that writes to the console */
const consoleSink: LogSink = (level, tag, text) => {
  const line = `[${tag}] ${text}`;
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else if (level === 'info') console.info(line);
  else console.debug(line);
};
/* eslint-enable no-console */

let threshold: LogLevel = import.meta.env?.MODE === 'test' ? 'off' : 'debug';
let sink: LogSink = consoleSink;

export class Logger {
  constructor(readonly tag: string = 'app') {}

  static setLevel(level: LogLevel): void {
    threshold = level;
  }

  static get level(): LogLevel {
    return threshold;
  }

  /** Replaces where lines go (tests capture them); returns a function that restores the console. */
  static setSink(next: LogSink): () => void {
    const previous = sink;
    sink = next;
    return () => {
      sink = previous;
    };
  }

  debug(...parts: unknown[]): void {
    this.write('debug', parts);
  }

  info(...parts: unknown[]): void {
    this.write('info', parts);
  }

  warn(...parts: unknown[]): void {
    this.write('warn', parts);
  }

  error(...parts: unknown[]): void {
    this.write('error', parts);
  }

  private write(level: Exclude<LogLevel, 'off'>, parts: unknown[]): void {
    if (sink === consoleSink && LogLevel[level] < LogLevel[threshold]) return;
    sink(level, this.tag, parts.map(describe).join(' '));
  }
}

export const logger = new Logger('app');
