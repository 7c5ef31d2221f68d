/**
 * How many wrong passwords may be tried, counted per account and per client address over every
 * form that checks a password (the app's sign-in and the site's checkout), so that two forms
 * do not give an attacker two budgets.
 */
export interface GuessLimits {
  /** Wrong passwords for one account (mobile number) within `accountWindowMs`. */
  perAccount: number;
  accountWindowMs: number;
  /** Wrong passwords from one client address within `addressWindowMs`, whatever the account. */
  perAddress: number;
  addressWindowMs: number;
}

export const DEFAULT_GUESS_LIMITS: GuessLimits = {
  perAccount: 10,
  accountWindowMs: 15 * 60_000,
  perAddress: 20,
  addressWindowMs: 60_000,
};

export type Guess =
  | { allowed: true; /** Call once the password was checked. */ settle(good: boolean): void }
  | { allowed: false; retryAfterMs: number };

export class GuessBudget {
  /** Times of the wrong (or still unchecked) passwords, by key; entries past their window go. */
  private readonly misses = new Map<string, number[]>();
  private lastSweep = 0;

  constructor(
    private readonly limits: GuessLimits,
    private readonly now: () => number,
  ) {}

  /**
   * Takes one try for `account` from `address`, or refuses when either budget is spent. The try
   * counts as wrong from the start: a checked password takes time, and tries sent together
   * must not all pass the count before the first of them is settled.
   */
  take(account: string, address: string): Guess {
    const now = this.now();
    this.sweep(now);
    const keys = [
      {
        key: `account:${account}`,
        max: this.limits.perAccount,
        window: this.limits.accountWindowMs,
      },
      {
        key: `address:${address}`,
        max: this.limits.perAddress,
        window: this.limits.addressWindowMs,
      },
    ];
    let wait = 0;
    for (const { key, max, window } of keys) {
      const recent = this.recent(key, now, window);
      if (recent.length >= max)
        wait = Math.max(wait, (recent[recent.length - max] as number) + window - now);
    }
    if (wait > 0) return { allowed: false, retryAfterMs: wait };
    for (const { key } of keys) this.misses.set(key, [...(this.misses.get(key) ?? []), now]);
    let settled = false;
    return {
      allowed: true,
      settle: (good) => {
        if (settled || !good) return;
        settled = true;
        // The right password clears the account's count; the address keeps its other misses.
        this.misses.delete(`account:${account}`);
        const fromAddress = this.misses.get(`address:${address}`);
        const at = fromAddress?.indexOf(now) ?? -1;
        if (fromAddress && at >= 0) fromAddress.splice(at, 1);
      },
    };
  }

  private recent(key: string, now: number, window: number): number[] {
    const kept = (this.misses.get(key) ?? []).filter((t) => t > now - window);
    if (kept.length) this.misses.set(key, kept);
    else this.misses.delete(key);
    return kept;
  }

  /** Forgets keys with nothing left in their window, at most once a minute. */
  private sweep(now: number): void {
    if (now - this.lastSweep < 60_000) return;
    this.lastSweep = now;
    const longest = Math.max(this.limits.accountWindowMs, this.limits.addressWindowMs);
    for (const [key, times] of this.misses)
      if (!times.some((t) => t > now - longest)) this.misses.delete(key);
  }
}
