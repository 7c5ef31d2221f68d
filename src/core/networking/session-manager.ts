type SessionListener = () => void;

/**
 * The session a request was made in. An answer that arrives after that session ended (sign-out,
 * or another user signed in since) belongs to nobody on screen now and must not be kept.
 */
export interface SessionTicket {
  /** True while the session the ticket was taken in is still the current one. */
  readonly current: boolean;
  /** Aborted when that session ends. */
  readonly signal: AbortSignal;
}

/**
 * The in-memory session: the bearer token and the claims read from it. Every change is told to
 * the subscribers, so views that show the claims (the profile head) follow sign-in, profile
 * edits and sign-out.
 */
export class SessionManager {
  private static shared: SessionManager | null = null;

  static get instance(): SessionManager {
    SessionManager.shared ??= new SessionManager();
    return SessionManager.shared;
  }

  /** Forgets the shared session (tests only start from a clean process this way). */
  static resetForTests(): void {
    SessionManager.shared = null;
  }

  private readonly listeners = new Set<SessionListener>();
  /** Counts sessions: a sign-in begins one, a sign-out ends it. */
  private generationValue = 0;
  private ending = new AbortController();
  private values = {
    accessToken: null as string | null,
    id: null as string | null,
    fullname: null as string | null,
    mobile: null as string | null,
    appVersion: null as string | null,
  };

  get accessToken(): string | null {
    return this.values.accessToken;
  }
  set accessToken(value: string | null) {
    this.change('accessToken', value);
  }

  get id(): string | null {
    return this.values.id;
  }
  set id(value: string | null) {
    this.change('id', value);
  }

  get fullname(): string | null {
    return this.values.fullname;
  }
  set fullname(value: string | null) {
    this.change('fullname', value);
  }

  get mobile(): string | null {
    return this.values.mobile;
  }
  set mobile(value: string | null) {
    this.change('mobile', value);
  }

  get appVersion(): string | null {
    return this.values.appVersion;
  }
  set appVersion(value: string | null) {
    this.change('appVersion', value);
  }

  /** Replaces the bearer token; `null` (sign-out) clears it and leaves the claims. */
  setToken(token: string | null | undefined): void {
    this.accessToken = token ?? null;
  }

  /** Grows whenever a session begins or ends; a renewed token of the same session keeps it. */
  get generation(): number {
    return this.generationValue;
  }

  /** A ticket of the session now, to take before a request and check before keeping its answer. */
  ticket(): SessionTicket {
    const generation = this.generationValue;
    const isCurrent = () => this.generationValue === generation;
    return {
      get current() {
        return isCurrent();
      },
      signal: this.ending.signal,
    };
  }

  /** Calls `listener` after every change of a field; returns the function that unsubscribes. */
  subscribe(listener: SessionListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private change(field: keyof SessionManager['values'], value: string | null): void {
    if (this.values[field] === value) return;
    // Signing in or out changes whose data an answer is; a renewed token (profile edit) does not.
    if (field === 'accessToken' && (value === null || this.values.accessToken === null)) {
      this.generationValue += 1;
      const ended = this.ending;
      this.ending = new AbortController();
      ended.abort();
    }
    this.values = { ...this.values, [field]: value };
    for (const listener of [...this.listeners]) listener();
  }
}
