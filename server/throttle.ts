/**
 * Guards for the routes that anyone may call without a bearer (sign-in, access code, reset), and
 * the bounded queue in front of password hashing.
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

/** What one account may upload to the protected store, so that no account can fill the disk. */
export interface UploadQuota {
  filesPerHour: number;
  bytesPerDay: number;
}

export interface QuotaRule {
  limit: number;
  windowMs: number;
}

type Clock = () => number;

/** Keeps memory bounded when a flood brings fresh keys (random identities, many addresses). */
const MAX_KEYS = 50_000;

/** Map order is insertion order: re-inserting on use keeps the least recently used first. */
function touch<V>(map: Map<string, V>, key: string, value: V): void {
  map.delete(key);
  map.set(key, value);
  while (map.size > MAX_KEYS) map.delete(map.keys().next().value!);
}

interface Failures {
  failures: number;
  lastAt: number;
  blockedUntil: number;
}

/** Counts checked failures of a key; past the free ones each blocks the key for twice as long. */
export class Backoff {
  private readonly records = new Map<string, Failures>();

  constructor(
    private readonly rule: BackoffRule,
    private readonly now: Clock = Date.now,
  ) {}

  /** Milliseconds before `key` may try again; 0 when it may try now. */
  wait(key: string): number {
    const record = this.current(key);
    return record ? Math.max(0, record.blockedUntil - this.now()) : 0;
  }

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
    touch(this.records, key, record);
  }

  forget(key: string): void {
    this.records.delete(key);
  }

  private current(key: string): Failures | undefined {
    const record = this.records.get(key);
    if (record && this.now() - record.lastAt > this.rule.forgetAfterMs) {
      this.records.delete(key);
      return undefined;
    }
    return record;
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
    touch(this.uses, key, recent);
    return 0;
  }
}

/** Keys remembered for a while after they were last added (an identity and the address it signed in from). */
export class Memory {
  private readonly until = new Map<string, number>();

  constructor(
    private readonly lifetimeMs: number,
    private readonly now: Clock = Date.now,
  ) {}

  add(key: string): void {
    touch(this.until, key, this.now() + this.lifetimeMs);
  }

  has(key: string): boolean {
    const until = this.until.get(key);
    if (until === undefined) return false;
    if (until > this.now()) return true;
    this.until.delete(key);
    return false;
  }
}

/** How much a key has asked for lately: one per request, halving every `halfLifeMs`. */
export class RecentLoad {
  private readonly loads = new Map<string, { value: number; at: number }>();

  constructor(
    private readonly halfLifeMs: number,
    private readonly now: Clock = Date.now,
  ) {}

  value(key: string): number {
    const load = this.loads.get(key);
    return load ? load.value * 0.5 ** ((this.now() - load.at) / this.halfLifeMs) : 0;
  }

  bump(key: string): void {
    touch(this.loads, key, { value: this.value(key) + 1, at: this.now() });
  }
}

/** The queue in front of hashing is full: the request is refused at once, to try again shortly. */
export class QueueFull extends Error {
  constructor() {
    super('queue full');
  }
}

export interface HashingRule {
  /** Hashes run at once (scrypt shares libuv's four threads with file reads). */
  concurrency: number;
  /** Requests waiting for a turn; past that, the one from the busiest address is refused. */
  maxWaiting: number;
  /** How fast an address's recent requests are forgiven. */
  loadHalfLifeMs: number;
}

interface Waiter {
  group: string;
  start(): void;
  refuse(error: Error): void;
}

/**
 * Runs at most `concurrency` tasks at once. Waiting tasks are grouped by client address: the next
 * turn goes to the address that asked least lately, so a flood from a few hundred addresses
 * cannot keep a colleague's one sign-in waiting. The queue is bounded; when it is full the
 * newest task of the busiest address is refused, which is the newcomer unless it asked less.
 * A task whose client has gone is dropped before it runs.
 */
export class FairQueue {
  private running = 0;
  private readonly waiting: Waiter[] = [];
  private readonly load: RecentLoad;

  constructor(
    private readonly rule: HashingRule,
    now: Clock = Date.now,
  ) {
    this.load = new RecentLoad(rule.loadHalfLifeMs, now);
  }

