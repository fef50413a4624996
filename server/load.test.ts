/*
 * Measures statuses and response times while many sign-ins, uploads or refusals compete for one
 * server. Most tests share the server `t` and give each injected request an address of its own
 * choosing; the failures and successes recorded for an account or address carry over, so the order
 * of the tests and the choice of addresses matter. Two groups start a server `q` with its own
 * throttle settings and use real connections where closing or dropping them is the point. Results
 * are tallied by status, and times are compared through quantiles or against a time measured in
 * the same run, so that the limits depend less on the machine.
 */
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { hashPasswordSync } from './auth';
import {
  call,
  DEMO,
  form,
  pngBytes,
  SECOND,
  startTestServer,
  type TestServer,
} from './test_support';

/**
 * Abuse on loopback, scaled to run in seconds: floods that saturate password hashing, guessing
 * from rotating addresses, an office behind one address, an account filling its upload quota.
 * Addresses are chosen per request through fastify's `inject`, as `request.ip` sees them.
 */

jest.setTimeout(60_000);

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(async () => {
  await t.stop();
  t.remove();
});

interface Timed {
  status: number;
  ms: number;
  json: any;
  retryAfter?: string;
}

/**
 * Signs in without a network connection, so `ms` is the server's own time, including any wait for
 * a hashing turn.
 */
async function signIn(username: string, password: string, remoteAddress: string): Promise<Timed> {
  const started = performance.now();
  const answer = await t.server.app.inject({
    method: 'POST',
    url: '/v1/login',
    payload: { username, password },
    remoteAddress,
  });
  return {
    status: answer.statusCode,
    ms: performance.now() - started,
    json: answer.json(),
    retryAfter: answer.headers['retry-after'] as string | undefined,
  };
}

/**
 * Takes the value at floor(q * n) of a sorted copy, without interpolation. Of 12 values, q = 0.99
 * gives index 11, the slowest, and q = 0.5 gives index 6; of 5 values, 0.5 gives index 2, the true
 * median. The cap keeps q = 1 inside the array.
 */
const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
};
const round = (ms: number) => Math.round(ms);
/**
 * Counts answers by status: 401, 503, 401 gives { 401: 2, 503: 1 }.
 */
const tally = (answers: { status: number }[]) =>
  answers.reduce<Record<number, number>>((counts, a) => {
    counts[a.status] = (counts[a.status] ?? 0) + 1;
    return counts;
  }, {});
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Accounts with one known password for `count` active employees who had none. */
function colleagues(count: number, password: string): string[] {
  // A second connection to the file that the running server has open, closed again before the
  // caller signs anyone in.
  const db = new Database(path.join(t.dataDir, 'sandbox.db'));
  const rows = db
    .prepare('SELECT id, identity FROM users WHERE active = 1 AND password_hash IS NULL LIMIT ?')
    .all(count) as { id: string; identity: string }[];
  // Hashed once and stored for all rows, as hashing is deliberately slow.
  const hash = hashPasswordSync(password);
  const update = db.prepare(
    "UPDATE users SET registered = 1, password_hash = ?, email = 'office@kesta.example' WHERE id = ?",
  );
  for (const row of rows) update.run(hash, row.id);
  db.close();
  // Fails here, with a clear reason, when the demo data has too few employees without a password.
  expect(rows).toHaveLength(count);
  return rows.map((row) => row.identity);
}

