/*
 * Drives the composed API client over real HTTP against a server on the loopback interface and
 * checks both what arrives there and what the caller gets back. One server lives for the whole
 * run, while the recorded requests, canned replies, log lines and session repositories are renewed
 * before each test. A test registers a reply by method and URL, builds a client from the current
 * repositories, calls an operation and then inspects the recorded request, the result or the
 * exception. The closing groups cover failure mapping, what the request log may contain, and how
 * URLs are built.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { TransactionRequestImpl } from '../../../core/client/transaction_request';
import { UserSessionCacheRepository } from '../../../core/domain/repository/user/user_session_cache_repository';
import { UserSessionDatabaseRepository } from '../../../core/domain/repository/user/user_session_database_repository';
import {
  CancelledException,
  GetProfileApiException,
  GetVersionApiException,
  LoginApiException,
  RegistrationApiException,
  UpdateNicknameApiException,
  UnexpectedAnswerException,
  VERSION_ERROR_TEXT,
} from '../../../core/errors';
import { localize, type TranslationKey } from '../../../core/utils/translation_utils';
import { FakeSecureStore } from '../../../platform/secure_store/fake';
import type { FlavorValues } from '../../../flavor_config';
import { UserSessionDatabaseClient } from '../database/user_session_database_client';
import { UserCredentialsImpl } from '../model/user_credentials_impl';
import { UserRegistrationImpl } from '../model/user_registration_impl';
import { UserResetPasswordImpl } from '../model/user_reset_password_impl';
import { UserSessionImpl } from '../model/user_session_impl';
import type { ApiClient } from '../../../core/client/api_client';
import { composedApiClient } from '../../../../test/composed_api_client';
import { buildApiUrl, exchange, readList } from './api_request';
import { createAuthenticatedHttpClient, createUnauthenticatedHttpClient } from './http_clients';
import { installXhrOf } from '../../../../test/loopback_xhr';
import { GetIdeasListApiException } from '../../../core/domain/repository/ideas/ideas_api';

interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}
/**
 * With 'hang' the request is recorded but left unanswered. Otherwise raw goes out as it stands and
 * takes precedence over body, which is serialized as JSON; status defaults to 200.
 */
type Reply = { status?: number; body?: unknown; raw?: string } | 'hang';

const PROFILE = {
  departments: ['Calidad'],
  roles: ['employee'],
  tokens: ['t1'],
  securityQuestions: [],
  _id: 'p-1',
  fullname: 'Ana Ruiz',
  nick: 'ana',
};
/**
 * Both active and registered are true because login accepts no other account; the login test flips
 * one of them to get a refusal. The accessToken is the value expected after "Bearer" in the header
 * tests.
 */
const SESSION_JSON = {
  userId: 'u-1',
  roles: ['employee'],
  active: true,
  registered: true,
  fullName: 'Ana Ruiz',
  department: 'Calidad',
  idToken: 'id-tok',
  accessToken: 'access-from-login',
  refreshToken: 'refresh-tok',
};

let server: http.Server;
let port: number;
let received: Received[];
/** Requests whose connection the client closed before the answer. */
let givenUp: string[];
/**
 * Keyed by method, a space and the URL as it arrives, percent-encoding and query included, such as
 * "PATCH /v1/employees/u-1/nick/la%2Fana".
 */
let replies: Map<string, Reply>;
let logLines: string[];
let restoreXhr: () => void;
let localeTag: string | undefined;
let sessionCache: UserSessionCacheRepository;
let sessionStore: UserSessionDatabaseRepository;

/**
 * A second call for the same method and path replaces the first reply, which lets one test change
 * the answer between two requests.
 */
function reply(method: string, path: string, answer: Reply): void {
  replies.set(`${method} ${path}`, answer);
}

/**
 * Takes the repositories current at the time of the call, so a test must run it after beforeEach
 * has created them. The timeout is in milliseconds; tests that wait for it to expire pass a short
 * one.
 */
function makeClient(timeout = 5000): ApiClient {
  const options = {
    timeout,
    log: (line: string) => logLines.push(line),
    // A function rather than a value, so that a test can reassign localeTag after the client is
    // built and see the change in the next request.
    localeTag: () => localeTag,
  };
  const host = `127.0.0.1:${port}`;
  // Both API hosts point at the same server, so the version prefix in the recorded URL, v1 or v2,
  // is what tells them apart.
  const values = {
    apiHost: host,
    apiVersion: 'v1',
    apiSecure: false,
    newApiHost: host,
    newApiVersion: 'v2',
    newApiSecure: false,
    imageUploadUrl: `http://${host}/upload`,
  } as FlavorValues;
  return composedApiClient(
    createAuthenticatedHttpClient(sessionStore, sessionCache, options),
    createUnauthenticatedHttpClient(options),
    values,
    {
      webHost: host,
      webSecure: false,
      videoApiHost: host,
      videoApiSecure: false,
      videoApiKey: 'video-key',
      videoPlaylistId: 'playlist',
    },
  );
}

