/*
 * Tests the account endpoints against a real server: sign-in, per-user access, registration,
 * password reset and employee search. One server and its data directory serve the whole run, so
 * the tests share state and depend on their order. Passwords changed in one test stay changed in
 * the next, and a test that ends a shared session signs in again before it finishes. Access codes
 * are read back from the outbox file that the server appends to. Most requests go over HTTP, but
 * one test injects them so that it can choose the client address.
 */
import fs from 'node:fs';
import path from 'node:path';

import { dni } from '../seed/accounts';
import { call, DEMO, SECOND, signIn, startTestServer, type TestServer } from '../test_support';

// Gives each test and hook thirty seconds in place of Jest's default of five.
jest.setTimeout(30000);

let t: TestServer;
/**
 * The two signed-in employees shared by the tests: me is 12345678Z and other is 87654321X. Both
 * are reassigned when a password change or reset ends their session.
 */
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
 * Trimming drops the final newline, so the last element is the newest notice and not an empty
 * string. Reading throws while nothing has been mailed yet, as the file is created by the first
 * append.
 */
const outbox = () => fs.readFileSync(path.join(t.dataDir, 'outbox.log'), 'utf8').trim().split('\n');
/**
 * Works only while the newest notice is an access code; after a password-changed notice the match
 * is null and this throws.
 */
const lastCode = () => /access code: (\d{6})$/.exec(outbox().at(-1)!)![1]!;

describe('sign-in', () => {
  it('answers a session with every key the app stores, and a working bearer', async () => {
    const answer = await call(`${t.url}/v1/login`, { method: 'POST', body: DEMO });
    expect(answer.status).toBe(200);
    // Comparing the key list with toEqual checks the order too, so reordering the fields in the
    // login answer fails here.
    expect(Object.keys(answer.json)).toEqual([
      'userId',
      'roles',
      'active',
      'registered',
      'fullName',
      'department',
      'idToken',
      'accessToken',
      'refreshToken',
    ]);
    expect(answer.json).toMatchObject({
      active: true,
      registered: true,
      fullName: 'Lucía Fernández García',
    });
    expect(answer.json.roles).toEqual(expect.any(Array));
    const profile = await call(`${t.url}/v1/employees/${answer.json.userId}`, {
      token: answer.json.accessToken,
    });
    expect(profile.status).toBe(200);
    // Only hashes are stored: the token itself is nowhere in the database file.
    const db = fs.readFileSync(path.join(t.dataDir, 'sandbox.db')).toString('latin1');
    // Reading as latin1 turns each byte into one character, so a token stored as plain text would
    // show up even inside a binary file.
    expect(db).not.toContain(answer.json.accessToken);
  });

  // The inactive account needs its correct password to reach 403, since the login handler checks
  // active only after the credentials. The unregistered one stops earlier, at the credentials, and
  // so gets 401.
  it.each([
    ['wrong password', { username: DEMO.username, password: 'nope-nope' }, 401],
    ['unknown identity', { username: '99999999R', password: 'kesta-demo' }, 401],
    ['inactive account', { username: '11111111H', password: 'kesta-demo' }, 403],
    ['unregistered account', { username: '22222222J', password: 'anything1' }, 401],
    ['missing password', { username: DEMO.username }, 400],
    ['number as user name', { username: 12345678, password: 'kesta-demo' }, 400],
    ['array body', [DEMO], 400],
  ])('refuses %s', async (_case, body, status) => {
    const answer = await call(`${t.url}/v1/login`, { method: 'POST', body });
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ error: expect.any(String) });
    expect(answer.json.accessToken).toBeUndefined();
  });

  it('accepts the identity in lower case with blanks, but not the password altered', async () => {
    expect(
      (
        await call(`${t.url}/v1/login`, {
          method: 'POST',
          body: { username: ' 12345678z ', password: DEMO.password },
        })
      ).status,
    ).toBe(200);
    // Only the identity is trimmed and put in upper case; a blank before the password makes it a
    // different password.
    expect(
      (
        await call(`${t.url}/v1/login`, {
          method: 'POST',
          body: { username: DEMO.username, password: ` ${DEMO.password}` },
        })
      ).status,
    ).toBe(401);
  });
});

