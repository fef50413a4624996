/**
 * Guards for the routes that anyone may call without a bearer (sign-in, access code, reset):
 * failures are allowed freely up to a point, then each one more blocks the key for twice as long;
 * mails are counted in a sliding window.
 */

export interface BackoffRule {
  /** Failures answered without delay. */
  free: number;
  /** Block after the first failure past `free`; doubles with each further one. */
  baseDelayMs: number;
  maxDelayMs: number;
  /** A key that has not failed for this long starts afresh. */
  forgetAfterMs: number;
}

export interface QuotaRule {
  limit: number;
  windowMs: number;
}

type Clock = () => number;

/** Keeps memory bounded when a flood brings fresh keys (random identities, many addresses). */
const MAX_KEYS = 50_000;

interface Record_ {
  failures: number;
  lastAt: number;
  blockedUntil: number;
}

export class Backoff {
  private readonly records = new Map<string, Record_>();

  constructor(
    private readonly rule: BackoffRule,
    private readonly now: Clock = Date.now,
  ) {}

  /** Milliseconds before `key` may try again; 0 when it may try now. */
  wait(key: string): number {
    const record = this.current(key);
    return record ? Math.max(0, record.blockedUntil - this.now()) : 0;
  }

  /**
   * Counts an attempt as failed before its outcome is known, so that concurrent attempts cannot
   * all slip through before the first one fails; `refund` takes it back on success.
   */
  fail(key: string): void {
    const now = this.now();
    const record = this.current(key) ?? { failures: 0, lastAt: now, blockedUntil: 0 };
    record.failures += 1;
    record.lastAt = now;
    const over = record.failures - this.rule.free;
    if (over > 0) {
      const delay = Math.min(this.rule.maxDelayMs, this.rule.baseDelayMs * 2 ** (over - 1));
      record.blockedUntil = now + delay;
    }
    this.store(key, record);
  }

  refund(key: string): void {
    const record = this.current(key);
    if (!record) return;
    record.failures = Math.max(0, record.failures - 1);
    if (record.failures <= this.rule.free) record.blockedUntil = 0;
  }

  forget(key: string): void {
    this.records.delete(key);
  }

  private current(key: string): Record_ | undefined {
    const record = this.records.get(key);
    if (record && this.now() - record.lastAt > this.rule.forgetAfterMs) {
      this.records.delete(key);
      return undefined;
    }
    return record;
  }

  private store(key: string, record: Record_): void {
    this.records.delete(key);
    this.records.set(key, record);
    // Map order is insertion order: the first entries are the least recently failed.
    while (this.records.size > MAX_KEYS) this.records.delete(this.records.keys().next().value!);
  }
}

export class Quota {
  private readonly uses = new Map<string, number[]>();

  constructor(
    private readonly rule: QuotaRule,
    private readonly now: Clock = Date.now,
  ) {}

  /** Takes one use for `key`: 0 when granted, otherwise the milliseconds until one is free. */
  take(key: string): number {
    const now = this.now();
    const recent = (this.uses.get(key) ?? []).filter((at) => now - at < this.rule.windowMs);
    if (recent.length >= this.rule.limit) {
      this.uses.set(key, recent);
      return recent[0]! + this.rule.windowMs - now;
    }
    recent.push(now);
    this.uses.delete(key);
    this.uses.set(key, recent);
    while (this.uses.size > MAX_KEYS) this.uses.delete(this.uses.keys().next().value!);
    return 0;
  }
}

export interface ThrottleRules {
  signInPerIdentity: BackoffRule;
  signInPerAddress: BackoffRule;
  resetPerIdentity: BackoffRule;
  resetPerAddress: BackoffRule;
  /** Access-code mails per identity. */
  codeMailsPerIdentity: QuotaRule;
  /** Access-code requests per client address, known identities or not. */
  codeRequestsPerAddress: QuotaRule;
}

const MINUTE = 60_000;

export const DEFAULT_THROTTLE: ThrottleRules = {
  signInPerIdentity: {
    free: 5,
    baseDelayMs: 1000,
    maxDelayMs: 15 * MINUTE,
    forgetAfterMs: 60 * MINUTE,
  },
  signInPerAddress: {
    free: 20,
    baseDelayMs: 1000,
    maxDelayMs: 15 * MINUTE,
    forgetAfterMs: 60 * MINUTE,
  },
  resetPerIdentity: {
    free: 5,
    baseDelayMs: 2000,
    maxDelayMs: 30 * MINUTE,
    forgetAfterMs: 60 * MINUTE,
  },
  resetPerAddress: {
    free: 20,
    baseDelayMs: 1000,
    maxDelayMs: 30 * MINUTE,
    forgetAfterMs: 60 * MINUTE,
  },
  codeMailsPerIdentity: { limit: 3, windowMs: 60 * MINUTE },
  codeRequestsPerAddress: { limit: 20, windowMs: 60 * MINUTE },
};

/** The guards of one server. */
export function makeThrottles(rules: Partial<ThrottleRules> = {}, now: Clock = Date.now) {
  const r = { ...DEFAULT_THROTTLE, ...rules };
  return {
    signInIdentity: new Backoff(r.signInPerIdentity, now),
    signInAddress: new Backoff(r.signInPerAddress, now),
    resetIdentity: new Backoff(r.resetPerIdentity, now),
    resetAddress: new Backoff(r.resetPerAddress, now),
    codeMails: new Quota(r.codeMailsPerIdentity, now),
    codeAddress: new Quota(r.codeRequestsPerAddress, now),
  };
}

export type Throttles = ReturnType<typeof makeThrottles>;

/** Runs at most `limit` tasks at once; the rest wait in arrival order. */
export class Limiter {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      // The slot passes straight to the next waiter, so `running` stays the same.
      if (next) next();
      else this.running -= 1;
    }
  }
}
