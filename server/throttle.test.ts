/*
 * Exercises the throttling classes through their public methods. Most time-based guards get a
 * clock that reads a local variable, so minutes pass by assignment and expected waits can be exact
 * numbers. The queue and the per-key runner work with real promises and short event-loop turns
 * instead. Each test builds its own instances, so no failures, quotas or queued tasks carry over.
 */
import {
  AttemptGuard,
  Backoff,
  DEFAULT_THROTTLE,
  FairQueue,
  Memory,
  QueueFull,
  Quota,
  Serial,
  Shunned,
} from './throttle';

describe('growing delays', () => {
  it.each([
    ['sign-in per identity', 11, DEFAULT_THROTTLE.signInPerIdentity],
    ['sign-in per address', 106, DEFAULT_THROTTLE.signInPerAddress],
    ['reset per identity', 10, DEFAULT_THROTTLE.resetPerIdentity],
  ])('%s: an attacker retrying at once gets at most %i guesses a minute', (_name, most, rule) => {
    let now = 0;
    const guard = new Backoff(rule, () => now);
    let allowed = 0;
    // Only waiting moves the clock. With 5 free failures and a 1000 ms base, 6 tries pass at time
    // 0, then one each at 1, 3, 7, 15 and 31 s; the next would come at 63 s, which makes 11.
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
    // The clock stands still, so each wait is the whole block just set: failures 3, 4 and 5 give
    // 1000, 2000 and 4000, and the sixth would give 8000 but for the cap.
    const blocks: number[] = [];
    for (let i = 0; i < 6; i++) {
      guard.fail('k');
      blocks.push(guard.wait('k'));
    }
    expect(blocks).toEqual([0, 0, 1000, 2000, 4000, 5000]);
  });

  it('forgets a key that has not failed for a while', () => {
    let now = 0;
    const guard = new Backoff(
      { free: 1, baseDelayMs: 1000, maxDelayMs: 5000, forgetAfterMs: 10_000 },
      () => now,
    );
    guard.fail('k');
    guard.fail('k');
    expect(guard.wait('k')).toBe(1000);
    now += 10_001;
    expect(guard.wait('k')).toBe(0);
    // The block had ended anyway; this failure shows that the count was reset. A remembered count
    // would make it the third and block for 2000 ms.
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
    // The fourth take, at 30, must wait for the use at 0 to expire: 0 + 60000 - 30 = 59970.
    const answers = [0, 10, 20, 30].map((at) => ((now = at), quota.take('k')));
    expect(answers).toEqual([0, 0, 0, 59_970]);
    now = 60_000;
    // A use exactly one window old no longer counts, so this is granted and leaves 10, 20 and
    // 60000; the next waits for the use at 10.
    expect(quota.take('k')).toBe(0);
    expect(quota.take('k')).toBe(10);
    expect(quota.take('other')).toBe(0);
  });
});

describe('attempts at one identity', () => {
  const rule = { free: 2, baseDelayMs: 1000, maxDelayMs: 60_000, forgetAfterMs: 1e9 };
  // Gives a guard where 'home' is known and the identity has 4 failures, 2 past the free ones,
  // hence a 2000 ms block. Each stranger's address and pair has one failure, within its allowance.
  const make = () => {
    const now = 0;
    const guard = new AttemptGuard(
      { identity: rule, pair: rule, address: { ...rule, free: 5 } },
      new Memory(1e9, () => now),
      () => now,
    );
    guard.succeed('victim', 'home');
    // Strangers guess from rotating addresses: one failure each.
    for (let i = 0; i < 4; i++) guard.fail('victim', `10.0.0.${i}`);
    return guard;
  };

  it.each([
    ['an address the identity signed in from', 'victim', 'home', 0],
    ['a new address for that identity', 'victim', '10.0.9.9', 2000],
    ['another identity from a guessing address', 'colleague', '10.0.0.1', 0],
  ])('failures of strangers: %s', (_case, identity, address, wait) => {
    expect(make().wait(identity, address)).toBe(wait);
  });

  it('a known address is held back by its own failures and by its own abuse only', () => {
    const guard = make();
    guard.fail('victim', 'home');
    guard.fail('victim', 'home');
    expect(guard.wait('victim', 'home')).toBe(0);
    // Third failure of the pair, one past its 2 free ones. A known pair does not add to the
    // identity's count.
    guard.fail('victim', 'home');
    expect(guard.wait('victim', 'home')).toBe(1000);
    guard.succeed('victim', 'home');
    // Success cleared the pair but not the address, which still holds 3 failures; 6 more make 9, 4
    // past its 5 free ones, so now even the known identity is blocked from there.
    for (let i = 0; i < 6; i++) guard.fail(`made-up-${i}`, 'home');
    expect(guard.addressWait('home')).toBeGreaterThan(0);
    expect(guard.wait('victim', 'home')).toBeGreaterThan(0);
  });
});