describe('per-user endpoints', () => {
  // The paths are functions because Jest builds this table while collecting tests, before
  // beforeAll has run, when me is still undefined.
  it.each([
    ['GET', (id: string) => `/v1/employees/${id}`],
    ['PATCH', (id: string) => `/v1/employees/${id}/nick/Intruso`],
    ['DELETE', (id: string) => `/v1/employees/${id}/nick`],
    ['PATCH', (id: string) => `/v1/employees/${id}/password/hijacked-123`],
    ['PATCH', (id: string) => `/v1/employees/${id}/device/push-1`],
  ])('%s %s: 401 without bearer, 403 for another user', async (method, pathOf) => {
    expect((await call(t.url + pathOf(me.userId), { method })).status).toBe(401);
    // An invented token must be refused just like a missing one.
    expect((await call(t.url + pathOf(me.userId), { method, token: 'x'.repeat(43) })).status).toBe(
      401,
    );
    // This bearer is valid but belongs to someone else, so the answer moves from 401 to 403.
    const answer = await call(t.url + pathOf(me.userId), { method, token: other.accessToken });
    expect(answer.status).toBe(403);
    expect(answer.json).toEqual({ error: 'forbidden' });
  });

  it('gives the profile with the keys the reader requires', async () => {
    const { json } = await call(`${t.url}/v1/employees/${me.userId}`, { token: me.accessToken });
    for (const key of ['departments', 'roles', 'tokens', 'securityQuestions'])
      expect(json[key]).toEqual(expect.any(Array));
    // The empty nick also shows that the other user's refused PATCH was not stored. Under
    // responsible, id is the employee id while userId is the key of the users row.
    expect(json).toMatchObject({
      _id: me.userId,
      identity: '12345678Z',
      fullname: 'Lucía Fernández García',
      employeeNumber: expect.any(Number),
      active: true,
      registered: true,
      nick: '',
      responsible: {
        id: expect.any(String),
        fullname: 'Marta Sánchez Ortega',
        userId: expect.any(String),
      },
    });
  });

  // Encoding turns the slash into %2F, which keeps the nickname in one path segment; a bare slash
  // would split it and miss the route. The server decodes it again before storing.
  it('sets a nickname holding "/" as one path segment, then removes it', async () => {
    // The request declares JSON but is given no body, and must succeed all the same.
    const set = await call(
      `${t.url}/v1/employees/${me.userId}/nick/${encodeURIComponent('Lu/cía')}`,
      {
        method: 'PATCH',
        token: me.accessToken,
        headers: { 'content-type': 'application/json' },
      },
    );
    expect(set.json).toEqual({ success: true });
    expect(
      (await call(`${t.url}/v1/employees/${me.userId}`, { token: me.accessToken })).json.nick,
    ).toBe('Lu/cía');
    const removed = await call(`${t.url}/v1/employees/${me.userId}/nick`, {
      method: 'DELETE',
      token: me.accessToken,
    });
    expect(removed.json).toEqual({ success: true });
    expect(
      (await call(`${t.url}/v1/employees/${me.userId}`, { token: me.accessToken })).json.nick,
    ).toBe('');
  });

  it('records a push id once and answers the profile under "data"', async () => {
    // The second pass repeats the same id, and the list must still hold it once.
    for (let i = 0; i < 2; i++) {
      const answer = await call(`${t.url}/v1/employees/${me.userId}/device/onesignal-abc`, {
        method: 'PATCH',
        token: me.accessToken,
      });
      expect(answer.json.data.tokens).toEqual(['onesignal-abc']);
    }
    // Here the push id is the literal word undefined. The handler records nothing for it but still
    // answers the profile, so the list keeps its single entry.
    const placeholder = await call(`${t.url}/v1/employees/${me.userId}/device/undefined`, {
      method: 'PATCH',
      token: me.accessToken,
    });
    expect(placeholder.json.data.tokens).toEqual(['onesignal-abc']);
  });

  it('changes the password through the path, ending the other sessions only', async () => {
    const user = { username: '87654321X', password: SECOND.password };
    // Two sessions of one employee: a makes the change and must survive it, b must not.
    const a = await signIn(t.url, user);
    const b = await signIn(t.url, user);
    // Five characters are below the minimum of eight. The refusal comes before any hashing or
    // update, so a's session and the old password are still good for the next call.
    const tooShort = await call(`${t.url}/v1/employees/${a.userId}/password/short`, {
      method: 'PATCH',
      token: a.accessToken,
    });
    expect(tooShort.status).toBe(400);
    const changed = await call(
      `${t.url}/v1/employees/${a.userId}/password/${encodeURIComponent('new/pass-2024')}`,
      { method: 'PATCH', token: a.accessToken },
    );
    expect(changed.json).toEqual({ success: true });
    expect((await call(`${t.url}/v1/employees/${a.userId}`, { token: a.accessToken })).status).toBe(
      200,
    );
    expect((await call(`${t.url}/v1/employees/${a.userId}`, { token: b.accessToken })).status).toBe(
      401,
    );
    expect((await call(`${t.url}/v1/login`, { method: 'POST', body: user })).status).toBe(401);
    // The change also ended the session that other held from the start, as it belongs to the same
    // employee, so it is renewed with the new password.
    other = await signIn(t.url, { ...user, password: 'new/pass-2024' });
    expect(t.logs.join('\n')).not.toContain('new/pass-2024');
    // The owner hears of the change, in case it was not theirs.
    expect(outbox().at(-1)).toMatch(/identity=87654321X your password was changed$/);
  });
});

