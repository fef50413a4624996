/*
 * Drives a complete test server over HTTP: news, notifications, documents, covid positions, the
 * video playlist, the web host pages and the library link. One server and one signed-in user are
 * set up for the whole file and shared by every block. Ids, keys and the signing secret come from
 * the build settings instead of being repeated here. Because the server keeps state between tests,
 * the order of the document tests matters: one of them marks a document as read.
 */
import { createHash } from 'node:crypto';
import { PDFDocument } from 'pdf-lib';

import { readBuildSettings } from '../../config/build_settings';
import { call, SECOND, signIn, startTestServer, type TestServer } from '../test_support';

// Covers the hooks as well as the tests, since starting the server happens inside beforeAll.
jest.setTimeout(30000);

/**
 * Read at module level, not in beforeAll, because the it.each tables and the links below use it
 * while the tests are still being collected.
 */
const settings = readBuildSettings({});
let t: TestServer;
let me: { userId: string; accessToken: string };

// Signing in needs the address of the running server, so the two steps can't run in parallel.
beforeAll(async () => {
  t = await startTestServer();
  me = await signIn(t.url);
});
afterAll(async () => {
  await t.stop();
  t.remove();
});

/**
 * Calls as the signed-in user. The path is glued to the server address and must start with a
 * slash; Spanish is the default language.
 */
const get = (path: string, lang = 'es') =>
  call(t.url + path, { token: me.accessToken, headers: { 'accept-language': lang } });

describe('bearer required', () => {
  // The table holds paths only: t is still unset when the table is built, so the address is added
  // inside the test.
  it.each([
    '/v2/news',
    '/v2/news/covid',
    '/v2/news/cyber-security',
    '/v2/notifications',
    '/v2/documents/channels',
    '/v2/documents?pattern&channelId',
    '/v2/covid-positions',
  ])('%s answers 401 without a valid bearer', async (path) => {
    expect((await call(t.url + path)).status).toBe(401);
    const wrong = await call(t.url + path, { token: 'not-a-session-token-at-all' });
    // Status and body are compared as a pair, so a failure shows both at once.
    expect([wrong.status, wrong.json]).toEqual([401, { error: 'unauthorized' }]);
  });
});

describe('news', () => {
  it('serves three lists, 30 articles or more, in the language asked for', async () => {
    const lists = await Promise.all(
      ['/v2/news', '/v2/news/covid', '/v2/news/cyber-security'].map((p) => get(p)),
    );
    expect(lists.reduce((n, l) => n + l.json.length, 0)).toBeGreaterThanOrEqual(30);
    for (const list of lists) {
      expect(list.json.length).toBeGreaterThan(0);
      for (const article of list.json) {
        // expect.any(String) does not match null, which is why featuredMedia picks its expectation
        // by the value it finds.
        expect(article).toEqual({
          id: expect.any(Number),
          title: expect.any(String),
          content: expect.stringContaining('<p>'),
          timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/),
          featuredMedia:
            article.featuredMedia === null
              ? null
              : expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/public\//),
        });
      }
      const times = list.json.map((a: { timestamp: string }) => a.timestamp);
      // ISO timestamps of one format sort as text in time order, so sorting and reversing gives
      // newest first, the order the list must already have.
      expect([...times].sort().reverse()).toEqual(times);
    }
    const english = await get('/v2/news', 'en-GB,en;q=0.9');
    // Same article in first place, different title: the language changes the text but not the
    // order.
    expect(english.json[0].id).toBe(lists[0]!.json[0].id);
    expect(english.json[0].title).not.toBe(lists[0]!.json[0].title);
    // A language the backend does not have falls back to English, as the app does.
    expect((await get('/v2/news', 'fr')).json[0].title).toBe(english.json[0].title);
  });

  it('bodies hold lists, links, an embedded video and images this server serves', async () => {
    const all = (
      await Promise.all(
        ['/v2/news', '/v2/news/covid', '/v2/news/cyber-security'].map((p) => get(p)),
      )
    ).flatMap((l) => l.json);
    const html = all.map((a: { content: string }) => a.content).join('\n');
    for (const tag of ['<strong>', '<ul>', '<li>', '<a href=', '<img src=', '<iframe'])
      expect(html).toContain(tag);
    // Finds only images whose src is the first attribute after the tag name; the news bodies must
    // keep that form for images[0] to exist.
    const images = [...html.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1]!);
    const frame = /<iframe[^>]+src="([^"]+)"/.exec(html)![1]!;
    expect(frame).toContain('youtu');
    const featured = all
      .map((a: { featuredMedia: string | null }) => a.featuredMedia)
      .filter(Boolean);
    // Samples one inline and one featured image. Both addresses must be absolute, as fetch in Node
    // has no page to resolve them against.
    for (const url of [images[0]!, featured[0]!]) {
      const image = await fetch(url);
      expect(image.headers.get('content-type')).toBe('image/png');
      expect(
        Buffer.from(await image.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
    const page = await fetch(frame);
    expect([page.status, page.headers.get('content-type')]).toEqual([
      200,
      'text/html; charset=utf-8',
    ]);
  });
});

