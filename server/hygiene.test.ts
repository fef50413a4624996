/*
 * Checks, against a running server, the shape of early refusals, the caching headers, the origin
 * of links, upload limits and the clean-up done at start. The tests share the server `t` and its
 * data directory. Those about start-up stop the server, change the database or the files directly,
 * start a new server on the same directory and assign it to `t`, so that afterAll stops the latest
 * one. Order matters: later tests rely on uploads, restarts and sign-outs of earlier ones.
 */
import Database from 'better-sqlite3';
import http from 'node:http';
import path from 'node:path';

import fs from 'node:fs';

import { readBuildSettings } from '../config/build_settings';
import { SESSION_LIFETIME_MS } from './auth';
import { UNSIGNED_UPLOAD_LIFETIME_MS } from './routes/files';
import { call, form, pngBytes, signIn, startTestServer, type TestServer } from './test_support';

const settings = readBuildSettings({});
/**
 * The path comes from the configured upload address, so the tests post to the same path on their
 * own server.
 */
const uploadPath = new URL(settings.imageUploadUrl).pathname;

/** A raw request: fetch would refuse or repair the malformed ones. */
function raw(url: string, pathname: string, headers: Record<string, string> = {}) {
  // Resolves once the whole body has arrived, whatever the status; a connection that breaks
  // rejects, so a refusal without an answer fails the test.
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const request = http.request(`${url}${pathname}`, { headers }, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode!, body }));
    });
    request.on('error', reject);
    request.end();
  });
}

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(async () => {
  await t.stop();
  t.remove();
});

describe("Fastify's own refusals", () => {
  it.each([
    ['a path that is not percent-encoded properly', '/v1/employees/%E0%A4%A', {}, 400],
    ['headers over the limit', '/version.json', { 'x-filler': 'x'.repeat(20_000) }, 431],
    ['a path over the limit', `/v1/${'a'.repeat(20_000)}`, {}, 431],
  ])('answer %s with the usual error shape', async (_case, pathname, headers, status) => {
    const answer = await raw(t.url, pathname, headers);
    expect(answer.status).toBe(status);
    expect(Object.keys(JSON.parse(answer.body))).toEqual(['error']);
    // A normal request straight afterwards shows that the server still answers after the malformed
    // one.
    expect((await raw(t.url, '/version.json')).status).toBe(200);
  });
});

describe('cache-control', () => {
  it('private answers, refusals included, are never stored; public files may be', async () => {
    const me = await signIn(t.url);
    // Uploaded first so that the list below can include a private file that exists.
    const stored = await call(`${t.url}/v1/files/${me.userId}/uploadFile`, {
      method: 'POST',
      token: me.accessToken,
      body: form(pngBytes(), 'parte.png'),
    });
    const answers = await Promise.all(
      [
        [`/v1/employees/${me.userId}`, me.accessToken],
        [`/v1/files/${me.userId}/files/${stored.json.data._id}`, me.accessToken],
        ['/v2/notifications', me.accessToken],
        ['/v2/notifications', undefined],
        ['/v1/unknown', undefined],
      ].map(async ([pathname, token]) => {
        const answer = await call(`${t.url}${pathname}`, { token });
        // Reduced to path, refused or not, and header, so one comparison covers successes and
        // refusals alike: a 401 or a 404 gives true in the middle.
        return [pathname, answer.status >= 400, answer.headers.get('cache-control')];
      }),
    );
    expect(answers).toEqual([
      [`/v1/employees/${me.userId}`, false, 'no-store'],
      [expect.stringContaining('/files/'), false, 'no-store'],
      ['/v2/notifications', false, 'no-store'],
      ['/v2/notifications', true, 'no-store'],
      ['/v1/unknown', true, 'no-store'],
    ]);
    const login = await call(`${t.url}/v1/login`, {
      method: 'POST',
      body: { username: '12345678Z', password: 'kesta-demo' },
    });
    expect(login.headers.get('cache-control')).toBe('no-store');
    // Both sessions are ended here because the sessions test at the end expects a single row in
    // its table.
    for (const token of [me.accessToken, login.json.accessToken]) {
      await call(`${t.url}/v1/logout`, { method: 'POST', token });
    }
    // The contrast case: without it, a server that put no-store on everything would pass.
    expect((await call(`${t.url}/version.json`)).headers.get('cache-control')).not.toBe('no-store');
  });
});

describe('links in answers', () => {
  it('use the configured origin whatever Host the client sends', async () => {
    const answer = await raw(t.url, '/packages/kestahub.plist', { host: 'evil.example' });
    expect(answer.status).toBe(200);
    expect(answer.body).not.toContain('evil.example');
    expect(answer.body).toContain(t.url);
  });
});

