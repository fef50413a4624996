/*
 * Tests the file routes over HTTP against a started server: the protected store, the upload quota,
 * the image hosting upload and the public files. One server with two signed-in users keeps its
 * data from test to test, so the check that refusals store nothing compares the folder before and
 * after. The quota test starts its own server with small limits, because its uploads would
 * otherwise use up the shared users' allowance. Accepted images are read back and compared byte
 * for byte where content matters.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { readBuildSettings } from '../../config/build_settings';
import {
  call,
  form,
  jpegBytes,
  pngBytes,
  SECOND,
  signIn,
  startTestServer,
  type TestServer,
} from '../test_support';

// Thirty seconds per test or hook, as the setup starts a server and signs in twice and some tests
// send large or many uploads.
jest.setTimeout(30000);

const settings = readBuildSettings({});
/**
 * The server mounts this route at the path of the configured address, so the tests take the path
 * from the same setting and send it to the local server.
 */
const uploadPath = new URL(settings.imageUploadUrl).pathname;
let t: TestServer;
let me: { userId: string; accessToken: string };
let other: { userId: string; accessToken: string };

beforeAll(async () => {
  t = await startTestServer();
  me = await signIn(t.url);
  other = await signIn(t.url, SECOND);
});
afterAll(async () => {
  await t.stop();
  t.remove();
});

/**
 * Path and token come from one user object, so { ...other, userId: me.userId } sends one user's
 * token to another user's path.
 */
const upload = (data: FormData, user = me) =>
  call(`${t.url}/v1/files/${user.userId}/uploadFile`, {
    method: 'POST',
    token: user.accessToken,
    body: data,
  });
/**
 * User and token are separate arguments, so a test can ask for one user's path with another's
 * token.
 */
const download = (userId: string, name: string, token = me.accessToken) =>
  fetch(`${t.url}/v1/files/${userId}/files/${name}`, {
    headers: { authorization: `Bearer ${token}` },
  });

/** Every file under the data folder, to check that refusals write nothing. */
const filesUnder = (dir: string): string[] =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) =>
      e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)],
    );