describe('notifications', () => {
  it('lists the signed-in user\u2019s notifications with every key of the record', async () => {
    const { json } = await get('/v2/notifications');
    expect(json.length).toBeGreaterThan(0);
    for (const n of json) {
      // Compares the keys in order, so a key must be present even when its value is null.
      expect(Object.keys(n)).toEqual([
        '_id',
        'notifKesta',
        'idNotif',
        'sender',
        'userId',
        'datetimePublished',
        'header',
        'message',
        'read',
        'deleted',
        '__v',
      ]);
      expect(n.userId).toBe(me.userId);
    }
  });
});

describe('documents', () => {
  it('lists the categories, the covid one among them', async () => {
    const { json } = await get('/v2/documents/channels');
    expect(json).toContainEqual({ id: settings.covidCategoryId, name: 'COVID-19' });
    for (const c of json) expect(Object.keys(c)).toEqual(['id', 'name']);
  });

  // Each row is a label, a query string and a check on the result. Bare keys such as ?pattern
  // carry no value and must filter nothing, just like no query at all. CODIGO has to find 'Código
  // ético', so matching ignores both case and accents. An unknown category gives an empty list
  // with status 200, not an error.
  it.each([
    ['bare keys', '?pattern&channelId', (docs: any[]) => docs.length >= 15],
    ['no query at all', '', (docs: any[]) => docs.length >= 15],
    [
      'a pattern, any case or accent',
      '?pattern=CODIGO&channelId',
      (docs: any[]) => docs.length === 1 && docs[0].name === 'Código ético',
    ],
    [
      'a category',
      `?pattern&channelId=${settings.covidCategoryId}`,
      (docs: any[]) =>
        docs.length === 3 && docs.every((d) => d.channel.id === settings.covidCategoryId),
    ],
    [
      'an unknown category',
      '?pattern=&channelId=000000000000000000000000',
      (docs: any[]) => docs.length === 0,
    ],
  ])('searches with %s', async (_case, query, check) => {
    const { status, json } = await get(`/v2/documents${query}`);
    expect(status).toBe(200);
    expect(check(json)).toBe(true);
  });

  // Expects read: false on every document, so it has to run before the test that marks one as
  // read.
  it('answers documents in the reader\u2019s form, one announced without a file', async () => {
    const { json } = await get('/v2/documents?pattern&channelId');
    for (const d of json) {
      expect(d).toEqual({
        id: expect.stringMatching(/^[0-9a-f]{24}$/),
        name: expect.any(String),
        description: expect.any(String),
        datetime: expect.any(String),
        document: d.document === null ? null : expect.stringMatching(/\.pdf$/),
        channel: { id: expect.any(String), name: expect.any(String) },
        read: false,
      });
    }
    // Exactly one seeded document has no file; adding a second one to the seed breaks this.
    expect(json.filter((d: { document: string | null }) => d.document === null)).toHaveLength(1);
  });

  it('serves real PDF files of several pages', async () => {
    const { json } = await get('/v2/documents?pattern=codigo&channelId');
    const response = await fetch(json[0].document);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    // Parsing the file proves more than the content type does: a damaged PDF would make load
    // throw.
    const pdf = await PDFDocument.load(await response.arrayBuffer());
    expect(pdf.getPageCount()).toBeGreaterThanOrEqual(2);
  });

  // Changes server state that lasts for the rest of the file: the first document stays read for
  // this user.
  it('marks a document read for this user only', async () => {
    const { json } = await get('/v2/documents?pattern&channelId');
    const doc = json[0];
    const mark = await call(`${t.url}/v2/documents/read/${doc.id}`, {
      method: 'PATCH',
      token: me.accessToken,
      headers: { 'content-type': 'application/json' },
    });
    expect(mark.json).toEqual({ success: true });
    // Fetches the list again, since the answer to the PATCH says only that it succeeded.
    const mine = (await get('/v2/documents?pattern&channelId')).json.find(
      (d: { id: string }) => d.id === doc.id,
    );
    expect(mine.read).toBe(true);
    // A second user looks at the same document and must still see it as unread, so the mark is
    // kept per user.
    const other = await signIn(t.url, { username: '87654321X', password: 'kesta-demo-2' });
    const theirs = (
      await call(`${t.url}/v2/documents?pattern&channelId`, { token: other.accessToken })
    ).json.find((d: { id: string }) => d.id === doc.id);
    expect(theirs.read).toBe(false);
    // A well-formed id that matches no document is 404, while the next call, whose id decodes to
    // ../../x, is malformed and gets 400.
    expect(
      (
        await call(`${t.url}/v2/documents/read/ffffffffffffffffffffffff`, {
          method: 'PATCH',
          token: me.accessToken,
        })
      ).status,
    ).toBe(404);
    expect(
      (
        await call(`${t.url}/v2/documents/read/..%2F..%2Fx`, {
          method: 'PATCH',
          token: me.accessToken,
        })
      ).status,
    ).toBe(400);
  });

  it('finds the covid documents for the signed-in user only', async () => {
    const found = await get(
      `/v2/documents/find?userId=${me.userId}&category=${settings.covidCategoryId}`,
    );
    // Comparing with three copies of the category id checks the count and the category in one
    // step; the search by category above expects the same three.
    expect(found.json.map((d: { channel: { id: string } }) => d.channel.id)).toEqual(
      Array(3).fill(settings.covidCategoryId),
    );
    // Asking for another user's id is refused with 403 even with a valid bearer; leaving out the
    // category is a 400.
    expect(
      (
        await get(
          `/v2/documents/find?userId=ffffffffffffffffffffffff&category=${settings.covidCategoryId}`,
        )
      ).status,
    ).toBe(403);
    expect((await get(`/v2/documents/find?userId=${me.userId}`)).status).toBe(400);
  });
});

