import { Backoff, DEFAULT_THROTTLE, Limiter, Quota } from './throttle';

describe('growing delays', () => {
  it.each([
    ['sign-in per identity', 11, DEFAULT_THROTTLE.signInPerIdentity],
    ['sign-in per address', 26, DEFAULT_THROTTLE.signInPerAddress],
    ['reset per identity', 10, DEFAULT_THROTTLE.resetPerIdentity],
  ])('%s: an attacker retrying at once gets at most %i guesses a minute', (_name, most, rule) => {
    let now = 0;
    const guard = new Backoff(rule, () => now);
    let allowed = 0;
    while (now < 60_000) {
      const wait = guard.wait('k');
      if (wait > 0) now += wait;
      else {
        guard.fail('k');
        allowed += 1;
      }
    }
    expect(allowed).toBeLessThanOrEqual(most);
    expect(allowed).toBeGreaterThan(rule.free);
  });

  it('doubles each block past the free failures and caps it', () => {
    let now = 0;
    const guard = new Backoff(
      { free: 2, baseDelayMs: 1000, maxDelayMs: 5000, forgetAfterMs: 1e9 },
      () => now,
    );
    const blocks: number[] = [];
    for (let i = 0; i < 6; i++) {
      guard.fail('k');
      blocks.push(guard.wait('k'));
    }
    expect(blocks).toEqual([0, 0, 1000, 2000, 4000, 5000]);
  });

  it('a refund lifts the block of a provisional failure; a forgotten key starts afresh', () => {
    let now = 0;
    const guard = new Backoff(
      { free: 1, baseDelayMs: 1000, maxDelayMs: 5000, forgetAfterMs: 10_000 },
      () => now,
    );
    guard.fail('k');
    guard.fail('k');
    expect(guard.wait('k')).toBe(1000);
    guard.refund('k');
    expect(guard.wait('k')).toBe(0);
    guard.fail('k');
    guard.fail('k');
    expect(guard.wait('k')).toBeGreaterThan(0);
    now += 10_001;
    expect(guard.wait('k')).toBe(0);
    guard.fail('k');
    expect(guard.wait('k')).toBe(0);
  });

  it('keys do not share their failures', () => {
    const guard = new Backoff({ free: 0, baseDelayMs: 1000, maxDelayMs: 5000, forgetAfterMs: 1e9 });
    guard.fail('a');
    expect([guard.wait('a') > 0, guard.wait('b')]).toEqual([true, 0]);
  });
});

describe('mail quota', () => {
  it('grants the limit within the window, then says when the oldest use expires', () => {
    let now = 0;
    const quota = new Quota({ limit: 3, windowMs: 60_000 }, () => now);
    const answers = [0, 10, 20, 30].map((at) => ((now = at), quota.take('k')));
    expect(answers).toEqual([0, 0, 0, 59_970]);
    now = 60_000;
    expect(quota.take('k')).toBe(0);
    expect(quota.take('k')).toBe(10);
    expect(quota.take('other')).toBe(0);
  });
});

describe('bounded concurrency', () => {
  it('never runs more than the limit at once and runs every task in order', async () => {
    const limiter = new Limiter(2);
    let running = 0;
    let most = 0;
    const done: number[] = [];
    const releases: (() => void)[] = [];
    const tasks = Array.from({ length: 6 }, (_, i) =>
      limiter.run(async () => {
        running += 1;
        most = Math.max(most, running);
        await new Promise<void>((resolve) => releases.push(resolve));
        running -= 1;
        done.push(i);
        return i;
      }),
    );
    while (done.length < 6) {
      await new Promise((resolve) => setImmediate(resolve));
      releases.shift()?.();
    }
    expect(await Promise.all(tasks)).toEqual([0, 1, 2, 3, 4, 5]);
    expect([most, done]).toEqual([2, [0, 1, 2, 3, 4, 5]]);
  });

  it('a failing task frees its slot', async () => {
    const limiter = new Limiter(1);
    await expect(limiter.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await expect(limiter.run(async () => 'next')).resolves.toBe('next');
  });
});
