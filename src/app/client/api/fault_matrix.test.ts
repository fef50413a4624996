import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosAdapter } from 'axios';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { TransactionRequestImpl } from '../../../core/client/transaction_request';
import { UserSessionCacheRepository } from '../../../core/domain/repository/user/user_session_cache_repository';
import { UserSessionDatabaseRepository } from '../../../core/domain/repository/user/user_session_database_repository';
import {
  ApiException,
  type ApiExceptionClass,
  ChangePasswordApiException,
  DeleteNicknameApiException,
  GetAccessCodeApiException,
  GetProfileApiException,
  GetVersionApiException,
  LoginApiException,
  RegistrationApiException,
  ResetPasswordApiException,
  SendNotificationsTokenApiException,
  UpdateNicknameApiException,
  VERSION_ERROR_TEXT,
} from '../../../core/errors';
import { localize, type TranslationKey } from '../../../core/utils/translation_utils';
import { FakeSecureStore } from '../../../platform/secure_store/fake';
import type { FlavorValues } from '../../../flavor_config';
import { UserSessionDatabaseClient } from '../database/user_session_database_client';
import { UserCredentialsImpl } from '../model/user_credentials_impl';
import { UserRegistrationImpl } from '../model/user_registration_impl';
import { UserResetPasswordImpl } from '../model/user_reset_password_impl';
import { ApiClientImpl } from './api_client_impl';
import { createAuthenticatedHttpClient, createUnauthenticatedHttpClient } from './http_clients';

/**
 * Every endpoint the app calls, against every way an exchange goes wrong. A feature adds its
 * endpoints as rows of ENDPOINTS; the faults apply to each without more code.
 */

const nodeHttpAdapter: AxiosAdapter = require('axios/dist/node/axios.cjs').getAdapter('http');

type Json = Record<string, unknown>;

interface Endpoint {
  name: string;
  /** "METHOD /path" as the server receives it. */
  route: string;
  call(api: ApiClientImpl): Promise<unknown>;
  failure: ApiExceptionClass;
  /** The operation's own refusal text. */
  refusal: () => string;
  /** A good answer, and how the result reads. */
  good: Json;
  /** A flag endpoint reads any other body as a successful false; the rest fail in the reader. */
  form: 'flag' | 'object';
  /** The good answer with one member of the wrong type. */
  wrongType: Json;
}

const PROFILE = {
  departments: ['Calidad'],
  roles: ['employee'],
  tokens: [],
  securityQuestions: [],
  _id: 'u-1',
  fullname: 'Ana Ruiz',
  nick: 'ana',
};
const SESSION = {
  userId: 'u-1',
  roles: ['employee'],
  active: true,
  registered: true,
  fullName: 'Ana Ruiz',
  department: 'Calidad',
  idToken: 'i',
  accessToken: 'a',
  refreshToken: 'r',
};

const flag = (
  name: string,
  route: string,
  call: Endpoint['call'],
  failure: ApiExceptionClass,
  key: string,
): Endpoint => ({
  name,
  route,
  call,
  failure,
  refusal: () => localize(key as TranslationKey),
  good: { success: true },
  form: 'flag',
  wrongType: { success: 'true' },
});

const ENDPOINTS: Endpoint[] = [
  {
    name: 'login',
    route: 'POST /v1/login',
    call: (api) => api.login(new UserCredentialsImpl('12345678Z', 'pw-123456')),
    failure: LoginApiException,
    refusal: () => localize('errors.api.login'),
    good: SESSION,
    form: 'object',
    wrongType: { ...SESSION, accessToken: 42 },
  },
  flag(
    'register',
    'POST /v1/employees/register',
    (api) => api.register(new UserRegistrationImpl('22222222J', 'a@b.es', 'pw-123456')),
    RegistrationApiException,
    'errors.api.register',
  ),
  flag(
    'getAccessCode',
    'GET /v1/employees/12345678Z/accessCode',
    (api) => api.getAccessCode('12345678Z'),
    GetAccessCodeApiException,
    'errors.api.get_access_code',
  ),
  flag(
    'resetPassword',
    'POST /v1/employees/changePassword',
    (api) => api.resetPassword(new UserResetPasswordImpl('12345678Z', 'pw-123456', '123456')),
    ResetPasswordApiException,
    'errors.api.reset_password',
  ),
  flag(
    'changePassword',
    'PATCH /v1/employees/u-1/password/pw-123456',
    (api) => api.changePassword('u-1', 'pw-123456'),
    ChangePasswordApiException,
    'errors.api.change_password',
  ),
  flag(
    'updateNickname',
    'PATCH /v1/employees/u-1/nick/ana',
    (api) => api.updateNickname('u-1', 'ana'),
    UpdateNicknameApiException,
    'errors.api.update_nickname',
  ),
  flag(
    'deleteNickname',
    'DELETE /v1/employees/u-1/nick',
    (api) => api.deleteNickname('u-1'),
    DeleteNicknameApiException,
    'errors.api.delete_nickname',
  ),
  {
    name: 'getProfile',
    route: 'GET /v1/employees/u-1',
    call: (api) => api.getProfile('u-1'),
    failure: GetProfileApiException,
    refusal: () => localize('errors.api.get_user_profile'),
    good: PROFILE,
    form: 'object',
    wrongType: { ...PROFILE, roles: 'employee' },
  },
  {
    name: 'sendNotificationsToken',
    route: 'PATCH /v1/employees/u-1/device/push-1',
    call: (api) => api.sendNotificationsToken('u-1', 'push-1'),
    failure: SendNotificationsTokenApiException,
    refusal: () => localize('errors.api.send_notifications_token'),
    good: { success: true, data: PROFILE },
    form: 'object',
    wrongType: { success: true, data: { ...PROFILE, departments: [7] } },
  },
  {
    name: 'getConfigVersion',
    route: 'GET /version.json',
    call: (api) => api.getConfigVersion(),
    failure: GetVersionApiException,
    refusal: () => VERSION_ERROR_TEXT,
    good: { min_version: '1.0.0', current_version: '1.2.0', update_at: '2021-06-22' },
    form: 'object',
    wrongType: { min_version: 1, current_version: '1.2.0', update_at: '2021-06-22' },
  },
];