describe('covid positions', () => {
  it('lists positions with their actions', async () => {
    const { json } = await get('/v2/covid-positions', 'en');
    expect(json.length).toBeGreaterThan(3);
    for (const p of json) {
      expect(p).toEqual({
        id: expect.any(String),
        name: expect.any(String),
        elements: expect.any(Array),
      });
      for (const e of p.elements)
        expect(e).toEqual({ id: expect.any(String), name: expect.any(String) });
    }
    expect(json[0].name).toBe('Offices');
  });
});

describe('video playlist service', () => {
  // The order of the parameters matters to the refusal table below: its replacements expect key to
  // be followed by & and playlistId to come last.
  const base = `/youtube/v3/playlistItems?key=${settings.videoApiKey}&part=snippet&playlistId=${settings.videoPlaylistId}`;

  it('pages 60 videos by at most 50, in the reader\u2019s item form', async () => {
    const first = await call(`${t.url}${base}&maxResults=50`);
    expect(first.json.items).toHaveLength(50);
    expect(first.json.pageInfo).toEqual({ totalResults: 60, resultsPerPage: 50 });
    // The token from the first page is what leads to the rest: 60 videos give 50, then 10, and the
    // last page carries no token.
    const second = await call(
      `${t.url}${base}&maxResults=50&pageToken=${first.json.nextPageToken}`,
    );
    expect(second.json.items).toHaveLength(10);
    expect(second.json.nextPageToken).toBeUndefined();
    const ids = [...first.json.items, ...second.json.items].map(
      (i: any) => i.snippet.resourceId.videoId,
    );
    // 50 and 10 ids that are all different show that the pages neither overlap nor skip a video.
    expect(new Set(ids).size).toBe(60);
    expect(ids.every((id: string) => /^[A-Za-z0-9_-]{11}$/.test(id))).toBe(true);
    // Some videos, but not all of the first 50, have the largest thumbnail, so both cases of the
    // optional size are present.
    const withMaxres = first.json.items.filter((i: any) => i.snippet.thumbnails.maxres);
    expect(withMaxres.length).toBeGreaterThan(0);
    expect(withMaxres.length).toBeLessThan(50);
    for (const item of first.json.items) {
      // toMatchObject tolerates further keys, such as the thumbnails and resourceId that are
      // checked separately.
      expect(item.snippet).toMatchObject({
        title: expect.any(String),
        description: expect.any(String),
        publishedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/),
      });
      expect(item.snippet.thumbnails.high.url).toMatch(/\/files\/public\/videos\/.+\.png$/);
    }
    const thumb = await call(withMaxres[0].snippet.thumbnails.maxres.url);
    expect(thumb.status).toBe(200);
  });

  // Each row spoils one thing in an otherwise valid address. A missing key gives 403 but a wrong
  // one 400, and one unknown name in part is enough to refuse the call, even beside a valid one.
  it.each([
    ['no key', base.replace(/key=[^&]+&/, ''), 403],
    ['a wrong key', base.replace(/key=[^&]+/, 'key=wrong'), 400],
    ['an unknown playlist', base.replace(/playlistId=.+$/, 'playlistId=PLnope'), 404],
    ['no part', base.replace('part=snippet&', ''), 400],
    ['an unknown part', base.replace('part=snippet', 'part=snippet,secrets'), 400],
    ['maxResults over 50', `${base}&maxResults=51`, 400],
    ['a forged page token', `${base}&pageToken=bm9wZQ`, 400],
  ])('refuses %s', async (_case, path, status) => {
    const answer = await call(t.url + path);
    // The body must hold error and nothing else, so no partial result may travel with a refusal.
    expect([answer.status, Object.keys(answer.json)]).toEqual([status, ['error']]);
  });
});

