import { ApiError } from './http';

export const TRY_LATER = 'Too many attempts, please try again later';

/** 429 with the usual error body, so the app shows its text like any other refusal. */
export const tooManyRequests = () => new ApiError(429, TRY_LATER);

/** The key of an address in every counter: addresses match without regard to letter case. */
const addressKey = (email: string) => email.toLowerCase();

/**
 * Counts events per address over a sliding window. Unknown addresses are counted exactly like
 * known ones, so a refusal never tells which addresses have an account.
 */
export class WindowCounter {
  private events = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  private recent(email: string): number[] {
    const key = addressKey(email);
    const since = this.now() - this.windowMs;
    const kept = (this.events.get(key) ?? []).filter(at => at > since);
    if (kept.length) this.events.set(key, kept);
    else this.events.delete(key);
    return kept;
  }

  /** Refuses with 429 once the address has used up its events of the window. */
  check(email: string): void {
    if (this.recent(email).length >= this.limit) throw tooManyRequests();
  }

  record(email: string): void {
    const kept = this.recent(email);
    kept.push(this.now());
    this.events.set(addressKey(email), kept);
  }
}

/**
 * Wrong passwords in a row per address: after `limit` of them the address is refused for
 * `lockMs`, whatever password comes next. A right password starts the count again.
 */
export class FailureLock {
  private state = new Map<string, { failures: number; lockedUntil: number }>();

  constructor(
    private readonly limit: number,
    private readonly lockMs: number,
    private readonly now: () => number,
  ) {}

  check(email: string): void {
    const entry = this.state.get(addressKey(email));
    if (entry && entry.lockedUntil > this.now()) throw tooManyRequests();
  }

  fail(email: string): void {
    const key = addressKey(email);
    const entry = this.state.get(key) ?? { failures: 0, lockedUntil: 0 };
    entry.failures += 1;
    if (entry.failures >= this.limit) {
      entry.failures = 0;
      entry.lockedUntil = this.now() + this.lockMs;
    }
    this.state.set(key, entry);
  }

  succeed(email: string): void {
    this.state.delete(addressKey(email));
  }
}
