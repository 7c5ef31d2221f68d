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
  id: string | null = null;
  fullname: string | null = null;
  mobile: string | null = null;
  appVersion: string | null = null;

  /** Replaces the bearer token; `null` (sign-out) clears it and leaves the claims. */
  setToken(token: string | null | undefined): void {
    this.accessToken = token ?? null;
  }
}
