import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosAdapter } from 'axios';
import { JSDOM } from 'jsdom';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { TransactionRequestImpl } from '../../../core/client/transaction_request';
import { UserSessionCacheRepository } from '../../../core/domain/repository/user/user_session_cache_repository';
import { UserSessionDatabaseRepository } from '../../../core/domain/repository/user/user_session_database_repository';
import { UserSessionDatabaseClient } from '../database/user_session_database_client';
import { createAuthenticatedHttpClient, createUnauthenticatedHttpClient } from './http_clients';

/**
 * The app's transport is XMLHttpRequest (browser and native), which axios treats differently
 * from Node's http: it drops the content type of a request without a body. jsdom's
 * XMLHttpRequest sends real requests, here to a loopback server of the page's own origin.
 */
interface Received {
  method: string;
  contentType: string | undefined;
  accept: string | undefined;
  body: string;
}

let server: http.Server;
let origin: string;
let received: Received[];
let dom: JSDOM;
let xhrAdapter: AxiosAdapter;
const saved = { XMLHttpRequest: globalThis.XMLHttpRequest };

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      received.push({
        method: req.method!,
        contentType: req.headers['content-type'],
        accept: req.headers.accept,
        body,
      });
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  dom = new JSDOM('', { url: `${origin}/` });
  globalThis.XMLHttpRequest = dom.window.XMLHttpRequest as unknown as typeof XMLHttpRequest;
  // axios decides at load whether XMLHttpRequest exists: load its browser build after setting it.
  jest.isolateModules(() => {
    xhrAdapter = require('axios/dist/browser/axios.cjs').getAdapter('xhr');
  });
});

afterAll(async () => {
  globalThis.XMLHttpRequest = saved.XMLHttpRequest;
  dom.window.close();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  await AsyncStorage.clear();
  received = [];
});

function authenticatedClient() {
  const store = new UserSessionDatabaseRepository(
    new UserSessionDatabaseClient(AsyncStorage, 'c2FuZGJveC1wYXNzLTAwMQ=='),
    new TransactionRequestImpl(),
  );
  return createAuthenticatedHttpClient(store, new UserSessionCacheRepository(), {
    adapter: xhrAdapter,
    log: () => undefined,
    localeTag: () => 'es-ES',
  });
}

describe('the authenticated client over XMLHttpRequest', () => {
  it('declares JSON on every request, with or without a body, and adds no body', async () => {
    const accept = 'application/json, text/plain, */*';
    const client = authenticatedClient();
    await client.get(`${origin}/v1/users/u-1/ideas`);
    await client.patch(`${origin}/v1/notifications/n-1/read`);
    await client.delete(`${origin}/v1/users/u-1/push`);
    await client.post(`${origin}/v1/users/u-1/ideas`, { title: 'Idea' });
    expect(received).toEqual([
      { method: 'GET', contentType: 'application/json', accept, body: '' },
      { method: 'PATCH', contentType: 'application/json', accept, body: '' },
      { method: 'DELETE', contentType: 'application/json', accept, body: '' },
      { method: 'POST', contentType: 'application/json', accept, body: '{"title":"Idea"}' },
    ]);
  });
});

it('the client of the outside services adds no content type to a request without a body', async () => {
  await createUnauthenticatedHttpClient({ adapter: xhrAdapter, log: () => undefined }).get(
    `${origin}/version.json`,
  );
  expect(received).toEqual([
    {
      method: 'GET',
      contentType: undefined,
      accept: 'application/json, text/plain, */*',
      body: '',
    },
  ]);
});
