/** The in-memory session: the bearer token and the claims read from it. */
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

  accessToken: string | null = null;
  appVersion: string | null = null;
  private idValue: string | null = null;
  private fullnameValue: string | null = null;
  private mobileValue: string | null = null;
  private changes = 0;
  private readonly listeners = new Set<() => void>();

  // The user's claims are shown by pages that stay alive while the claims change (the profile
  // head on every tab after a profile update), so a change is announced.
  get id(): string | null {
    return this.idValue;
  }
  set id(value: string | null) {
    this.idValue = value;
    this.changed();
  }
  get fullname(): string | null {
    return this.fullnameValue;
  }
  set fullname(value: string | null) {
    this.fullnameValue = value;
    this.changed();
  }
  get mobile(): string | null {
    return this.mobileValue;
  }
  set mobile(value: string | null) {
    this.mobileValue = value;
    this.changed();
  }

  /** Counts changes of the user's claims (a snapshot for `useSyncExternalStore`). */
  get version(): number {
    return this.changes;
  }

  /** Calls `listener` after each change of the user's claims; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Replaces the bearer token; `null` (sign-out) clears it and leaves the claims. */
  setToken(token: string | null | undefined): void {
    this.accessToken = token ?? null;
  }
}