/**
 * The promise type is never so that it can stand in for the result of whichever load method is
 * mocked.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * Polls every 5 ms and has no limit of its own: a condition that stays false fails the test
 * through Jest's time limit.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Turns a rejection into a plain value, so that a test can make several assertions on the same
 * error.
 */
async function failureOf(operation: Promise<unknown>): Promise<unknown> {
  return operation.then(
    () => {
      // Thrown from the first handler of a two-argument then, so the second handler does not catch
      // it: an unexpected success rejects and fails the test instead of being returned as the
      // error.
      throw new Error('expected the operation to fail');
    },
    (error: unknown) => error,
  );
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    res.on('close', () => {
      // The close event also follows a normally finished answer. writableEnded is true once end()
      // has been called, so just the requests dropped while unanswered are counted.
      if (!res.writableEnded) givenUp.push(`${req.method} ${req.url}`);
    });
    req.on('end', () => {
      // Recorded before the reply is chosen, so a hanging request shows up here too; the
      // cancellation test relies on this to know when to abort.
      received.push({ method: req.method!, url: req.url!, headers: req.headers, body });
      // An unregistered URL gets a 404, so a wrongly built or wrongly encoded path makes the
      // operation fail instead of passing by accident.
      const answer = replies.get(`${req.method} ${req.url}`) ?? { status: 404, body: {} };
      if (answer === 'hang') return;
      res.writeHead(answer.status ?? 200, { 'content-type': 'application/json' });
      // The ?? operator keeps an empty raw string, which is how the empty-body case is sent; with
      // || it would turn into "{}".
      res.end(answer.raw ?? JSON.stringify(answer.body ?? {}));
    });
  });
  // Port 0 lets the system pick a free port. The port can be read once listening has begun, hence
  // the wait before address().
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  restoreXhr = installXhrOf(`http://127.0.0.1:${port}`);
});

afterAll(async () => {
  restoreXhr();
  // The callback of close() waits for open connections to end, so kept-alive or hanging ones are
  // cut first; otherwise the teardown could stall.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  // Storage outlives a single test, so a session saved by one would otherwise be found by the next
  // through the new store.
  await AsyncStorage.clear();
  received = [];
  givenUp = [];
  replies = new Map();
  logLines = [];
  localeTag = 'es-ES';
  sessionCache = new UserSessionCacheRepository();
  sessionStore = new UserSessionDatabaseRepository(
    new UserSessionDatabaseClient(AsyncStorage, 'c2FuZGJveC1wYXNzLTAwMQ==', new FakeSecureStore()),
    new TransactionRequestImpl(),
  );
});

