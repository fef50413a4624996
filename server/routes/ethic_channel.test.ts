/*
 * Exercises the ethic channel routes on a temporary data folder: submitting, listing, refusing and
 * surviving a restart. Each test opens its own fresh app, so counts start from the user's two demo
 * communications. The list and send helpers default to one user, and tests override the path or
 * token to act as someone else.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { schema, seed } from '../seed/ethic_channel';
import { register } from './ethic_channel';
import { openFeatureApp, type Call } from './route_test_support';

/**
 * The tests pass true for a new folder and false to reopen one that already holds data.
 */
const openApp = (dataDir: string, fresh: boolean) =>
  openFeatureApp({ schema, seed, register }, dataDir, fresh);

/** What the app's form sends: every key of the communication, the unset ones as null. */
const appCommunication = (changes: Record<string, unknown> = {}) => ({
  _id: null,
  datetime: null,
  userId: null,
  channel: 'ethic',
  email: '',
  phone: '',
  subject: 'Uso indebido de datos de clientes',
  body: 'He visto cómo se enviaban listados de clientes a una dirección de correo personal.',
  __v: null,
  urlImages: [null],
  urlDocs: null,
  contactWithMe: false,
  ...changes,
});

describe('ethic channel routes', () => {
  let dataDir: string;
  let server: Awaited<ReturnType<typeof openApp>>;

  beforeEach(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ethic-'));
    server = await openApp(dataDir, true);
  });
  // The app is closed before its folder is deleted; the restart test reassigns server, so this
  // closes the second app there.
  afterEach(async () => {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // Returns the body without the status, so a refused call would show up as an error object
  // instead of a list.
  const list = async (token = 'token-ana', userId = 'u-ana') =>
    (await server.call({ url: `/v1/users/${userId}/communications/ethic`, token })).body;
  // The options are spread last, so a case can replace the url or drop the token and keep the rest
  // of the request.
  const send = (payload: unknown, options: Partial<Call> = {}) =>
    server.call({ method: 'POST', url: '/v1/users/u-ana/communications', payload, ...options });

  it('answers a submission with the success flag and lists it for its author only', async () => {
    const sent = await send(appCommunication());
    expect(sent).toEqual({ status: 201, body: { success: true } });
    const contact = { contactWithMe: true, email: 'ana.garcia@kesta.example', phone: '612345678' };
    expect((await send(appCommunication({ ...contact, subject: 'Segunda' }))).body).toEqual({
      success: true,
    });

    const communications = await list();
    // Two demo communications plus the two sent, newest first.
    expect(communications).toHaveLength(4);
    // Compares an array of keys, so the order of the keys is pinned as well as their names.
    expect(Object.keys(communications[0])).toEqual([
      '_id',
      'datetime',
      'userId',
      'channel',
      'email',
      'phone',
      'subject',
      'body',
      '__v',
      'urlImages',
      'urlDocs',
      'contactWithMe',
    ]);
    expect(communications[0]).toMatchObject({ subject: 'Segunda', ...contact, urlImages: [null] });
    // The form sent null for userId, urlDocs and __v: the author comes from the path, the missing
    // list becomes [] and the version starts at 0.
    expect(communications[1]).toMatchObject({
      userId: 'u-ana',
      channel: 'ethic',
      contactWithMe: false,
      email: '',
      urlImages: [null],
      urlDocs: [],
      __v: 0,
    });
    for (const c of communications) {
      expect(Array.isArray(c.urlImages) && Array.isArray(c.urlDocs)).toBe(true);
    }
    // Another user still sees just his own two demo communications, newest first.
    expect((await list('token-luis', 'u-luis')).map((c: { subject: string }) => c.subject)).toEqual(
      ['Consulta sobre regalos de proveedores', 'Comentarios ofensivos en el turno de noche'],
    );
  });

  it('keeps submissions across a restart', async () => {
    await send(appCommunication());
    const before = await list();
    await server.close();
    // Reopens the same folder without a fresh start, so the list can only match if the submission
    // was read back from disk.
    server = await openApp(dataDir, false);
    expect(await list()).toEqual(before);
    expect(before).toHaveLength(3);
  });

  // Each row holds the case name, the payload, the request overrides and the expected status.
  it.each([
    ['no bearer', appCommunication(), { token: null }, 401],
    ['another user', appCommunication(), { url: '/v1/users/u-luis/communications' }, 403],
    ['a text body', '"hola"', {}, 400],
    ['another channel', appCommunication({ channel: 'covid' }), {}, 400],
    ['no contact choice', appCommunication({ contactWithMe: undefined }), {}, 400],
    ['the contact choice as text', appCommunication({ contactWithMe: 'false' }), {}, 400],
    ['an empty subject', appCommunication({ subject: '' }), {}, 400],
    [
      'a contact request without e-mail',
      appCommunication({ contactWithMe: true, phone: '6' }),
      {},
      400,
    ],
    [
      'a contact request without phone',
      appCommunication({ contactWithMe: true, email: 'ana@kesta.example' }),
      {},
      400,
    ],
    ['images that are not a list', appCommunication({ urlImages: {} }), {}, 400],
  ] as [string, unknown, Partial<Call>, number][])(
    'refuses a submission with %s',
    async (_name, payload, options, status) => {
      const answer = await send(payload, options);
      expect(answer.status).toBe(status);
      expect(typeof answer.body.error).toBe('string');
      // Still the two demo communications, so the refused submission was not stored for this user.
      expect(await list()).toHaveLength(2);
    },
  );

  it('refuses to list without a bearer or for another user', async () => {
    const suffix = '/communications/ethic';
    expect((await server.call({ url: `/v1/users/u-ana${suffix}`, token: null })).status).toBe(401);
    expect((await server.call({ url: `/v1/users/u-luis${suffix}` })).status).toBe(403);
  });
});
