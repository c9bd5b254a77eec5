import { ApiError } from './http';

export const TRY_LATER = 'Too many attempts, please try again later';

/** 429 with the usual error body, so the app shows its text like any other refusal. */
export const tooManyRequests = () => new ApiError(429, TRY_LATER);

/** The key of an address in every counter: addresses match without regard to letter case. */
const addressKey = (email: string) => email.toLowerCase();

/**
 * Drops the entries of a map whose time has passed, at most once per `everyMs`. Counters keyed by
 * whatever address a stranger sends would otherwise keep every address that never comes back.
 */
class Sweeper<V> {
  private lastSweep: number;

  constructor(
    private readonly entries: Map<string, V>,
    private readonly expired: (value: V, now: number) => boolean,
    private readonly everyMs: number,
    private readonly now: () => number,
  ) {
    this.lastSweep = now();
  }

  maybeSweep(): void {
    const now = this.now();
    if (now - this.lastSweep < this.everyMs) return;
    this.lastSweep = now;
    for (const [key, value] of this.entries) if (this.expired(value, now)) this.entries.delete(key);
  }
}

// Often enough that a passed window is gone within a minute of the next request, rarely enough
// that the walk over every key costs nothing per request.
const SWEEP_EVERY_MS = 60 * 1000;

/**
 * Counts events per address over a sliding window. Unknown addresses are counted exactly like
 * known ones, so a refusal never tells which addresses have an account.
 */
export class WindowCounter {
  private events = new Map<string, number[]>();
  private sweeper: Sweeper<number[]>;

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {
    this.sweeper = new Sweeper(
      this.events,
      (times, at) => (times[times.length - 1] ?? 0) <= at - windowMs,
      Math.min(SWEEP_EVERY_MS, windowMs),
      now,
    );
  }

  /** Addresses held; those whose window has passed count until the next sweep. */
  get size(): number {
    return this.events.size;
  }

  sweep(): void {
    this.sweeper.maybeSweep();
  }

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

interface LockEntry {
  failures: number;
  lastFailure: number;
  lockedUntil: number;
}

/**
 * Wrong passwords in a row per address: after `limit` of them within `forgetMs` of each other the
 * address is refused for `lockMs`, whatever password comes next. A right password starts the
 * count again, and so does a quiet `forgetMs`.
 */
export class FailureLock {
  private state = new Map<string, LockEntry>();
  private sweeper: Sweeper<LockEntry>;

  constructor(
    private readonly limit: number,
    private readonly lockMs: number,
    private readonly forgetMs: number,
    private readonly now: () => number,
  ) {
    this.sweeper = new Sweeper(
      this.state,
      (entry, at) => this.isForgotten(entry, at),
      Math.min(SWEEP_EVERY_MS, forgetMs),
      now,
    );
  }

  get size(): number {
    return this.state.size;
  }

  private isForgotten(entry: LockEntry, now: number): boolean {
    return entry.lockedUntil <= now && entry.lastFailure <= now - this.forgetMs;
  }

  sweep(): void {
    this.sweeper.maybeSweep();
  }

  private entry(email: string): LockEntry | undefined {
    const key = addressKey(email);
    const entry = this.state.get(key);
    if (entry && this.isForgotten(entry, this.now())) {
      this.state.delete(key);
      return undefined;
    }
    return entry;
  }

  check(email: string): void {
    const entry = this.entry(email);
    if (entry && entry.lockedUntil > this.now()) throw tooManyRequests();
  }

  fail(email: string): void {
    const entry = this.entry(email) ?? { failures: 0, lastFailure: 0, lockedUntil: 0 };
    entry.failures += 1;
    entry.lastFailure = this.now();
    if (entry.failures >= this.limit) {
      entry.failures = 0;
      entry.lockedUntil = this.now() + this.lockMs;
    }
    this.state.set(addressKey(email), entry);
  }

  succeed(email: string): void {
    this.state.delete(addressKey(email));
  }
}

const HOUR_MS = 60 * 60 * 1000;
// Per address, so that asking for fresh codes cannot buy an attacker more guesses.
const RESET_CODE_REQUESTS_PER_HOUR = 5;
const RESET_CODE_WRONG_TRIES_PER_HOUR = 10;
const LOGIN_FAILURES_IN_A_ROW = 10;
const LOGIN_LOCK_MS = 15 * 60 * 1000;

/** The counters of the sign-in and password-reset routes, one set per server. */
export class SessionLimits {
  readonly codeRequests: WindowCounter;
  readonly wrongCodes: WindowCounter;
  readonly loginLock: FailureLock;

  constructor(now: () => number) {
    this.codeRequests = new WindowCounter(RESET_CODE_REQUESTS_PER_HOUR, HOUR_MS, now);
    this.wrongCodes = new WindowCounter(RESET_CODE_WRONG_TRIES_PER_HOUR, HOUR_MS, now);
    this.loginLock = new FailureLock(LOGIN_FAILURES_IN_A_ROW, LOGIN_LOCK_MS, HOUR_MS, now);
  }

  /** Called on every request, whatever its route, so that no counter waits for its own route. */
  sweep(): void {
    this.codeRequests.sweep();
    this.wrongCodes.sweep();
    this.loginLock.sweep();
  }
}
