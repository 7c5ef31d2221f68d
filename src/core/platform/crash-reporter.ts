import { Logger } from '../utils/logger';

/** Where uncaught errors are reported. */
export interface CrashReporter {
  /** A framework (render) error: recorded non-fatal. */
  recordFrameworkError(error: unknown, componentStack?: string | null): Promise<void>;
  /** Any other error; `fatal` marks errors nobody caught. */
  recordError(error: unknown, stack: string | null, options: { fatal: boolean }): Promise<void>;
}

/** Local stand-in: reports go to the debug log. */
export class LogCrashReporter implements CrashReporter {
  private readonly log = new Logger('Crash');

  async recordFrameworkError(error: unknown, componentStack?: string | null): Promise<void> {
    this.log.warn('non-fatal framework error:', error, componentStack ?? '');
  }

  async recordError(
    error: unknown,
    stack: string | null,
    options: { fatal: boolean },
  ): Promise<void> {
    this.log.error(options.fatal ? 'fatal:' : 'non-fatal:', error, stack ?? '');
  }
}

export interface CrashRecord {
  error: unknown;
  fatal: boolean;
  framework: boolean;
}

export class FakeCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];

  async recordFrameworkError(error: unknown): Promise<void> {
    this.records.push({ error, fatal: false, framework: true });
  }

  async recordError(
    error: unknown,
    _stack: string | null,
    options: { fatal: boolean },
  ): Promise<void> {
    this.records.push({ error, fatal: options.fatal, framework: false });
  }
}