type Answer = { status: number; raw: string } | 'hang';

/** What each fault does to the exchange, and what the caller must get from it. */
const FAULTS: {
  fault: string;
  answer: (endpoint: Endpoint) => Answer | 'refused';
  expect: (endpoint: Endpoint) => { failure: true; message: string } | { failure: false };
}[] = [
  {
    fault: 'connection refused',
    answer: () => 'refused',
    expect: () => ({ failure: true, message: localize('errors.service_unavailable') }),
  },
  {
    fault: 'time-out',
    answer: () => 'hang',
    expect: () => ({ failure: true, message: localize('errors.service_unavailable') }),
  },
  {
    fault: '500',
    answer: () => ({ status: 500, raw: '{"error":"internal_error"}' }),
    expect: () => ({ failure: true, message: localize('errors.service_unavailable') }),
  },
  {
    fault: '503 without a JSON body',
    answer: () => ({ status: 503, raw: 'Service Unavailable' }),
    expect: () => ({ failure: true, message: localize('errors.service_unavailable') }),
  },
  {
    fault: '429',
    answer: () => ({ status: 429, raw: '{"error":"too_many_attempts"}' }),
    expect: () => ({ failure: true, message: localize('errors.too_many_attempts') }),
  },
  {
    fault: '401',
    answer: () => ({ status: 401, raw: '{"error":"unauthorized"}' }),
    expect: (e) => ({ failure: true, message: e.refusal() }),
  },
  {
    fault: '404',
    answer: () => ({ status: 404, raw: '{"error":"not_found"}' }),
    expect: (e) => ({ failure: true, message: e.refusal() }),
  },
  {
    fault: 'a body that is not JSON',
    answer: () => ({ status: 200, raw: '<html>busy</html>' }),
    expect: (e) => ({ failure: true, message: e.refusal() }),
  },
  {
    fault: 'a wrong-shaped body',
    answer: (e) => ({ status: 200, raw: JSON.stringify([e.good]) }),
    expect: (e) => (e.form === 'flag' ? { failure: false } : readerError),
  },
  {
    fault: 'a wrong-typed member',
    answer: (e) => ({ status: 200, raw: JSON.stringify(e.wrongType) }),
    expect: (e) => (e.form === 'flag' ? { failure: false } : readerError),
  },
];
/** Reading errors keep their own text (the message is checked not to be an operation's). */
const readerError = { failure: true, message: '' } as const;

let server: http.Server;
let port: number;
let closedPort: number;
let answers: Map<string, Answer>;

function client(targetPort: number): ApiClientImpl {
  const options = { adapter: nodeHttpAdapter, timeout: 200, log: () => undefined };
  const host = `127.0.0.1:${targetPort}`;
  const store = new UserSessionDatabaseRepository(
    new UserSessionDatabaseClient(AsyncStorage, 'c2FuZGJveC1wYXNzLTAwMQ==', new FakeSecureStore()),
    new TransactionRequestImpl(),
  );
  const values = {
    apiHost: host,
    apiVersion: 'v1',
    apiSecure: false,
    newApiHost: host,
    newApiVersion: 'v2',
    newApiSecure: false,
    imageUploadUrl: `http://${host}/upload`,
  } as FlavorValues;
  return new ApiClientImpl(
    createAuthenticatedHttpClient(store, new UserSessionCacheRepository(), options),
    createUnauthenticatedHttpClient(options),
    values,
    {
      webHost: host,
      webSecure: false,
      videoApiHost: host,
      videoApiSecure: false,
      videoApiKey: 'k',
      videoPlaylistId: 'p',
    },
  );
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      const answer = answers.get(`${req.method} ${req.url}`) ?? { status: 404, raw: '{}' };
      if (answer === 'hang') return;
      res.writeHead(answer.status, { 'content-type': 'application/json' });
      res.end(answer.raw);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  // A port that was just free: nothing listens there.
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  closedPort = (probe.address() as AddressInfo).port;
  await new Promise((resolve) => probe.close(resolve));
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  answers = new Map();
});

describe.each(ENDPOINTS)('$name', (endpoint) => {
  it('reads its good answer', async () => {
    answers.set(endpoint.route, { status: 200, raw: JSON.stringify(endpoint.good) });
    await expect(endpoint.call(client(port))).resolves.toBeTruthy();
  });

  it.each(FAULTS)('$fault', async ({ answer, expect: expected }) => {
    const given = answer(endpoint);
    if (given !== 'refused') answers.set(endpoint.route, given);
    const outcome = await endpoint.call(client(given === 'refused' ? closedPort : port)).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    const wanted = expected(endpoint);
    if (!wanted.failure) {
      expect(outcome).toEqual({ value: false });
      return;
    }
    expect(outcome).toHaveProperty('error');
    const error = (outcome as { error: unknown }).error;
    if (wanted === readerError) {
      // A reading error is no ApiException: it keeps its own text for the dialog.
      expect(error).not.toBeInstanceOf(ApiException);
      expect(String(error)).not.toBe(endpoint.refusal());
      expect(String(error).length).toBeGreaterThan(0);
    } else {
      expect(error).toBeInstanceOf(endpoint.failure);
      expect((error as Error).message).toBe(wanted.message);
    }
  });
});