describe('registration and password reset', () => {
  it('registers an unregistered employee once; then the account signs in', async () => {
    const body = {
      identity: '22222222J',
      email: 'ana.torres@kesta.example',
      password: 'Ana-2024!',
    };
    // Signing in with the chosen password fails first, which shows that the later success comes
    // from the registration.
    expect(
      (
        await call(`${t.url}/v1/login`, {
          method: 'POST',
          body: { username: body.identity, password: body.password },
        })
      ).status,
    ).toBe(401);
    expect((await call(`${t.url}/v1/employees/register`, { method: 'POST', body })).json).toEqual({
      success: true,
    });
    const again = await call(`${t.url}/v1/employees/register`, { method: 'POST', body });
    expect(again.status).toBe(409);
    const session = await signIn(t.url, { username: body.identity, password: body.password });
    const notes = await call(`${t.url}/v2/notifications`, {
      token: session.accessToken,
      headers: { 'accept-language': 'en' },
    });
    // Exactly one welcome: the repeated registration was refused with 409 before it could add a
    // second notification.
    expect(notes.json.map((n: { header: string }) => n.header)).toEqual(['Welcome to KestaHub']);
  });

  // By now 22222222J has been registered by the test above, yet its three rows expect 400 and not
  // 409: the handler checks the fields before it looks up the employee. For valid fields the order
  // is unknown, inactive, then already registered.
  it.each([
    ['unknown identity', { identity: '99999999R', email: 'a@b.es', password: 'long-enough' }, 404],
    [
      'inactive employee',
      { identity: dni(32222333), email: 'a@b.es', password: 'long-enough' },
      403,
    ],
    [
      'already registered',
      { identity: '12345678Z', email: 'a@b.es', password: 'long-enough' },
      409,
    ],
    ['bad e-mail', { identity: '22222222J', email: 'ana@kesta', password: 'long-enough' }, 400],
    ['short password', { identity: '22222222J', email: 'a@b.es', password: 'short' }, 400],
    ['missing e-mail', { identity: '22222222J', password: 'long-enough' }, 400],
  ])('refuses registration: %s', async (_case, body, status) => {
    const answer = await call(`${t.url}/v1/employees/register`, { method: 'POST', body });
    // Status and keys are compared as one pair, so a failure shows both, and a key beside error is
    // caught.
    expect([answer.status, Object.keys(answer.json)]).toEqual([status, ['error']]);
  });

  it('sends an access code to the outbox and resets the password with it, once', async () => {
    const identity = '12345678Z';
    // An unknown identity gets a plain success: false, and no mail is written for it.
    expect((await call(`${t.url}/v1/employees/99999999R/accessCode`)).json).toEqual({
      success: false,
    });
    expect((await call(`${t.url}/v1/employees/${identity}/accessCode`)).json).toEqual({
      success: true,
    });
    // The server appends the code to the outbox before it answers, so it can be read as soon as
    // the request returns.
    const code = lastCode();
    expect(t.logs.some((line) => line.includes(code))).toBe(true);
    const reset = (accessCode: string, password = 'reset-pass-1') =>
      call(`${t.url}/v1/employees/changePassword`, {
        method: 'POST',
        body: { identity, password, accessCode },
      });
    // Picks a code sure to differ from the real one, even in the rare case that the real one is
    // 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    expect((await reset(wrong)).json).toEqual({ success: false });
    expect((await reset(code)).json).toEqual({ success: true });
    // The first reset marked the code as used, so a second one with it changes nothing.
    expect((await reset(code, 'second-try-2')).json).toEqual({ success: false });
    expect((await call(`${t.url}/v1/login`, { method: 'POST', body: DEMO })).status).toBe(401);
    // The old session ended with the reset.
    expect(
      (await call(`${t.url}/v1/employees/${me.userId}`, { token: me.accessToken })).status,
    ).toBe(401);
    // From here on the DEMO password no longer works for this employee; later tests go through me.
    me = await signIn(t.url, { username: identity, password: 'reset-pass-1' });
  });

  it('wrong codes from strangers slow them down but spend no code: the owner still resets', async () => {
    await call(`${t.url}/v1/employees/12345678Z/accessCode`);
    const code = lastCode();
    // Injected requests let the test set remoteAddress, which a real connection from this machine
    // would not. The retry field is undefined when the answer has no such header.
    const attempt = async (accessCode: string, remoteAddress: string) => {
      const answer = await t.server.app.inject({
        method: 'POST',
        url: '/v1/employees/changePassword',
        payload: { identity: '12345678Z', password: 'owner-reset-1', accessCode },
        remoteAddress,
      });
      return {
        status: answer.statusCode,
        json: answer.json(),
        retry: answer.headers['retry-after'],
      };
    };
    const wrong = code === '000000' ? '000001' : '000000';
    const strangers = [];
    // Each guess comes from a new address, so no address fails twice and the block can only come
    // from failures counted for the identity. Awaiting them one by one keeps the order that the
    // slices below rely on.
    for (let i = 0; i < 8; i++) strangers.push(await attempt(wrong, `203.0.113.${i}`));
    // Five free failures, the sixth starts the block.
    expect(strangers.slice(0, 6).map((a) => a.json)).toEqual(Array(6).fill({ success: false }));
    expect(strangers.slice(6).map((a) => [a.status, a.json])).toEqual(
      Array(2).fill([429, { error: 'too_many_attempts' }]),
    );
    expect(Number(strangers[6]!.retry)).toBeGreaterThanOrEqual(1);
    // The owner's address (signed in from before) is not held back, and the code still works.
    expect(await attempt(code, '127.0.0.1')).toMatchObject({ json: { success: true } });
    me = await signIn(t.url, { username: '12345678Z', password: 'owner-reset-1' });
  });

  it('mails at most three live codes under 50 concurrent requests, and keeps each one good', async () => {
    // Earlier tests have already written to the outbox, so the new notices are those after this
    // count.
    const before = outbox().length;
    const answers = await Promise.all(
      Array.from({ length: 50 }, () => call(`${t.url}/v1/employees/87654321X/accessCode`)),
    );
    expect(answers.filter((a) => a.json?.success === true)).toHaveLength(3);
    const refused = answers.filter((a) => a.status === 429);
    expect(refused).toHaveLength(47);
    // The wait is far over a minute because the mail quota spans a code's lifetime of fifteen
    // minutes.
    expect(refused.every((a) => Number(a.headers.get('retry-after')) > 60)).toBe(true);
    const lines = outbox().slice(before);
    // Three lines for three successes: the 47 refused requests mailed nothing.
    expect(lines).toHaveLength(3);
    const codes = lines.map((line) => /access code: (\d{6})$/.exec(line)![1]!);
    const reset = (accessCode: string) =>
      call(`${t.url}/v1/employees/changePassword`, {
        method: 'POST',
        body: { identity: '87654321X', password: 'reset-pass-2', accessCode },
      });
    // A later request does not cancel the first code (a stranger cannot spoil the employee's own);
    // once one code is used, the others are spent too.
    expect((await reset(codes[0]!)).json).toEqual({ success: true });
    // This code was never used itself; the reset with the first code superseded it.
    expect((await reset(codes[2]!)).json).toEqual({ success: false });
    other = await signIn(t.url, { username: '87654321X', password: 'reset-pass-2' });
  });
});

