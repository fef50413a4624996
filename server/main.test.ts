/*
 * Runs the real server over HTTP and checks web delivery, refusals of bad bodies, persistence
 * across a restart and the fault switch. Most groups share one server, `t`, started in test mode
 * over a temporary web folder filled beforehand. The restart test and the tests for an absent
 * fault switch start servers of their own. Since `t` keeps its state between tests, the fault
 * group clears its injected faults after each one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  call,
  DEMO,
  form,
  pngBytes,
  signIn,
  startTestServer,
  type TestServer,
} from './test_support';

// The limit covers hooks as well as tests, and several of them start a whole server, which may
// outlast Jest's default of five seconds.
jest.setTimeout(30000);

/**
 * Same kind of content as bundle.js, so the hash in the name is what earns the year-long caching
 * expected below.
 */
const HASHED = 'index-0123456789abcdef0123456789abcdef.js';

// One server (web build, test mode) for everything but the restart.
let t: TestServer;
const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'kesta-web-'));
beforeAll(async () => {
  // Must exist before the server starts: startServer looks for index.html once and serves no web
  // app without it.
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>KestaHub</title>');
  // 22 characters times 2000 makes 44,000 bytes, far above the 1024-byte threshold below which
  // answers are not compressed.
  fs.writeFileSync(path.join(webRoot, 'bundle.js'), 'console.log("kesta");\n'.repeat(2000));
  fs.writeFileSync(path.join(webRoot, HASHED), 'console.log("hashed");\n'.repeat(2000));
  t = await startTestServer({ webRoot, testMode: true });
});
afterAll(async () => {
  // Stop first, so that nothing still serves from webRoot when it is deleted.
  await t.stop();
  t.remove();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

describe('web app and service paths on one server', () => {
  // The not-found handler sends the page only to a GET whose Accept contains text/html, so tests
  // of app routes need this header.
  const html = { accept: 'text/html,application/xhtml+xml' };

  it('answers app routes with the page and unknown service paths with JSON 404', async () => {
    expect((await call(`${t.url}/landing`, { headers: html })).text).toContain(
      '<title>KestaHub</title>',
    );
    // These ask for HTML too, which shows that the service prefix outweighs the Accept header.
    for (const url of [
      '/v1/nope',
      '/v2/news/unknown',
      '/files/public/x.png',
      '/youtube/v3/other',
    ]) {
      const answer = await call(t.url + url, { headers: html });
      expect([answer.status, answer.json]).toEqual([404, { error: 'not_found' }]);
    }
    // Same path as the first call, but without the HTML Accept header it is an ordinary unknown
    // path.
    expect((await call(`${t.url}/landing`)).json).toEqual({ error: 'not_found' });
  });

  it('sends the app bundle compressed to a client that accepts it, as is to one that does not', async () => {
    const zipped = await fetch(`${t.url}/bundle.js`, { headers: { 'accept-encoding': 'gzip' } });
    // fetch unpacks the body by itself, so only this header tells that it travelled compressed.
    expect(zipped.headers.get('content-encoding')).toBe('gzip');
    expect(await zipped.text()).toContain('console.log("kesta")');
    const plain = await fetch(`${t.url}/bundle.js`, { headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect((await plain.text()).length).toBe('console.log("kesta");\n'.length * 2000);
  });

  it('sends the copies compressed at start and lets browsers keep hashed files for a year', async () => {
    // The setup wrote only the plain file; the .br copy beside it comes from the server's start.
    expect(fs.existsSync(path.join(webRoot, `${HASHED}.br`))).toBe(true);
    // Columns: path, Accept-Encoding sent, Content-Encoding expected (null for none),
    // Cache-Control expected. The first row offers both encodings and expects br to win. 31536000
    // seconds is 365 days.
    const cases: [string, string, string | null, string][] = [
      [`/${HASHED}`, 'br, gzip', 'br', 'public, max-age=31536000, immutable'],
      [`/${HASHED}`, 'gzip', 'gzip', 'public, max-age=31536000, immutable'],
      [`/${HASHED}`, 'identity', null, 'public, max-age=31536000, immutable'],
      ['/bundle.js', 'br', 'br', 'no-cache'],
      ['/', 'identity', null, 'no-cache'],
    ];
    for (const [url, accepted, encoding, cacheControl] of cases) {
      const answer = await fetch(t.url + url, {
        headers: { 'accept-encoding': accepted, ...html },
      });
      // The path and the accepted encodings are compared with themselves so that a failure names
      // the row it came from.
      expect([url, accepted, answer.status, answer.headers.get('content-encoding')]).toEqual([
        url,
        accepted,
        200,
        encoding,
      ]);
      expect(answer.headers.get('cache-control')).toBe(cacheControl);
      expect(await answer.text()).toMatch(url === '/' ? /KestaHub/ : /console\.log/);
    }
    // The copy on disk is what goes out, not a fresh compression.
    const br = await fetch(`${t.url}/${HASHED}`, { headers: { 'accept-encoding': 'br' } });
    // Number(null) is 0, so an answer streamed without a content-length would fail here as well.
    expect(Number(br.headers.get('content-length'))).toBe(
      fs.statSync(path.join(webRoot, `${HASHED}.br`)).size,
    );
    // /landing is no file: the not-found handler answers it with index.html, which must be
    // revalidated just like "/".
    const page = await fetch(`${t.url}/landing`, { headers: html });
    expect(page.headers.get('cache-control')).toBe('no-cache');
  });

  it('keeps the web host files and COOP/COEP headers', async () => {
    // None of the files requested here was written to webRoot. With the HTML Accept header an
    // unhandled path would return the page, so the content checks tell the two apart.
    const version = await call(`${t.url}/version.json`, { headers: html });
    expect(version.json.min_version).toBe('1');
    expect(version.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    expect(version.headers.get('cross-origin-embedder-policy')).toBe('credentialless');
    expect((await call(`${t.url}/legal/legal.html`, { headers: html })).text).toContain('RGPD');
    expect((await call(`${t.url}/legal/legal_en.html`, { headers: html })).text).toContain('GDPR');
  });
});

describe('malformed requests', () => {
  // Columns: case, body, content type, status. Fastify parses text/plain on its own, so that body
  // gets past the parser, while XML has no parser and ends in 415. The `__proto__` key is refused
  // by the JSON reviver, and 300 KB exceeds the 256 KB body limit.
  it.each([
    ['broken JSON', '{"username": "12345678Z",', 'application/json', 400],
    ['a JSON string', '"12345678Z"', 'application/json', 400],
    [
      'a prototype key',
      '{"__proto__": {"x": 1}, "username": "a", "password": "b"}',
      'application/json',
      400,
    ],
    [
      'a body over 256 KB',
      JSON.stringify({ username: 'x'.repeat(300 * 1024), password: 'y' }),
      'application/json',
      413,
    ],
    ['plain text', 'username=12345678Z', 'text/plain', 400],
    ['an unknown content type', '<login/>', 'application/xml', 415],
  ])('refuses %s with a JSON error', async (_case, body, type, status) => {
    const answer = await call(`${t.url}/v1/login`, {
      method: 'POST',
      body,
      headers: { 'content-type': type },
    });
    // Comparing the whole key list also proves that nothing besides `error` leaks into the answer.
    expect([answer.status, Object.keys(answer.json)]).toEqual([status, ['error']]);
    // Still serving.
    expect((await call(`${t.url}/version.json`)).status).toBe(200);
  });
});

describe('persistence', () => {
  it('keeps submissions and uploads across a restart, and seeds only once', async () => {
    // Not the shared server, because this one has to be stopped halfway.
    const first = await startTestServer();
    const ana = { identity: '22222222J', email: 'ana@kesta.example', password: 'Ana-2024!' };
    await call(`${first.url}/v1/employees/register`, { method: 'POST', body: ana });
    const me = await signIn(first.url, DEMO);
    await call(`${first.url}/v1/employees/${me.userId}/nick/Lu`, {
      method: 'PATCH',
      token: me.accessToken,
    });
    const uploaded = await call(`${first.url}/v1/files/${me.userId}/uploadFile`, {
      method: 'POST',
      token: me.accessToken,
      body: form(pngBytes()),
    });
    const docs = (await call(`${first.url}/v2/documents`, { token: me.accessToken })).json;
    await call(`${first.url}/v2/documents/read/${docs[0].id}`, {
      method: 'PATCH',
      token: me.accessToken,
    });
    // Counted after the writes above, so anything they add is included and only a second seeding
    // could change the number.
    const notes = (await call(`${first.url}/v2/notifications`, { token: me.accessToken })).json
      .length;
    // Closing the server closes its database, which the second server then opens from the same
    // folder.
    await first.stop();

    const second = await startTestServer({ dataDir: first.dataDir });
    try {
      // The session issued before the restart still works.
      const profile = await call(`${second.url}/v1/employees/${me.userId}`, {
        token: me.accessToken,
      });
      expect(profile.json.nick).toBe('Lu');
      expect(
        (await signIn(second.url, { username: ana.identity, password: ana.password })).userId,
      ).toBeTruthy();
      const file = await fetch(
        `${second.url}/v1/files/${me.userId}/files/${uploaded.json.data._id}`,
        { headers: { authorization: `Bearer ${me.accessToken}` } },
      );
      // Byte-for-byte comparison; it relies on pngBytes() returning the same bytes on each call.
      expect(Buffer.from(await file.arrayBuffer()).equals(pngBytes())).toBe(true);
      const again = (await call(`${second.url}/v2/documents`, { token: me.accessToken })).json;
      expect(again.find((d: { id: string }) => d.id === docs[0].id).read).toBe(true);
      expect(
        (await call(`${second.url}/v2/notifications`, { token: me.accessToken })).json,
      ).toHaveLength(notes);
    } finally {
      await second.stop();
      second.remove();
    }
  });
});

describe('fault injection', () => {
  let token: string;
  beforeAll(async () => {
    token = (await signIn(t.url)).accessToken;
  });
  // Runs even when a test fails. The delay test leaves a fault without a `times` limit behind,
  // which would otherwise break later calls on the shared server.
  afterEach(() => call(`${t.url}/__faults`, { method: 'DELETE' }));

  const inject = (fault: object) => call(`${t.url}/__faults`, { method: 'POST', body: fault });
  const news = () => call(`${t.url}/v2/news`, { token });

  // Columns: case, fault, check on the answer of GET /v2/news. Prefix and regex are matched
  // against method and path joined by a space, as in "GET /v2/news".
  it.each([
    [
      'a status by route pattern',
      { route: 'GET /v2/news', status: 503 },
      (a: any) => a.status === 503 && a.json.error === 'injected_fault',
    ],
    ['a status by prefix', { prefix: 'GET /v2/', status: 500 }, (a: any) => a.status === 500],
    ['a status by regex', { regex: '^GET /v2/ne', status: 502 }, (a: any) => a.status === 502],
    [
      'a body that is not JSON',
      { route: 'GET /v2/news', body: 'not-json' },
      (a: any) => a.status === 200 && a.json === undefined,
    ],
    [
      'a body of the wrong shape',
      { route: 'GET /v2/news', body: 'wrong-shape' },
      (a: any) => a.status === 200 && !Array.isArray(a.json) && typeof a.json === 'object',
    ],
  ])('injects %s', async (_case, fault, check) => {
    expect((await inject(fault)).status).toBe(201);
    expect(check(await news())).toBe(true);
    // Cleared inside the test as well, so the next call can show that the route returns its normal
    // array again.
    await call(`${t.url}/__faults`, { method: 'DELETE' });
    expect(Array.isArray((await news()).json)).toBe(true);
  });

  it('delays a route and applies a fault only the given number of times', async () => {
    await inject({ route: 'GET /v2/news', latencyMs: 300, status: 504, times: 1 });
    const started = Date.now();
    expect((await news()).status).toBe(504);
    // The 10 ms below the injected 300 allow for rounding in timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await news()).status).toBe(200);
    // Other routes are untouched.
    await inject({ route: 'GET /v2/news', status: 500 });
    expect((await call(`${t.url}/v2/covid-positions`, { token })).status).toBe(200);
  });

  // In order: no target, no effect, a status below 100, a regex that does not compile, and an
  // unknown body kind.
  it.each([
    [{ status: 500 }],
    [{ route: 'GET /v2/news' }],
    [{ route: 'GET /v2/news', status: 99 }],
    [{ regex: '(', status: 500 }],
    [{ route: 'GET /v2/news', body: 'html' }],
  ])('refuses the fault %j', async (fault) => {
    expect((await inject(fault)).status).toBe(400);
  });

  // The switch needs test mode and a loopback host together; each row takes away one of the two.
  it.each([
    ['outside test mode', { testMode: false }],
    ['when listening beyond loopback', { testMode: true, host: '0.0.0.0' }],
  ])('is absent %s', async (_case, options) => {
    // Shares the data folder of `t`, so the token issued there is valid here. For the same reason
    // this server is only stopped and its folder is left alone.
    const plain = await startTestServer({ ...options, dataDir: t.dataDir });
    try {
      const url = plain.url.replace('0.0.0.0', '127.0.0.1');
      const answer = await call(`${url}/__faults`, {
        method: 'POST',
        body: { route: 'GET /v2/news', status: 500 },
      });
      expect(answer.status).toBe(404);
      // The refused fault must not have taken effect either.
      expect((await call(`${url}/v2/news`, { token })).status).toBe(200);
    } finally {
      await plain.stop();
    }
  });
});