describe('sign-in under a flood of made-up identities', () => {
  it('keeps real sign-ins under a second while hashing is saturated, and tells nothing of identities', async () => {
    // 60 addresses, each sending 21 failed sign-ins for made-up identities, all at once.
    const flood: Promise<Timed>[] = [];
    for (let a = 0; a < 60; a++) {
      for (let i = 0; i < 21; i++) {
        // Not awaited, so all 60 * 21 = 1260 sign-ins are pending together. Each has a different
        // username, so no single account collects the failures.
        flood.push(signIn(`X${a}-${i}-FAKE`, 'guess-guess', `10.1.${a}.1`));
      }
    }
    const real: Timed[] = [];
    for (let i = 0; i < 12; i++) {
      // The pauses spread the twelve real sign-ins over at least 1.4 seconds of the flood instead
      // of sending them in one burst.
      await sleep(120);
      const user = i % 2 ? SECOND : DEMO;
      real.push(await signIn(user.username, user.password, `192.0.2.${10 + i}`));
    }
    const flooded = await Promise.all(flood);
    const counts = tally(flooded);
    // With twelve values this is the slowest sign-in, so the limit below holds for all of them.
    const p99 = quantile(
      real.map((r) => r.ms),
      0.99,
    );
    console.log(
      `flood of ${flood.length}: ${JSON.stringify(counts)}; real sign-ins ` +
        `p50 ${round(
          quantile(
            real.map((r) => r.ms),
            0.5,
          ),
        )} ms, p99 ${round(p99)} ms`,
    );
    expect(real.map((r) => r.status)).toEqual(Array(12).fill(200));
    expect(p99).toBeLessThan(1000);
    // Saturated: the queue was full and refused at once, with a time to come back.
    expect(counts[503]).toBeGreaterThan(0);
    // Exact on purpose: a 429 would mean that the limit per address, not the full hashing queue,
    // had turned requests away.
    expect(Object.keys(counts).sort()).toEqual(['401', '503']);
    const busy = flooded.find((a) => a.status === 503)!;
    expect([busy.json, busy.retryAfter]).toEqual([{ error: 'server_busy' }, '2']);
  });

  it('answers a made-up identity as a real one with a wrong password, in the same time', async () => {
    const real: Timed[] = [];
    const madeUp: Timed[] = [];
    // Real and made-up identities take turns, so a change in the machine's load affects both sets
    // alike, and each attempt has a fresh address so that no address block gets in the way.
    for (let i = 0; i < 5; i++) {
      real.push(await signIn(DEMO.username, 'not-the-password', `198.51.100.${i}`));
      madeUp.push(await signIn(`7${i}345678Q`, 'not-the-password', `198.51.100.${50 + i}`));
    }
    const answers = [...real, ...madeUp].map((a) => [a.status, a.json]);
    // Compared as JSON texts because a Set tells objects apart by identity. All ten answers must
    // collapse into one entry.
    expect(new Set(answers.map((a) => JSON.stringify(a)))).toEqual(
      new Set([JSON.stringify([401, { error: 'invalid_credentials' }])]),
    );
    // Medians keep one slow answer from deciding the result. If made-up identities were refused
    // without hashing, their times would be far shorter and the ratio would rise well above 2.
    const ratio =
      quantile(
        real.map((a) => a.ms),
        0.5,
      ) /
      quantile(
        madeUp.map((a) => a.ms),
        0.5,
      );
    console.log(`wrong password, real / made-up identity: median time ratio ${ratio.toFixed(2)}`);
    expect(ratio).toBeGreaterThan(0.5);
    expect(ratio).toBeLessThan(2);
  });
});