describe('employee search by name', () => {
  it('matches without accents or case and hides private fields of colleagues', async () => {
    const answer = await call(
      `${t.url}/v1/employees?name=${encodeURIComponent('LUCIA')}&userId=${me.userId}`,
      { token: me.accessToken },
    );
    expect(answer.status).toBe(200);
    const names = answer.json.map((p: { fullname: string }) => p.fullname);
    // Both sides are compared without accents and in lower case, so LUCIA finds Lucía. The rows
    // come sorted by full name, which makes the order here fixed.
    expect(names).toEqual(['Lucía Fernández García', 'Lucía Navarro Peña']);
    const colleague = answer.json.find((p: { _id: string }) => p._id !== me.userId);
    // The mobile number stays visible to colleagues, while the identity and e-mail become null.
    expect(colleague).toMatchObject({
      tokens: [],
      securityQuestions: [],
      identity: null,
      emailRegistry: null,
      cellular: '+34 601 444 555',
    });
    for (const key of ['departments', 'roles']) expect(colleague[key]).toEqual(expect.any(Array));
  });

  // The user id must be that of the session, so one extra letter gives 403. A repeated name is
  // refused with 400 instead of one of the two being picked.
  it.each([
    ['another user id', (id: string) => `name=ana&userId=${id}x`, 403],
    ['no name', (id: string) => `userId=${id}`, 400],
    ['a repeated name', (id: string) => `name=a&name=b&userId=${id}`, 400],
    ['no user id', () => 'name=ana', 400],
  ])('refuses %s', async (_case, query, status) => {
    const answer = await call(`${t.url}/v1/employees?${query(me.userId)}`, {
      token: me.accessToken,
    });
    expect(answer.status).toBe(status);
  });

  it('needs the bearer', async () => {
    expect((await call(`${t.url}/v1/employees?name=ana&userId=${me.userId}`)).status).toBe(401);
  });
});