describe('protected file store', () => {
  it.each([
    ['PNG', pngBytes(), 'png', 'image/png'],
    ['JPEG', jpegBytes(), 'jpg', 'image/jpeg'],
  ])('stores a %s photo and gives it back to its owner only', async (_kind, bytes, ext, mime) => {
    // Sends a full device path as the file name; the id checked below must show nothing of it but
    // the extension.
    const answer = await upload(form(bytes, `/storage/emulated/0/DCIM/parte.${ext}`));
    expect(answer.status).toBe(200);
    const id = answer.json.data._id;
    expect(id).toMatch(new RegExp(`^[0-9a-f]{24}\\.${ext}$`));
    const mine = await download(me.userId, id);
    expect(mine.headers.get('content-type')).toBe(mime);
    expect(Buffer.from(await mine.arrayBuffer()).equals(bytes)).toBe(true);
    // Another user asks for it under his own id or under the owner's: neither works.
    expect((await download(other.userId, id, other.accessToken)).status).toBe(404);
    // The statuses tell the cases apart: 404 when the file is not under the caller's own id, 403
    // when the path belongs to someone else, 401 without a bearer.
    expect((await download(me.userId, id, other.accessToken)).status).toBe(403);
    expect((await fetch(`${t.url}/v1/files/${me.userId}/files/${id}`)).status).toBe(401);
  });

  // Encoded slashes and backslashes pass through fetch unchanged and arrive inside a single path
  // segment. The plain "sandbox.db" climbs nowhere, yet fails because it is not a name the server
  // gives out.
  it.each([
    ['..%2F..%2Fsandbox.db'],
    ['..%2Fsandbox.db'],
    ['%2Fetc%2Fpasswd'],
    ['%2e%2e%2fsandbox.db'],
    ['..%5C..%5Csandbox.db'],
    ['sandbox.db'],
  ])('refuses the file name %s with a JSON 4xx', async (name) => {
    const answer = await call(`${t.url}/v1/files/${me.userId}/files/${name}`, {
      token: me.accessToken,
    });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(answer.json).toEqual({ error: expect.any(String) });
  });

  // Each form is built by a function when its case runs. The oversized one is a PNG followed by
  // exactly 10 MiB of zeros, so it passes the limit by just the PNG's own length.
  it.each([
    ['a text file', () => form('just some text', 'notes.txt'), 415],
    ['a PDF', () => form('%PDF-1.7 fake', 'doc.pdf'), 415],
    ['an empty file', () => form(Buffer.alloc(0), 'empty.png'), 400],
    [
      'no file',
      () => {
        const d = new FormData();
        d.append('note', 'x');
        return d;
      },
      400,
    ],
    [
      'the file under another field',
      () => {
        // The picture itself is valid, so the field name is the sole reason for the refusal.
        const d = new FormData();
        d.append('photo', new Blob([new Uint8Array(pngBytes())]), 'a.png');
        return d;
      },
      400,
    ],
    [
      'two files',
      () => {
        // Expects 413, not the 400 readImageForm gives for a second file, so the refusal has to
        // come while the parts are being read, before that check.
        const d = form(pngBytes());
        d.append('file', new Blob([new Uint8Array(pngBytes())]), 'b.png');
        return d;
      },
      413,
    ],
    [
      'a file over 10 MB',
      () => form(Buffer.concat([pngBytes(), Buffer.alloc(10 * 1024 * 1024)])),
      413,
    ],
  ])('refuses %s and stores nothing', async (_case, data, status) => {
    // The database files are left out by name. Temporary upload files are not, so one left behind
    // by a refusal would fail the comparison.
    const before = filesUnder(t.dataDir).filter((f) => !f.includes('sandbox.db'));
    const answer = await upload(data());
    expect([answer.status, Object.keys(answer.json ?? {})]).toEqual([status, ['error']]);
    expect(filesUnder(t.dataDir).filter((f) => !f.includes('sandbox.db'))).toEqual(before);
  });

  it('refuses a JSON body and another user\u2019s upload path', async () => {
    const json = await call(`${t.url}/v1/files/${me.userId}/uploadFile`, {
      method: 'POST',
      token: me.accessToken,
      body: { file: 'x' },
    });
    expect(json.status).toBe(415);
    expect((await upload(form(pngBytes()), { ...other, userId: me.userId })).status).toBe(403);
  });

  it('takes 50 concurrent uploads, all stored, none lost or duplicated', async () => {
    // Each photo ends in its own suffix, "#0" to "#49", so swapped contents would show when the
    // bytes are compared. Fifty, plus the two photos stored above, stays under the 60 files an
    // hour of DEFAULT_UPLOAD_QUOTA.
    const photos = Array.from({ length: 50 }, (_, i) =>
      Buffer.concat([pngBytes(), Buffer.from(`#${i}`)]),
    );
    const answers = await Promise.all(photos.map((p, i) => upload(form(p, `p${i}.png`))));
    expect(answers.map((a) => a.status)).toEqual(Array(50).fill(200));
    const ids = answers.map((a) => a.json.data._id as string);
    expect(new Set(ids).size).toBe(50);
    const back = await Promise.all(
      ids.map(async (id) => Buffer.from(await (await download(me.userId, id)).arrayBuffer())),
    );
    // Promise.all keeps the order of its input, so index i is the same photo in answers, ids and
    // back.
    back.forEach((bytes, i) => expect(bytes.equals(photos[i]!)).toBe(true));
  });
});

describe('per-account upload quota', () => {
  const KIB = 1024;
  // The zeros come on top of the PNG, so each photo is slightly larger than the size asked for.
  const photo = (bytes: number) => form(Buffer.concat([pngBytes(), Buffer.alloc(bytes)]));
  // Started inside the test, and the cleanup above relies on that having happened.
  let q: TestServer;
  afterAll(async () => {
    await q.stop();
    q.remove();
  });

  it('refuses an account past its bytes a day or files an hour, and no one else', async () => {
    q = await startTestServer({ uploadQuota: { filesPerHour: 5, bytesPerDay: 1024 * KIB } });
    const [mine, theirs] = [await signIn(q.url), await signIn(q.url, SECOND)];
    const send = (user: typeof mine, data: FormData) =>
      call(`${q.url}/v1/files/${user.userId}/uploadFile`, {
        method: 'POST',
        token: user.accessToken,
        body: data,
      });
    // Counts the stored files of all users, so it has to be read before the colleague uploads.
    const stored = () => filesUnder(path.join(q.dataDir, 'files', 'users')).length;
    const answers = [];
    // Sent one at a time because each outcome depends on the ones before. Three photos make about
    // 900 KiB; the refused fourth counts neither as bytes nor as a file, so two small ones bring
    // the files to 5 and the seventh meets the hourly limit.
    for (const size of [300, 300, 300, 300, 1, 1, 1])
      answers.push(await send(mine, photo(size * KIB)));
    expect(answers.map((a) => [a.status, a.json.error])).toEqual([
      [200, undefined],
      [200, undefined],
      [200, undefined],
      // 1200 KiB would pass the day's 1024: refused, while a small photo still fits.
      [429, 'upload_quota_exceeded'],
      [200, undefined],
      [200, undefined],
      [429, 'too_many_uploads'],
    ]);
    // The day's bytes free up within a day, the hour's files within the hour.
    expect(Number(answers[3]!.headers.get('retry-after'))).toBeGreaterThan(3600);
    // The header is in seconds and runs from the oldest upload, so it starts just under 3600; 3000
    // leaves room for a slow run. The daily wait above is close to 86400, which tells the two
    // windows apart.
    expect(Number(answers[6]!.headers.get('retry-after'))).toBeGreaterThan(3000);
    expect(stored()).toBe(5);
    // The colleague uploads; the account itself still reads its files and its profile.
    expect((await send(theirs, photo(300 * KIB))).status).toBe(200);
    const first = answers[0]!.json.data._id;
    const back = await fetch(`${q.url}/v1/files/${mine.userId}/files/${first}`, {
      headers: { authorization: `Bearer ${mine.accessToken}` },
    });
    expect(back.status).toBe(200);
    expect(
      (await call(`${q.url}/v1/employees/${mine.userId}`, { token: mine.accessToken })).status,
    ).toBe(200);
  });
});