describe('clients that leave while waiting for a hash', () => {
  let q: TestServer;
  afterAll(async () => {
    await q.stop();
    q.remove();
  });

  it('are dropped from the queue: the next sign-in does not wait for their hashes', async () => {
    // With one hash at a time, the wait grows with each sign-in ahead in the queue. Room for 100
    // waiting means the 40 below are queued and not refused as too many.
    q = await startTestServer({
      throttle: { hashing: { concurrency: 1, maxWaiting: 100, loadHalfLifeMs: 60_000 } },
    });
    // Uses fetch and not inject, since the server notices a departed client by its socket closing,
    // as clientGone in server/http.ts does.
    const over = (signal?: AbortSignal) =>
      fetch(`${q.url}/v1/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(DEMO),
        signal,
      }).then((answer) => answer.status);
    // A first sign-in that is not timed, so that start-up costs do not inflate the yardstick `one`
    // taken from the next.
    expect(await over()).toBe(200);
    let started = performance.now();
    expect(await over()).toBe(200);
    const one = performance.now() - started;
    const leaving = new AbortController();
    // Both outcomes become plain words, so aborted requests do not make Promise.all reject.
    const left = Array.from({ length: 40 }, (_, i) =>
      fetch(`${q.url}/v1/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: `8${i}FAKE`, password: 'guess-guess' }),
        signal: leaving.signal,
      }).then(
        () => 'answered',
        () => 'left',
      ),
    );
    // Gives the requests time to reach the hashing queue; aborted sooner, they might never have
    // joined it.
    await sleep(100);
    leaving.abort();
    // The first few may have had their turn within those 100 ms; the rest leave while waiting.
    const gone = (await Promise.all(left)).filter((outcome) => outcome === 'left').length;
    // Leaves room for up to ten that were answered before the abort.
    expect(gone).toBeGreaterThanOrEqual(30);
    started = performance.now();
    expect(await over()).toBe(200);
    const next = performance.now() - started;
    console.log(
      `one sign-in ${round(one)} ms; after ${gone} clients left the queue, ${round(next)} ms`,
    );
    // Hashing them for nobody would take some thirty times as long.
    expect(next).toBeLessThan(15 * one);
  });
});

describe('a stranger guessing one account from rotating addresses', () => {
  it('is slowed down, while the owner signs in every time', async () => {
    const victim = SECOND;
    const home = '198.51.100.200';
    // The owner signs in from home before the guessing starts, so the account already has a
    // successful sign-in from that address.
    expect((await signIn(victim.username, victim.password, home)).status).toBe(200);
    const attacker: Timed[] = [];
    const owner: Timed[] = [];
    for (let i = 0; i < 36; i++) {
      attacker.push(await signIn(victim.username, `guess-${i}-pass`, `203.0.113.${i}`));
      owner.push(await signIn(victim.username, victim.password, home));
    }
    // 401 means that the password was checked, 429 that the guess was turned away, so this counts
    // the guesses that could have succeeded.
    const checked = attacker.filter((a) => a.status === 401).length;
    console.log(
      `36 guesses from 36 addresses: ${checked} checked, ${36 - checked} refused; ` +
        `owner: ${owner.filter((a) => a.status === 200).length}/36 signed in`,
    );
    expect(owner.map((a) => a.status)).toEqual(Array(36).fill(200));
    // Five free failures and the sixth; then each block doubles, so a slow run lets a few more in.
    expect(checked).toBeGreaterThanOrEqual(6);
    expect(checked).toBeLessThanOrEqual(12);
    const refused = attacker.filter((a) => a.status === 429);
    expect(refused.every((a) => Number(a.retryAfter) >= 1)).toBe(true);
  });
});

describe('colleagues behind one office address', () => {
  it('sign in, 50 at once, after 20 typos from the same address', async () => {
    const office = '192.0.2.200';
    const identities = colleagues(20, 'office-pass-1');
    // The typed password ends in the letter l where the real one ends in the digit 1. Each of the
    // twenty accounts fails once, while the address collects twenty failures.
    const typos = await Promise.all(
      identities.map((identity) => signIn(identity, 'office-pass-l', office)),
    );
    expect(typos.map((a) => a.status)).toEqual(Array(20).fill(401));
    const started = performance.now();
    // Fifty sign-ins over twenty accounts: i % 20 gives the first ten accounts three each and the
    // others two, so the same account also signs in several times at once.
    const all = await Promise.all(
      Array.from({ length: 50 }, (_, i) => signIn(identities[i % 20]!, 'office-pass-1', office)),
    );
    console.log(
      `50 simultaneous sign-ins from one address: ${JSON.stringify(tally(all))} in ` +
        `${round(performance.now() - started)} ms, p99 ${round(
          quantile(
            all.map((a) => a.ms),
            0.99,
          ),
        )} ms`,
    );
    expect(all.map((a) => a.status)).toEqual(Array(50).fill(200));
  });
});