describe('web host', () => {
  it('publishes a version that keeps the app up to date', async () => {
    const { json } = await call(`${t.url}/version.json`);
    // toEqual on the whole object: changing either version, or adding a field, means updating this
    // line too.
    expect(json).toEqual({ min_version: '1', current_version: '1', update_at: expect.any(String) });
  });

  it('serves the legal page and the install manifest', async () => {
    const legal = await call(`${t.url}/legal/legal.html`);
    expect(legal.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(legal.text).toContain('Reglamento (UE) 2016/679');
    const plist = await call(`${t.url}/packages/kestahub.plist`);
    expect(plist.text).toContain('<string>software-package</string>');
    // Takes the icon address out of the manifest and fetches it, so the manifest can't point at a
    // file the server lacks.
    const icon = /<string>(http[^<]+kestahub-57\.png)<\/string>/.exec(plist.text)![1]!;
    expect((await call(icon)).status).toBe(200);
  });
});

describe('library stand-in', () => {
  // Local date as YYYYMMDD. getMonth counts from 0, hence the + 1, and padding keeps eight digits:
  // 5 March 2024 gives 20240305.
  const today = () => {
    const d = new Date();
    return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  };
  // The hash covers uid, date and secret joined in that order without separators; the server must
  // build the same string for a link to pass.
  const link = (uid: string, date: string, secret = settings.biblonSecret) => {
    const hash = createHash('md5')
      .update(uid + date + secret)
      .digest('hex');
    return `/biblon/opac/auth?uid=${uid}&date=${date}&hash=${hash}`;
  };

  // The second row is correctly signed for its own date, so its 403 comes from the date alone; the
  // third has today's date and fails on the hash.
  it.each([
    ['a link signed today', link('12345678Z', today()), 200],
    ['a link of another day', link('12345678Z', '20210622'), 403],
    ['a link signed with another secret', link('12345678Z', today(), 'wrong'), 403],
  ])('answers %s with %i', async (_name, url, status) => {
    expect((await call(t.url + url)).status).toBe(status);
  });
});

describe('library link signed by the backend', () => {
  it('opens the library for the signed-in employee only', async () => {
    const answer = await call(`${t.url}/v1/employees/${me.userId}/biblonUrl`, {
      token: me.accessToken,
    });
    expect(answer.status).toBe(200);
    // The backend fills in the uid from the employee record; the date is left open because it
    // changes by the day.
    expect(answer.json.url.startsWith(`${t.url}/biblon/opac/auth?uid=12345678Z&date=`)).toBe(true);
    // Follows the link without a bearer: the signature in the address is enough to open the
    // library.
    const library = await call(answer.json.url);
    expect([library.status, library.text]).toEqual([200, expect.stringContaining('12345678Z')]);
    const other = await signIn(t.url, SECOND);
    // Promise.all keeps the input order, so 401 belongs to the call without a token and 403 to the
    // other employee.
    const statuses = await Promise.all(
      [undefined, other.accessToken].map(
        async (token) =>
          (await call(`${t.url}/v1/employees/${me.userId}/biblonUrl`, { token })).status,
      ),
    );
    expect(statuses).toEqual([401, 403]);
  });
});