  run<T>(task: () => Promise<T>, group: string, signal?: AbortSignal): Promise<T> {
    this.load.bump(group);
    if (signal?.aborted) return Promise.reject(signal.reason);
    if (this.running < this.rule.concurrency) {
      this.running += 1;
      return this.execute(task);
    }
    return new Promise<T>((resolve, reject) => {
      const waiter: Waiter = {
        group,
        start: () => {
          signal?.removeEventListener('abort', onAbort);
          this.execute(task).then(resolve, reject);
        },
        refuse: (error) => {
          signal?.removeEventListener('abort', onAbort);
          reject(error);
        },
      };
      const onAbort = () => {
        const index = this.waiting.indexOf(waiter);
        if (index >= 0) this.waiting.splice(index, 1);
        reject(signal!.reason);
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      if (this.waiting.length >= this.rule.maxWaiting) {
        const busiest = this.pick((a, b) => a > b, true);
        if (busiest === undefined || this.load.value(group) >= this.load.value(busiest.group)) {
          return waiter.refuse(new QueueFull());
        }
        this.waiting.splice(this.waiting.indexOf(busiest), 1);
        busiest.refuse(new QueueFull());
      }
      this.waiting.push(waiter);
    });
  }

  private async execute<T>(task: () => Promise<T>): Promise<T> {
    try {
      return await task();
    } finally {
      const next = this.pick((a, b) => a < b, false);
      if (next) {
        this.waiting.splice(this.waiting.indexOf(next), 1);
        // The slot passes straight to the next waiter, so `running` stays the same.
        next.start();
      } else this.running -= 1;
    }
  }

  /** The waiter whose address's load wins `better`; ties go to the oldest, or the newest. */
  private pick(better: (a: number, b: number) => boolean, newest: boolean): Waiter | undefined {
    let best: Waiter | undefined;
    let bestLoad = 0;
    const loads = new Map<string, number>();
    for (const waiter of this.waiting) {
      let load = loads.get(waiter.group);
      if (load === undefined) loads.set(waiter.group, (load = this.load.value(waiter.group)));
      if (!best || better(load, bestLoad) || (newest && load === bestLoad)) {
        best = waiter;
        bestLoad = load;
      }
    }
    return best;
  }
}

/** Runs tasks of one key one after another (a flood of guesses at one identity is taken in turn). */
export class Serial {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    const result = previous.then(task, task);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }
}

export interface ThrottleRules {
  /**
   * Failed checks of one identity from addresses it has not signed in from: past these, such
   * addresses wait their turn. Addresses it has signed in from are not held back by them.
   */
  signInPerIdentity: BackoffRule;
  /** Failed checks of one identity from one address (typos, or a guesser on a known address). */
  signInPerPair: BackoffRule;
  /** Failed checks from one address, whatever the identity: only a guesser gets this far. */
  signInPerAddress: BackoffRule;
  resetPerIdentity: BackoffRule;
  resetPerPair: BackoffRule;
  resetPerAddress: BackoffRule;
  /**
   * Access-code mails per identity. The window is no longer than a code lives, so while the
   * quota refuses, the owner's mailbox holds a code that still works.
   */
  codeMailsPerIdentity: QuotaRule;
  /** Access-code requests per client address, known identities or not. */
  codeRequestsPerAddress: QuotaRule;
  /** How long an identity keeps trusting an address it signed in from. */
  knownAddressMs: number;
  /** Refusals a blocked address may draw before its connections are dropped as they open. */
  refusalsOfBlocked: QuotaRule;
  hashing: HashingRule;
}

const MINUTE = 60_000;

export const DEFAULT_THROTTLE: ThrottleRules = {
  signInPerIdentity: {
    free: 5,
    baseDelayMs: 1000,
    maxDelayMs: 5 * MINUTE,
    forgetAfterMs: 60 * MINUTE,
  },
  signInPerPair: {
    free: 5,
    baseDelayMs: 1000,
    maxDelayMs: 15 * MINUTE,
    forgetAfterMs: 60 * MINUTE,
  },
  signInPerAddress: {
    free: 100,
    baseDelayMs: 1000,
    maxDelayMs: 15 * MINUTE,
    forgetAfterMs: 60 * MINUTE,
  },
  resetPerIdentity: {
    free: 5,
    baseDelayMs: 2000,
    maxDelayMs: 5 * MINUTE,
    forgetAfterMs: 60 * MINUTE,
  },
  resetPerPair: {
    free: 5,
    baseDelayMs: 2000,
    maxDelayMs: 15 * MINUTE,
    forgetAfterMs: 60 * MINUTE,
  },
  resetPerAddress: {
    free: 50,
    baseDelayMs: 1000,
    maxDelayMs: 30 * MINUTE,
    forgetAfterMs: 60 * MINUTE,
  },
  codeMailsPerIdentity: { limit: 3, windowMs: 15 * MINUTE },
  codeRequestsPerAddress: { limit: 20, windowMs: 60 * MINUTE },
  knownAddressMs: 30 * 24 * 60 * MINUTE,
  refusalsOfBlocked: { limit: 200, windowMs: 10_000 },
  hashing: { concurrency: 2, maxWaiting: 100, loadHalfLifeMs: MINUTE },
};