describe('ApiClient endpoints', () => {
  // Each row gives the name, the call, and the expected method, URL and body, where '' means that
  // no body is sent. Values placed in the path must arrive encoded as one segment: "la/ana"
  // becomes "la%2Fana", so its slash does not add a path level.
  it.each<[string, (api: ApiClient) => Promise<unknown>, string, string, unknown]>([
    [
      'register',
      (api) => api.register(new UserRegistrationImpl('12345678Z', 'a@b.es', 'pw')),
      'POST',
      '/v1/employees/register',
      { identity: '12345678Z', email: 'a@b.es', password: 'pw' },
    ],
    [
      'resetPassword',
      (api) => api.resetPassword(new UserResetPasswordImpl('12345678Z', 'pw2', '9911')),
      'POST',
      '/v1/employees/changePassword',
      { identity: '12345678Z', password: 'pw2', accessCode: '9911' },
    ],
    [
      'getAccessCode',
      (api) => api.getAccessCode('12345678Z'),
      'GET',
      '/v1/employees/12345678Z/accessCode',
      '',
    ],
    [
      'changePassword',
      (api) => api.changePassword('u-1', 'n/w?p#%x'),
      'PATCH',
      '/v1/employees/u-1/password/n%2Fw%3Fp%23%25x',
      '',
    ],
    [
      'updateNickname',
      (api) => api.updateNickname('u-1', 'la/ana'),
      'PATCH',
      '/v1/employees/u-1/nick/la%2Fana',
      '',
    ],
    ['deleteNickname', (api) => api.deleteNickname('u-1'), 'DELETE', '/v1/employees/u-1/nick', ''],
  ])('%s sends its request and reads the "success" flag', async (_op, call, method, url, body) => {
    reply(method, url, { body: { success: true } });
    await expect(call(makeClient())).resolves.toBe(true);
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ method, url });
    // An empty body is compared as text because JSON.parse('') would throw.
    expect(body === '' ? received[0]!.body : JSON.parse(received[0]!.body)).toEqual(body);
  });

  // The flag is true for the literal true alone. The string 'true', a missing key and an array all
  // arrive with status 200 and resolve to false rather than rejecting.
  it.each([
    [{ success: false }, false],
    [{ success: 'true' }, false],
    [{}, false],
    [[true], false],
  ])('reads the flag of %p as %p, not as a failure', async (answer, flag) => {
    reply('POST', '/v1/employees/register', { body: answer });
    await expect(makeClient().register(new UserRegistrationImpl('x', 'y', 'z'))).resolves.toBe(
      flag,
    );
  });

  it('login posts the credentials and accepts only an active, registered account', async () => {
    const api = makeClient();
    reply('POST', '/v1/login', { body: SESSION_JSON });
    const session = await api.login(new UserCredentialsImpl('12345678Z', 'secret-pw'));
    expect(session.toJson()).toEqual(SESSION_JSON);
    expect(JSON.parse(received[0]!.body)).toEqual({ username: '12345678Z', password: 'secret-pw' });

    // The status is still 200 here: the refusal comes from the account's registered flag, not from
    // the HTTP answer.
    reply('POST', '/v1/login', { body: { ...SESSION_JSON, registered: false } });
    const error = await failureOf(api.login(new UserCredentialsImpl('12345678Z', 'secret-pw')));
    expect(error).toBeInstanceOf(LoginApiException);
    expect((error as Error).message).toBe(localize('errors.api.login'));
  });

  it('reads the profile as an object, and under "data" after sending the push id', async () => {
    const api = makeClient();
    reply('GET', '/v1/employees/u-1', { body: PROFILE });
    // The same profile is wrapped in "data" for this endpoint, whereas getProfile finds it at the
    // top level.
    reply('PATCH', '/v1/employees/u-1/device/push-1', { body: { data: PROFILE } });
    expect((await api.getProfile('u-1')).fullname).toBe('Ana Ruiz');
    expect((await api.sendNotificationsToken('u-1', 'push-1')).nick).toBe('ana');
  });

  it('fetches version.json from the web host without the session', async () => {
    // A session is cached on purpose: without one, the missing authorization header checked below
    // would prove nothing.
    await sessionCache.save(UserSessionImpl.fromJson(SESSION_JSON));
    reply('GET', '/version.json', {
      body: { min_version: '41', current_version: '42', update_at: '2024-05-01' },
    });
    const version = await makeClient().getConfigVersion();
    expect([version.minVersion, version.currentVersion]).toEqual(['41', '42']);
    expect(received[0]!.headers.authorization).toBeUndefined();
    // The page's own language header may go; the device's language is the API's alone.
    expect(received[0]!.headers['accept-language']).not.toBe('es');
  });
});

describe('request headers', () => {
  it('carries the bearer of the cached session, the JSON type and the device language', async () => {
    await sessionCache.save(UserSessionImpl.fromJson(SESSION_JSON));
    // Just the language part of the tag is sent, so "ca-ES" arrives as "ca".
    localeTag = 'ca-ES';
    reply('DELETE', '/v1/employees/u-1/nick', { body: { success: true } });
    await makeClient().deleteNickname('u-1');
    expect(received[0]!.headers).toMatchObject({
      authorization: 'Bearer access-from-login',
      'content-type': 'application/json',
      'accept-language': 'ca',
    });
  });

  it('takes a session found only in the store and puts it into the cache', async () => {
    // The cache is left empty, so the token can come from the store alone; the last assertion then
    // shows that the lookup filled the cache.
    await sessionStore.save(
      UserSessionImpl.fromJson({ ...SESSION_JSON, accessToken: 'access-from-store' }),
    );
    reply('GET', '/v1/employees/u-1', { body: PROFILE });
    await makeClient().getProfile('u-1');
    expect(received[0]!.headers.authorization).toBe('Bearer access-from-store');
    expect((await sessionCache.load()).data?.accessToken).toBe('access-from-store');
  });

  it('signs out the session it names, even while another is current, and asks for the library link', async () => {
    // The cached token differs from the one given to logout. The first request must carry the
    // argument and the second the cached token, so naming a session to sign out does not affect
    // later requests.
    await sessionCache.save(UserSessionImpl.fromJson(SESSION_JSON));
    reply('POST', '/v1/logout', { body: { success: true } });
    reply('GET', '/v1/employees/u-1/biblonUrl', { body: { url: 'https://library.example/x' } });
    const api = makeClient();
    await expect(api.logout('the-ending-token')).resolves.toBe(true);
    await expect(api.getBiblonUrl('u-1')).resolves.toBe('https://library.example/x');
    expect(received.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['POST', '/v1/logout', 'Bearer the-ending-token'],
      ['GET', '/v1/employees/u-1/biblonUrl', 'Bearer access-from-login'],
    ]);
  });

  it('sends no authorization without a session, and reads the language per request', async () => {
    const api = makeClient();
    reply('GET', '/v1/employees/u-1', { body: PROFILE });
    await api.getProfile('u-1');
    // The same client is used again, and the underscore form is accepted as well: "fr_FR" arrives
    // as "fr".
    localeTag = 'fr_FR';
    await api.getProfile('u-1');
    expect(received[0]!.headers.authorization).toBeUndefined();
    expect(received.map((r) => r.headers['accept-language'])).toEqual(['es', 'fr']);
  });
});