describe('an account uploading without end', () => {
  it('is stopped at its quota with a clear error; a colleague uploads meanwhile', async () => {
    // From addresses each has signed in from (the second was guessed at from elsewhere above).
    const sessions = await Promise.all([
      signIn(DEMO.username, DEMO.password, '192.0.2.10'),
      signIn(SECOND.username, SECOND.password, '198.51.100.200'),
    ]);
    expect(sessions.map((a) => a.status)).toEqual([200, 200]);
    const [mine, theirs] = sessions.map((a) => a.json);
    // Real PNG bytes come first, so the file still begins like an image, and zeros fill it up.
    // Eleven such files make just over 99 MiB, twelve just over 108 MiB.
    const big = Buffer.concat([pngBytes(), Buffer.alloc(9 * 1024 * 1024)]);
    const send = (user: typeof mine, bytes: Buffer) =>
      call(`${t.url}/v1/files/${user.userId}/uploadFile`, {
        method: 'POST',
        token: user.accessToken,
        body: form(bytes),
      });
    const started = performance.now();
    // The twelve are sent together, so the quota must also hold for uploads that overlap, and the
    // colleague's small file arrives while they are being handled.
    const [answers, colleague] = await Promise.all([
      Promise.all(Array.from({ length: 12 }, () => send(mine, big))),
      send(theirs, pngBytes()),
    ]);
    const counts = tally(answers);
    console.log(
      `12 x 9 MiB from one account: ${JSON.stringify(counts)} in ${round(performance.now() - started)} ms`,
    );
    // 100 MiB a day: eleven of these fit.
    expect(counts).toEqual({ 200: 11, 429: 1 });
    expect(answers.find((a) => a.status === 429)!.json).toEqual({ error: 'upload_quota_exceeded' });
    expect(colleague.status).toBe(200);
  });
});

describe('sign-out', () => {
  it('ends the token it is sent with, and no other', async () => {
    // Two sessions of the same account, so the checks can tell ending one token from ending all of
    // the user's sessions.
    const [phone, laptop] = await Promise.all(
      ['192.0.2.77', '192.0.2.78'].map(
        async (address) => (await signIn(DEMO.username, DEMO.password, address)).json,
      ),
    );
    const profile = (token: string) => call(`${t.url}/v1/employees/${phone.userId}`, { token });
    expect(
      (await call(`${t.url}/v1/logout`, { method: 'POST', token: phone.accessToken })).json,
    ).toEqual({
      success: true,
    });
    expect((await profile(phone.accessToken)).status).toBe(401);
    expect((await profile(laptop.accessToken)).status).toBe(200);
    // A token that has been ended is refused for signing out as well, so repeating the call gives
    // 401 and not success.
    expect(
      (await call(`${t.url}/v1/logout`, { method: 'POST', token: phone.accessToken })).status,
    ).toBe(401);
  });
});

/**
 * The attacker runs in a process of its own, as it would, so that its work is not the server's:
 * keep-alive connections from 127.0.0.2 sending sign-ins as fast as they are answered.
 */
const FLOODER = `
const http = require('http');
const [url, seconds] = process.argv.slice(1);
const agent = new http.Agent({ keepAlive: true, maxSockets: 64, localAddress: '127.0.0.2' });
const body = JSON.stringify({ username: 'X', password: 'y'.repeat(100) });
const counts = { answered: 0, dropped: 0 };
const end = Date.now() + Number(seconds) * 1000;
function one() {
  if (Date.now() > end) return;
  const request = http.request(url, { method: 'POST', agent, headers: { 'content-type': 'application/json' } }, (response) => {
    response.resume();
    response.on('end', () => { counts.answered++; one(); });
  });
  request.on('error', () => { counts.dropped++; setTimeout(one, 1); });
  request.end(body);
}
for (let i = 0; i < 64; i++) one();
setTimeout(() => { console.log(JSON.stringify(counts)); process.exit(0); }, Number(seconds) * 1000 + 100);
`;