describe('image hosting upload', () => {
  it('stores an image with the configured preset and answers its public address', async () => {
    // No token is sent: this route asks for the preset field instead of a sign-in.
    const answer = await call(t.url + uploadPath, {
      method: 'POST',
      body: form(pngBytes(), 'idea.png', { upload_preset: settings.imageUploadPreset }),
    });
    expect(answer.status).toBe(200);
    // The form states no size, so the 2 by 2 has to come from the image data.
    expect(answer.json).toMatchObject({
      format: 'png',
      width: 2,
      height: 2,
      resource_type: 'image',
    });
    const image = await fetch(answer.json.secure_url);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await image.arrayBuffer()).equals(pngBytes())).toBe(true);
  });

  // Each case breaks one rule: the first two send a valid PNG, and the SVG carries the right
  // preset, so only its content can be the cause.
  it.each([
    ['a wrong preset', () => form(pngBytes(), 'a.png', { upload_preset: 'other123' }), 400],
    ['no preset', () => form(pngBytes(), 'a.png'), 400],
    [
      'a non-image',
      () =>
        form('<svg onload="alert(1)"/>', 'a.svg', { upload_preset: settings.imageUploadPreset }),
      415,
    ],
  ])('refuses %s', async (_case, data, status) => {
    const answer = await call(t.url + uploadPath, { method: 'POST', body: data() });
    expect([answer.status, Object.keys(answer.json)]).toEqual([status, ['error']]);
  });
});

describe('public files', () => {
  // Names that break the rules get 400, well-formed ones with no file behind them get 404, and a
  // folder counts as no file.
  it.each([
    ['/files/public/..%2Fsandbox.db', 400],
    ['/files/public/..%2F..%2Fsandbox.db', 400],
    ['/files/public/news/.hidden.png', 400],
    ['/files/public/news/missing.png', 404],
    ['/files/public/news', 404],
  ])('%s answers %i with a JSON error', async (url, status) => {
    const answer = await call(t.url + url);
    expect([answer.status, Object.keys(answer.json)]).toEqual([status, ['error']]);
  });

  // Sent as raw request targets: fetch would resolve the dot segments itself.
  it.each([
    '/files/public/../sandbox.db',
    '/files/public/news/../../sandbox.db',
    '/files/public/%2e%2e/sandbox.db',
    '/files/public//etc/passwd',
  ])('raw %s gets a JSON 4xx, never a file', async (target) => {
    const { status, body } = await rawGet(target);
    expect(status).toBeGreaterThanOrEqual(400);
    expect(status).toBeLessThan(500);
    expect(Object.keys(JSON.parse(body))).toEqual(['error']);
  });
});

/**
 * Hands the target to http.get as it is. It reads t.url when called, so it works only after
 * beforeAll has started the server; a connection error rejects the promise.
 */
function rawGet(target: string): Promise<{ status: number; body: string }> {
  const { port } = new URL(t.url);
  return new Promise((resolve, reject) => {
    const request = http.get({ host: '127.0.0.1', port, path: target }, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode!, body }));
    });
    request.on('error', reject);
  });
}