describe('the unsigned image upload', () => {
  const upload = () =>
    call(`${t.url}${uploadPath}`, {
      method: 'POST',
      body: form(pngBytes(), 'a.png', { upload_preset: settings.imageUploadPreset }),
    });

  it('frees the shared cap as old uploads expire: their rows and files go at start', async () => {
    const dir = path.join(t.dataDir, 'files', 'public', 'uploads');
    // The first upload is there to be aged; the second must survive the restart.
    expect((await upload()).status).toBe(200);
    const fresh = await upload();
    const freshName = path.basename(new URL(fresh.json.secure_url).pathname);
    // The server is stopped before the rows are changed, so what removes them is the next start
    // and not a running server.
    await t.stop();
    const db = new Database(path.join(t.dataDir, 'sandbox.db'));
    // One second past the lifetime is enough to count as expired.
    const old = new Date(Date.now() - UNSIGNED_UPLOAD_LIFETIME_MS - 1000).toISOString();
    const aged = db.prepare('UPDATE image_uploads SET created_at = ? WHERE file != ?');
    const agedCount = aged.run(old, freshName).changes;
    db.close();
    // Guards the test itself: if no row had been aged, the checks below could pass without
    // anything having been cleaned up.
    expect(agedCount).toBeGreaterThan(0);
    t = await startTestServer({ dataDir: t.dataDir });
    const after = new Database(path.join(t.dataDir, 'sandbox.db'), { readonly: true });
    const files = (after.prepare('SELECT file FROM image_uploads').all() as { file: string }[]).map(
      (row) => row.file,
    );
    after.close();
    expect(files).toEqual([freshName]);
    // The directory is compared as well as the table, since a deleted row whose file stayed would
    // still take up space.
    expect(fs.readdirSync(dir)).toEqual([freshName]);
  });

  it('takes 20 uploads an hour from one address, then answers 429 with retry-after', async () => {
    const answers = [];
    // Uploads run one after another, so indexes 0 to 19 are the twenty allowed and index 20 is the
    // one refused. This needs the count to begin afresh with the restart in the test above, which
    // had already uploaded from this address.
    for (let i = 0; i < 21; i++) answers.push(await upload());
    expect(answers.slice(0, 20).every((a) => a.status === 200)).toBe(true);
    expect([answers[20]!.status, answers[20]!.json]).toEqual([429, { error: 'too_many_uploads' }]);
    // More than a minute, as befits a limit counted by the hour.
    expect(Number(answers[20]!.headers.get('retry-after'))).toBeGreaterThan(60);
  });

  it('leaves no file without its row: strays are removed at start, recorded files stay', async () => {
    const dir = path.join(t.dataDir, 'files', 'public', 'uploads');
    // Names starting with a dot are left out, as they are not expected to survive a start.
    const kept = fs.readdirSync(dir).filter((name) => !name.startsWith('.'));
    expect(kept.length).toBeGreaterThan(0);
    await t.stop();
    // Two kinds of stray without a row: one named like a finished upload, one with the .incoming-
    // prefix.
    fs.writeFileSync(path.join(dir, 'aaaaaaaaaaaaaaaaaaaaaaaa.png'), pngBytes());
    fs.writeFileSync(path.join(dir, '.incoming-bbbbbbbbbbbbbbbbbbbbbbbb.png'), pngBytes());
    t = await startTestServer({ dataDir: t.dataDir });
    expect(fs.readdirSync(dir).sort()).toEqual(kept.sort());
  });
});

describe('sessions', () => {
  it('past their end are deleted at start; live ones stay', async () => {
    const live = await signIn(t.url);
    await t.stop();
    const db = new Database(path.join(t.dataDir, 'sandbox.db'));
    // Used as the expiry time, one second or more in the past when the server starts. The live
    // session comes from a real sign-in, so both kinds lie in the table together.
    const old = Date.now() - SESSION_LIFETIME_MS - 1000;
    db.prepare(
      'INSERT INTO sessions (token_hash, refresh_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    ).run('expired-hash', 'r', live.userId, new Date(old).toISOString(), old);
    db.close();
    t = await startTestServer({ dataDir: t.dataDir });
    const after = new Database(path.join(t.dataDir, 'sandbox.db'), { readonly: true });
    const hashes = after.prepare('SELECT token_hash FROM sessions').all() as {
      token_hash: string;
    }[];
    after.close();
    expect(hashes.map((row) => row.token_hash)).not.toContain('expired-hash');
    // Exactly one row: the live session. Sessions left open by an earlier test would break this
    // count.
    expect(hashes).toHaveLength(1);
  });
});
