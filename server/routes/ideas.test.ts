/*
 * Runs the ideas routes over real HTTP against a database in a temporary folder. Before each test
 * a new folder is made and a freshly seeded server opened on it, and both are gone afterwards, so
 * no test sees the rows of another. The tests talk to the server through the shared `server`
 * variable, which the restart test replaces halfway. The two demo ideas per user are the baseline
 * that the expected counts build on.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { schema, seed } from '../seed/ideas';
import { register } from './ideas';
import { openFeatureApp, type Call } from './route_test_support';

/**
 * `fresh` decides whether the seed runs. With false, the database already in `dataDir` is opened
 * again as it is.
 */
const openApp = (dataDir: string, fresh: boolean) =>
  openFeatureApp({ schema, seed, register }, dataDir, fresh);

/** What the app's form sends: every key of the idea, the unset ones as null. */
const appIdea = (changes: Record<string, unknown> = {}) => ({
  _id: null,
  urlImage: [null],
  userId: null,
  datetime: null,
  email: 'ana.garcia@kesta.example',
  phone: '612345678',
  subject: 'Fuente de agua en la planta 2',
  idea: 'Una fuente de agua filtrada junto a las escaleras evitaría tantas botellas de plástico.',
  __v: null,
  ...changes,
});

describe('ideas routes', () => {
  let dataDir: string;
  let server: Awaited<ReturnType<typeof openApp>>;

  beforeEach(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ideas-'));
    server = await openApp(dataDir, true);
  });
  afterEach(async () => {
    // The server goes first: its close also closes the database, whose file lies in the folder
    // removed next.
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // Reads `server` when called, so after a restart it asks the new one. Token and user id must
  // belong together, or the body is an error object and not a list.
  const list = async (token = 'token-ana', userId = 'u-ana') =>
    (await server.call({ url: `/v1/users/${userId}/ideas`, token })).body;

  it('lists the demo ideas of the user once, in the form the app reads', async () => {
    const ideas = await list();
    expect(ideas).toHaveLength(2);
    // Object.keys keeps the order of creation, so this pins the order of the fields as well as
    // their names.
    expect(Object.keys(ideas[0])).toEqual([
      '_id',
      'urlImage',
      'userId',
      'datetime',
      'email',
      'phone',
      'subject',
      'idea',
      '__v',
    ]);
    expect(ideas[0]).toMatchObject({
      userId: 'u-ana',
      subject: 'Puntos de reciclaje en la cafetería',
    });
    // Compared as text, which follows time as long as both dates are written in the same ISO form:
    // the newest idea comes first.
    expect(ideas[0].datetime > ideas[1].datetime).toBe(true);
    // The photo is on this server, addressed through the host the client used.
    const photo = ideas[0].urlImage[0] as string;
    expect(photo.startsWith(`${server.base}/files/public/`)).toBe(true);
    const file = path.join(dataDir, 'files', 'public', path.basename(photo));
    // A PNG file has the letters "PNG" in its bytes 1 to 3, and the end index 4 is not included.
    expect(fs.readFileSync(file).subarray(1, 4).toString()).toBe('PNG');
    expect(ideas[1].urlImage).toEqual([null]);

    // The list route calls the seeding on each request, so a second read must not add the demo
    // rows again.
    expect(await list()).toEqual(ideas);
  });

  it('stores a submission for its author only and answers it under "data"', async () => {
    const sent = await server.call({
      method: 'POST',
      url: '/v1/users/u-ana/ideas',
      payload: appIdea(),
    });
    expect(sent.status).toBe(201);
    const created = sent.body.data;
    expect(created).toMatchObject({
      userId: 'u-ana',
      urlImage: [null],
      subject: 'Fuente de agua en la planta 2',
      email: 'ana.garcia@kesta.example',
      __v: 0,
    });
    expect(created._id).toMatch(/^[0-9a-f]{24}$/);
    expect(created.datetime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/);

    // A full address on another host has to come back unchanged, unlike the demo photo, which gets
    // this server's address.
    const withPhoto = appIdea({ urlImage: ['https://img.example/demo/abc.jpg'] });
    await server.call({ method: 'POST', url: '/v1/users/u-ana/ideas', payload: withPhoto });

    const ideas = await list();
    // Two demo ideas plus the two submissions of this test.
    expect(ideas).toHaveLength(4);
    expect(ideas.map((i: { urlImage: unknown[] }) => i.urlImage[0])).toContain(
      'https://img.example/demo/abc.jpg',
    );
    expect(ideas.some((i: { _id: string }) => i._id === created._id)).toBe(true);
    const others = await list('token-luis', 'u-luis');
    expect(others.every((i: { userId: string }) => i.userId === 'u-luis')).toBe(true);
    expect(others).toHaveLength(2);
  });

  it('keeps submissions and demo rows across a restart without seeding them again', async () => {
    await server.call({ method: 'POST', url: '/v1/users/u-ana/ideas', payload: appIdea() });
    // Addresses carry the port of each run; the records themselves must be the same.
    const withoutHost = (ideas: { urlImage: unknown }[]) =>
      ideas.map((idea) => ({
        ...idea,
        urlImage: JSON.stringify(idea.urlImage).split(server.base),
      }));
    const before = withoutHost(await list());
    await server.close();
    server = await openApp(dataDir, false);
    expect(withoutHost(await list())).toEqual(before);
    // Two demo ideas plus one submission. Without this count, two equally wrong lists would pass
    // the comparison above.
    expect(before).toHaveLength(3);
  });

  // Each row changes one thing in a call that would otherwise succeed. A payload given as text is
  // sent as it stands, which is how broken JSON reaches the server, and a key set to undefined
  // vanishes from the JSON. The oversized idea has 70 * 1024 = 71680 characters, over the body
  // limit of the route.
  it.each([
    ['no bearer', { token: null }, 401],
    ['another user', { url: '/v1/users/u-luis/ideas' }, 403],
    ['a JSON array', { payload: [appIdea()] }, 400],
    ['broken JSON', { payload: '{"subject": ' }, 400],
    ['a missing subject', { payload: appIdea({ subject: undefined }) }, 400],
    ['an empty idea text', { payload: appIdea({ idea: '' }) }, 400],
    ['a number as phone', { payload: appIdea({ phone: 612345678 }) }, 400],
    ['an e-mail without domain', { payload: appIdea({ email: 'ana@kesta' }) }, 400],
    [
      'a photo that is not a list',
      { payload: appIdea({ urlImage: 'https://img.example/a.jpg' }) },
      400,
    ],
    ['a script address', { payload: appIdea({ urlImage: ['javascript:alert(1)'] }) }, 400],
    ['an oversized text', { payload: appIdea({ idea: 'x'.repeat(70 * 1024) }) }, 413],
  ] as [string, Partial<Call>, number][])(
    'refuses a submission with %s',
    async (_name, options, status) => {
      const answer = await server.call({
        method: 'POST',
        url: '/v1/users/u-ana/ideas',
        payload: appIdea(),
        ...options,
      });
      expect(answer.status).toBe(status);
      expect(typeof answer.body.error).toBe('string');
      // Still the two demo ideas, so the refused submission left no row behind.
      expect(await list()).toHaveLength(2);
    },
  );

  it('refuses to list without a bearer or for another user', async () => {
    expect((await server.call({ url: '/v1/users/u-ana/ideas', token: null })).status).toBe(401);
    expect((await server.call({ url: '/v1/users/u-luis/ideas' })).status).toBe(403);
  });
});
