/*
 * Runs the medical leave routes over real HTTP, with a new folder and a freshly seeded server for
 * each test. Reports go in through `send` and come back through `list`, since the answer to a
 * submission does not carry the stored record. The three demo reports per user are the baseline
 * for the counts.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { schema, seed } from '../seed/medical_leaves';
import { register } from './medical_leaves';
import { openFeatureApp, type Call } from './route_test_support';

const openApp = (dataDir: string, fresh: boolean) =>
  openFeatureApp({ schema, seed, register }, dataDir, fresh);

/** What the report form sends, the uploaded photo's id as a text. */
const appReport = (changes: Record<string, unknown> = {}) => ({
  imageIds: '65a1b2c3d4e5f60718293a4b',
  email: 'ana.garcia@kesta.example',
  phone: '612345678',
  subject: 'Parte',
  typology: 2,
  urlImage: 'null',
  ...changes,
});

describe('medical leave routes', () => {
  let dataDir: string;
  let server: Awaited<ReturnType<typeof openApp>>;

  beforeEach(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'medical-'));
    server = await openApp(dataDir, true);
  });
  afterEach(async () => {
    // Closing the server also closes the database, which has to happen before its folder is
    // removed.
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const list = async (token = 'token-ana', userId = 'u-ana', lang = 'es') =>
    (await server.call({ url: `/v1/users/${userId}/medicalReleaseLeave`, token, lang })).body;
  // The options are spread last, so a test can replace the token or the address of the call.
  const send = (payload: unknown, options: Partial<Call> = {}) =>
    server.call({
      method: 'POST',
      url: '/v1/users/u-ana/medicalReleaseLeave',
      payload,
      ...options,
    });

  it('answers a report with the success flag and lists it for its author only', async () => {
    // Compares the whole answer, so any further field in the body would fail here.
    expect(await send(appReport())).toEqual({ status: 201, body: { success: true } });
    await send(appReport({ typology: 0, imageIds: ['65a1b2c3d4e5f60718293a4c'] }));

    const reports = await list();
    // `urlImage` is sent with the report but is not among the fields that come back.
    expect(Object.keys(reports[0])).toEqual([
      '_id',
      'imageIds',
      'userId',
      'datetime',
      'email',
      'phone',
      'subject',
      'typology',
    ]);
    // Newest first, so the report sent second leads. An id sent as a text and one sent in a list
    // both come back as a list.
    expect(reports.slice(0, 2)).toMatchObject([
      { imageIds: ['65a1b2c3d4e5f60718293a4c'], typology: 0, userId: 'u-ana' },
      { imageIds: ['65a1b2c3d4e5f60718293a4b'], typology: 2, subject: 'Parte' },
    ]);
    // The demo history: leave, confirmation and release, without photos.
    expect(reports.slice(2).map((r: { typology: number }) => r.typology)).toEqual([0, 1, 2]);
    expect(reports.slice(2).every((r: { imageIds: unknown[] }) => r.imageIds.length === 0)).toBe(
      true,
    );
    // The demo reports of this user are made by this very request, which asks in English, hence
    // the English subject below.
    const others = await list('token-luis', 'u-luis', 'en');
    expect(others).toHaveLength(3);
    expect(others.every((r: { subject: string }) => r.subject === 'Report')).toBe(true);
  });

  it('keeps reports across a restart', async () => {
    await send(appReport());
    const before = await list();
    await server.close();
    server = await openApp(dataDir, false);
    // Can be compared directly, as the reports hold file ids and no addresses with the port of the
    // run.
    expect(await list()).toEqual(before);
    // Three demo reports plus the one sent here.
    expect(before).toHaveLength(4);
  });

  // The text '{}' is sent unchanged and parses to an object without fields, while an undefined
  // `imageIds` is left out of the JSON. Kinds run from 0 to 2, so 3 is the first number above the
  // range, and '2' fails for being text.
  it.each([
    ['no bearer', appReport(), { token: null }, 401],
    ['another user', appReport(), { url: '/v1/users/u-luis/medicalReleaseLeave' }, 403],
    ['an empty body', '{}', {}, 400],
    ['no photo', appReport({ imageIds: undefined }), {}, 400],
    ['the photo id "null"', appReport({ imageIds: 'null' }), {}, 400],
    ['a path as photo id', appReport({ imageIds: '../../sandbox.db' }), {}, 400],
    ['an unknown kind', appReport({ typology: 3 }), {}, 400],
    ['the kind as text', appReport({ typology: '2' }), {}, 400],
    ['an invalid e-mail', appReport({ email: 'ana garcia@kesta.example' }), {}, 400],
    ['an empty phone', appReport({ phone: '' }), {}, 400],
  ] as [string, unknown, Partial<Call>, number][])(
    'refuses a report with %s',
    async (_name, payload, options, status) => {
      const answer = await send(payload, options);
      expect(answer.status).toBe(status);
      expect(typeof answer.body.error).toBe('string');
      // Only the three demo reports are there, so nothing of the refused one was stored.
      expect(await list()).toHaveLength(3);
    },
  );

  it('refuses to list without a bearer or for another user', async () => {
    const suffix = '/medicalReleaseLeave';
    expect((await server.call({ url: `/v1/users/u-ana${suffix}`, token: null })).status).toBe(401);
    expect((await server.call({ url: `/v1/users/u-luis${suffix}` })).status).toBe(403);
  });
});
