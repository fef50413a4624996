/*
 * Runs both HTTP clients through XMLHttpRequest against a local Node server and checks the headers
 * and bodies that arrive there. The server records every request and answers 200 with an empty
 * JSON object. Each test compares the whole record, so the number and order of requests count too.
 * One server serves all the tests, while the storage and the record start empty before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { TransactionRequestImpl } from '../../../core/client/transaction_request';
import { UserSessionCacheRepository } from '../../../core/domain/repository/user/user_session_cache_repository';
import { UserSessionDatabaseRepository } from '../../../core/domain/repository/user/user_session_database_repository';
import { UserSessionDatabaseClient } from '../database/user_session_database_client';
import { createAuthenticatedHttpClient, createUnauthenticatedHttpClient } from './http_clients';
import { installXhrOf } from '../../../../test/loopback_xhr';

/** The app's own transport, XMLHttpRequest (jsdom's here), against a loopback server. */
interface Received {
  method: string;
  contentType: string | undefined;
  accept: string | undefined;
  body: string;
}

let server: http.Server;
let origin: string;
let received: Received[];
let restoreXhr: () => void;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded before the answer goes out, so an awaited client call finds its entry already in
      // the list.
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
  // Port 0 lets the system pick a free port, which is why the address is read only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  restoreXhr = installXhrOf(origin);
});

afterAll(async () => {
  restoreXhr();
  // Closing the server waits for open connections, so kept-alive ones are dropped first.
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
    log: () => undefined,
    localeTag: () => 'es-ES',
  });
}

describe('the authenticated client over XMLHttpRequest', () => {
  // The client itself sets a content type only for a JSON body, so on GET, PATCH and DELETE it can
  // come only from the content type hook.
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

// Only the logger hook runs here, so the GET keeps just the default accept header.
it('the client of the outside services adds no content type to a request without a body', async () => {
  await createUnauthenticatedHttpClient({ log: () => undefined }).get(`${origin}/version.json`);
  expect(received).toEqual([
    {
      method: 'GET',
      contentType: undefined,
      accept: 'application/json, text/plain, */*',
      body: '',
    },
  ]);
});