describe('a flood of refusals', () => {
  let q: TestServer;
  afterAll(async () => {
    await q.stop();
    q.remove();
  });

  it('is answered before the body is read, then dropped at the door; files keep their pace', async () => {
    const minute = 60_000;
    // Two failures are free. With the base and the longest delay both a minute, the block starts
    // at its full length and outlasts the three-second flood.
    q = await startTestServer({
      throttle: {
        signInPerAddress: {
          free: 2,
          baseDelayMs: minute,
          maxDelayMs: minute,
          forgetAfterMs: minute,
        },
      },
    });
    const attacker = '127.0.0.2';
    const login = (remoteAddress: string, payload: string) =>
      q.server.app.inject({
        method: 'POST',
        url: '/v1/login',
        headers: { 'content-type': 'application/json' },
        payload,
        remoteAddress,
      });
    // Two free failures and a third that starts the block, all from the address that the flooding
    // process will use.
    for (let i = 0; i < 3; i++) {
      await login(attacker, JSON.stringify({ username: `9${i}FAKE`, password: 'guess-guess' }));
    }
    // Refused before parsing: a body that is not even JSON gets the 429, not the 400.
    const [refused, parsed] = await Promise.all([
      login(attacker, '{"not json'),
      login('10.9.9.8', '{"not json'),
    ]);
    expect([refused.statusCode, parsed.statusCode]).toEqual([429, 400]);

    const fileTimes = async (count: number) => {
      const times: number[] = [];
      for (let i = 0; i < count; i++) {
        const started = performance.now();
        const answer = await fetch(`${q.url}/tiles/1/1/1.png`);
        expect(answer.status).toBe(200);
        // The body is read to its end so that the time covers the whole transfer, not just the
        // headers.
        await answer.arrayBuffer();
        times.push(performance.now() - started);
      }
      return times;
    };
    // The pace without load, measured on the same server just before the flood; the limit at the
    // end is relative to it.
    const quiet = quantile(await fileTimes(100), 0.5);
    const seconds = 3;
    // With -e there is no script path in argv, so the address and the seconds follow the
    // executable directly, which is why FLOODER slices from 1.
    const flooder = spawn(process.execPath, ['-e', FLOODER, `${q.url}/v1/login`, String(seconds)]);
    let output = '';
    flooder.stdout.on('data', (chunk) => (output += chunk));
    // Listening starts at once, because an exit event that fires before a listener is attached
    // would be missed and the await below would hang.
    const exited = new Promise((resolve) => flooder.on('exit', resolve));
    // Lets the new process start and open its connections, so that the second set of file requests
    // really runs during the flood.
    await sleep(300);
    const during = quantile(await fileTimes(100), 0.5);
    await exited;
    const counts = JSON.parse(output) as { answered: number; dropped: number };
    console.log(
      `file p50 ${quiet.toFixed(1)} ms quiet, ${during.toFixed(1)} ms during a flood from one ` +
        `blocked address: ${Math.round(counts.answered / seconds)} refusals and ` +
        `${Math.round(counts.dropped / seconds)} dropped connections a second`,
    );
    // Past its allowance of refusals the address is not even read any more.
    expect(counts.answered).toBeGreaterThanOrEqual(200);
    // Both counts come from the flooding process: `answered` are complete responses, `dropped` are
    // requests that ended in a connection error.
    expect(counts.dropped).toBeGreaterThan(counts.answered);
    // An absolute margin of 25 ms, because the quiet median may be so small that a ratio would
    // mostly measure noise.
    expect(during).toBeLessThan(quiet + 25);
  });
});