/**
 * An address that goes on sending while it is blocked: past `refusals` refusals a window, its
 * connections are dropped as they open, before any request on them is read, until its block ends.
 */
export class Shunned {
  private readonly counted: Quota;
  private readonly ends = new Map<string, number>();

  constructor(
    rule: QuotaRule,
    private readonly now: Clock = Date.now,
  ) {
    this.counted = new Quota(rule, now);
  }

  /** Counts one refusal of a blocked address; true once the address is shunned. */
  refused(address: string, blockedForMs: number): boolean {
    if (this.counted.take(address) === 0) return false;
    touch(this.ends, address, this.now() + blockedForMs);
    return true;
  }

  has(address: string | undefined): boolean {
    const end = address === undefined ? undefined : this.ends.get(address);
    if (end === undefined) return false;
    if (end > this.now()) return true;
    this.ends.delete(address!);
    return false;
  }
}

/** One guard over identity, address and the pair of both. */
export class AttemptGuard {
  private readonly identity: Backoff;
  private readonly pair: Backoff;
  private readonly address: Backoff;

  constructor(
    rules: { identity: BackoffRule; pair: BackoffRule; address: BackoffRule },
    private readonly known: Memory,
    now: Clock,
  ) {
    this.identity = new Backoff(rules.identity, now);
    this.pair = new Backoff(rules.pair, now);
    this.address = new Backoff(rules.address, now);
  }

  /** Blocks an abusive address before its request is even read. */
  addressWait(address: string): number {
    return this.address.wait(address);
  }

  /**
   * Milliseconds before this address may try this identity. An address the identity signed in
   * from is not held back by failures from elsewhere, so strangers cannot lock the owner out.
   */
  wait(identity: string, address: string): number {
    const pair = pairKey(identity, address);
    const waits = [this.address.wait(address), this.pair.wait(pair)];
    if (!this.known.has(pair)) waits.push(this.identity.wait(identity));
    return Math.max(...waits);
  }

  fail(identity: string, address: string): void {
    const pair = pairKey(identity, address);
    if (!this.known.has(pair)) this.identity.fail(identity);
    this.pair.fail(pair);
    this.address.fail(address);
  }

  /**
   * The owner's success does not wipe the strangers' failures: a guesser would get a fresh
   * allowance each time the owner signs in. Those failures fade with time alone.
   */
  succeed(identity: string, address: string): void {
    const pair = pairKey(identity, address);
    this.known.add(pair);
    this.pair.forget(pair);
  }
}

const pairKey = (identity: string, address: string) => `${identity}\n${address}`;

/** The guards of one server. */
export function makeThrottles(rules: Partial<ThrottleRules> = {}, now: Clock = Date.now) {
  const r = { ...DEFAULT_THROTTLE, ...rules };
  const known = new Memory(r.knownAddressMs, now);
  return {
    knownAddresses: known,
    signIn: new AttemptGuard(
      { identity: r.signInPerIdentity, pair: r.signInPerPair, address: r.signInPerAddress },
      known,
      now,
    ),
    reset: new AttemptGuard(
      { identity: r.resetPerIdentity, pair: r.resetPerPair, address: r.resetPerAddress },
      known,
      now,
    ),
    codeMails: new Quota(r.codeMailsPerIdentity, now),
    codeAddress: new Quota(r.codeRequestsPerAddress, now),
    hashing: new FairQueue(r.hashing, now),
    shunned: new Shunned(r.refusalsOfBlocked, now),
    byIdentity: new Serial(),
  };
}