describe('failures', () => {
  // The exception type is the same in all rows while the message depends on the status: 500 and
  // 429 have general texts, and 401 falls back to the operation's own.
  it.each<[string, Reply, string]>([
    ['a 500 answer', { status: 500, body: { error: 'boom' } }, 'errors.service_unavailable'],
    ['a 429 answer', { status: 429, body: { error: 'slow down' } }, 'errors.too_many_attempts'],
    [
      'a 401 answer',
      { status: 401, body: { error: 'unauthorized' } },
      'errors.api.update_nickname',
    ],
  ])(
    '%s becomes the operation’s own exception, with the message of its kind',
    async (_case, answer, key) => {
      reply('PATCH', '/v1/employees/u-1/nick/ana', answer);
      const error = await failureOf(makeClient().updateNickname('u-1', 'ana'));
      expect(error).toBeInstanceOf(UpdateNicknameApiException);
      expect((error as Error).message).toBe(localize(key as TranslationKey));
    },
  );

  // Sent through raw, since body would be serialized into valid JSON. The status defaults to 200,
  // so the failure arises from reading the answer and not from its status.
  it.each<[string, Reply]>([
    ['a body that is not JSON', { raw: '<html>oops</html>' }],
    ['an empty body', { raw: '' }],
    ['JSON cut short', { raw: '{"success": tr' }],
  ])('a 200 answer with %s is an unexpected answer, its reason kept', async (_case, answer) => {
    reply('PATCH', '/v1/employees/u-1/nick/ana', answer);
    const error = await failureOf(makeClient().updateNickname('u-1', 'ana'));
    expect(error).toBeInstanceOf(UnexpectedAnswerException);
    expect((error as UnexpectedAnswerException).message).toBe(localize('errors.unexpected_answer'));
    expect((error as UnexpectedAnswerException).detail).not.toBe('');
  });

  it('a silent backend ends as the operation’s failure after the time limit, told as no service', async () => {
    reply('GET', '/version.json', 'hang');
    const error = await failureOf(makeClient(150).getConfigVersion());
    expect(error).toBeInstanceOf(GetVersionApiException);
    expect((error as Error).message).toBe(localize('errors.service_unavailable'));
    expect((error as Error).message).not.toBe(VERSION_ERROR_TEXT);
  });

  // The mocks are wrapped in functions because this table is built before beforeEach creates the
  // repositories. In the store row the cache is real but empty, so the lookup goes on to the store
  // and hangs there.
  it.each<[string, () => void]>([
    ['the session cache', () => jest.spyOn(sessionCache, 'load').mockReturnValue(never())],
    ['the encrypted store', () => jest.spyOn(sessionStore, 'load').mockReturnValue(never())],
  ])('a read of %s that never settles times the request out as no service', async (_case, hang) => {
    hang();
    const error = await failureOf(makeClient(150).getIdeas('u-1'));
    expect(error).toBeInstanceOf(GetIdeasListApiException);
    expect((error as Error).message).toBe(localize('errors.service_unavailable'));
    // The session is read before anything is sent, and the time limit covers that read too: the
    // request ends without having reached the server.
    expect(received).toHaveLength(0);
  });

  it('a request given up closes its connection and fails as cancelled, through wrap too', async () => {
    reply('GET', '/v1/users/u-1/ideas', 'hang');
    const controller = new AbortController();
    const outcome = new TransactionRequestImpl().wrap(() =>
      makeClient().getIdeas('u-1', { signal: controller.signal }),
    );
    // Aborting earlier could cancel the call before a connection exists, leaving the server
    // nothing to see closed.
    await waitFor(() => received.length === 1);
    controller.abort();
    const result = await outcome;
    // wrap resolves with the exception inside its result instead of rejecting, so failureOf is not
    // needed here.
    expect(result.exception).toBeInstanceOf(CancelledException);
    // The server notices the closed connection on its own time, possibly after the client's
    // promise has settled.
    await waitFor(() => givenUp.length === 1);
    expect(givenUp).toEqual(['GET /v1/users/u-1/ideas']);
  });

  it('an answer of the wrong shape fails with the reader’s own error', async () => {
    // JSON.stringify drops keys whose value is undefined, so the profile arrives without "roles"
    // at all.
    reply('GET', '/v1/employees/u-1', { body: { ...PROFILE, roles: undefined } });
    const error = await failureOf(makeClient().getProfile('u-1'));
    expect(error).not.toBeInstanceOf(GetProfileApiException);
    expect(String(error)).toMatch(/"roles" is required/);
  });

  it('a list read from an object fails with the reader’s error, not the operation’s', async () => {
    reply('GET', '/v1/users/u-1/ideas', { body: { items: [] } });
    const client = createAuthenticatedHttpClient(sessionStore, sessionCache, {
      log: () => undefined,
    });
    const base = { host: `127.0.0.1:${port}`, version: 'v1', secure: false };
    // Calls exchange directly with the operation's exception class, the request and the reader.
    // The request succeeds and the reader then rejects the object, so its TypeError comes through
    // without being turned into GetIdeasListApiException.
    const error = await failureOf(
      exchange(
        GetIdeasListApiException,
        () => client.get(buildApiUrl(base, 'users/u-1/ideas')),
        readList((json) => json),
      ),
    );
    expect(error).toBeInstanceOf(TypeError);
    expect(String(error)).toMatch(/Expected a list/);
  });

  // Percent-encoding leaves dots unchanged, and URL resolution would collapse them:
  // ".../u-1/nick/.." turns into ".../u-1/", a different endpoint. An empty value would leave the
  // segment blank.
  it.each(['..', '.', ''])('refuses %p as a path value without sending anything', async (nick) => {
    const error = await failureOf(makeClient().updateNickname('u-1', nick));
    expect(error).toBeInstanceOf(UpdateNicknameApiException);
    expect(received).toHaveLength(0);
  });
});