describe('an address that keeps sending while blocked', () => {
  it('is shunned past its refusals, until its block ends', () => {
    let now = 0;
    const shunned = new Shunned({ limit: 3, windowMs: 10_000 }, () => now);
    const answers = [1, 2, 3, 4].map(() => shunned.refused('a', 5000));
    expect(answers).toEqual([false, false, false, true]);
    expect([shunned.has('a'), shunned.has('b'), shunned.has(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
    now = 5001;
    expect(shunned.has('a')).toBe(false);
  });
});

describe('hashing queue', () => {
  /** Tasks that finish when released, recording the order they started in. */
  function harness(rule: { concurrency: number; maxWaiting: number }) {
    const queue = new FairQueue({ ...rule, loadHalfLifeMs: 60_000 });
    const started: string[] = [];
    const releases: (() => void)[] = [];
    const settled: string[] = [];
    // Turns a rejection into a resolved value, so Promise.all can wait for refused tasks too.
    const submit = (name: string, group: string, signal?: AbortSignal) =>
      queue
        .run(
          () =>
            new Promise<string>((resolve) => {
              started.push(name);
              releases.push(() => resolve(name));
            }),
          group,
          signal,
        )
        .then(
          (value) => (settled.push(value), value),
          (error: Error) => (settled.push(`${name}:${error.constructor.name}`), error),
        );
    const releaseAll = async () => {
      while (releases.length) {
        releases.shift()!();
        // A freed slot is handed on in promise callbacks; this turn lets the next task start and
        // add its release before the loop checks the list again.
        await new Promise((resolve) => setImmediate(resolve));
      }
    };
    return { submit, started, settled, releaseAll };
  }

  it('runs at most the limit at once; the next turn goes to the address that asked least', async () => {
    const h = harness({ concurrency: 2, maxWaiting: 10 });
    const flood = Array.from({ length: 6 }, (_, i) => h.submit(`flood${i}`, 'flooder'));
    const quiet = h.submit('quiet', 'colleague');
    await new Promise((resolve) => setImmediate(resolve));
    expect(h.started).toEqual(['flood0', 'flood1']);
    await h.releaseAll();
    await Promise.all([...flood, quiet]);
    // By the first release the flooder has asked 6 times and the colleague once, so quiet
    // overtakes the four waiting tasks.
    expect(h.started).toEqual([
      'flood0',
      'flood1',
      'quiet',
      'flood2',
      'flood3',
      'flood4',
      'flood5',
    ]);
  });

  it('when full, refuses the newest of the busiest address, the newcomer unless it asked less', async () => {
    const h = harness({ concurrency: 1, maxWaiting: 3 });
    // a0 takes the slot and a1 to a3 fill the queue. a4 has asked no less than the busiest
    // address, its own, and is refused; the colleague then displaces a3, the newest flooder task.
    const all = ['a0', 'a1', 'a2', 'a3', 'a4'].map((name) => h.submit(name, 'flooder'));
    all.push(h.submit('colleague', 'office'));
    await h.releaseAll();
    await Promise.all(all);
    expect(h.settled).toEqual(
      expect.arrayContaining(['a4:QueueFull', 'a3:QueueFull', 'a0', 'colleague', 'a1', 'a2']),
    );
    expect(h.started).toEqual(['a0', 'colleague', 'a1', 'a2']);
    await expect(
      new FairQueue({ concurrency: 0, maxWaiting: 0, loadHalfLifeMs: 1 }).run(async () => 1, 'x'),
    ).rejects.toBeInstanceOf(QueueFull);
  });

  it('drops a waiting task whose client has gone, and a failing task frees its slot', async () => {
    const h = harness({ concurrency: 1, maxWaiting: 10 });
    const gone = new AbortController();
    const first = h.submit('first', 'a');
    const left = h.submit('left', 'b', gone.signal);
    const next = h.submit('next', 'c');
    // The aborted task leaves the queue at once, so the slot freed by first goes to next.
    gone.abort(new Error('client gone'));
    await h.releaseAll();
    await Promise.all([first, left, next]);
    expect(h.started).toEqual(['first', 'next']);
    expect(h.settled).toContain('left:Error');

    const queue = new FairQueue({ concurrency: 1, maxWaiting: 1, loadHalfLifeMs: 1 });
    await expect(queue.run(() => Promise.reject(new Error('boom')), 'a')).rejects.toThrow('boom');
    // Would never settle if the rejected task kept the only slot.
    await expect(queue.run(async () => 'then', 'a')).resolves.toBe('then');
  });
});

describe('one identity at a time', () => {
  it('runs tasks of one key in turn and of other keys alongside, even after a failure', async () => {
    const serial = new Serial();
    const events: string[] = [];
    const task =
      (name: string, fail = false) =>
      async () => {
        events.push(`${name}+`);
        await new Promise((resolve) => setTimeout(resolve, 5));
        events.push(`${name}-`);
        if (fail) throw new Error(name);
      };
    await Promise.allSettled([
      serial.run('k', task('k1', true)),
      serial.run('k', task('k2')),
      serial.run('other', task('o1')),
    ]);
    // k2 must wait until k1 has failed, while o1 starts during k1's 5 ms timer.
    expect(events.indexOf('k2+')).toBeGreaterThan(events.indexOf('k1-'));
    expect(events.indexOf('o1+')).toBeLessThan(events.indexOf('k1-'));
  });
});