describe('request log', () => {
  it('writes method, URL and status but never a password or a token', async () => {
    await sessionCache.save(UserSessionImpl.fromJson(SESSION_JSON));
    const api = makeClient();
    reply('PATCH', '/v1/employees/u-1/password/N3w%2Fsecret', { body: { success: true } });
    reply('POST', '/v1/login', { body: SESSION_JSON });
    // The failing answer repeats a password in its body, which checks that error bodies do not
    // carry one into the log either.
    reply('POST', '/v1/employees/register', { status: 500, body: { password: 'echo-pw' } });
    await api.changePassword('u-1', 'N3w/secret');
    await api.login(new UserCredentialsImpl('12345678Z', 'login-secret'));
    const failed = await failureOf(api.register(new UserRegistrationImpl('x', 'y', 'reg-secret')));
    expect(failed).toBeInstanceOf(RegistrationApiException);

    const log = logLines.join('\n');
    // The fragment "secret" occurs in all the passwords sent by this test, and "N3w" catches the
    // part before the encoded slash.
    for (const secret of [
      'N3w',
      'secret',
      'access-from-login',
      'refresh-tok',
      'id-tok',
      'echo-pw',
      'Bearer',
    ]) {
      expect(log).not.toContain(secret);
    }
    // arrayContaining ignores order and further lines. The password segment must be logged as
    // "***", while the login and register paths stay readable.
    expect(logLines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/PATCH .*\/v1\/employees\/u-1\/password\/\*\*\*$/),
        expect.stringMatching(/^<-- 200 POST .*\/v1\/login$/),
        expect.stringMatching(/^<-- 500 POST .*\/v1\/employees\/register/),
      ]),
    );
  });
});

describe('URL builder', () => {
  // A null value leaves the key without an equals sign, giving "title", whereas "a b&c" is encoded
  // as "a%20b%26c" so that its ampersand does not start a new key.
  it('keeps the query keys in order and sends a key without value bare', () => {
    const url = buildApiUrl({ host: 'api.example', version: 'v2', secure: true }, 'news', [
      ['title', null],
      ['category', 'a b&c'],
      ['page', '2'],
    ]);
    expect(url).toBe('https://api.example/v2/news?title&category=a%20b%26c&page=2');
  });
});
