/*
 * Runs the document endpoints and the file downloads of the composed API client against a real
 * HTTP server on the loopback address. A test registers replies by method and URL, calls the
 * client, then looks at the requests the server recorded and at the files held in the fake file
 * system. The server starts once for all tests, while the recorded requests, replies, files and
 * stored data are renewed before each one. Some replies are deliberately slow, cut off or stalled,
 * so several tests depend on real time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { TransactionRequestImpl } from '../../../core/client/transaction_request';
import { UserSessionCacheRepository } from '../../../core/domain/repository/user/user_session_cache_repository';
import { UserSessionDatabaseRepository } from '../../../core/domain/repository/user/user_session_database_repository';
import { CancelledException, DownloadFileApiException } from '../../../core/errors';
import { localize } from '../../../core/utils/translation_utils';
import type { FlavorValues } from '../../../flavor_config';
import { FakeFiles } from '../../../platform/files/fake';
import { UserSessionDatabaseClient } from '../database/user_session_database_client';
import { KestaDocumentCategoryImpl } from '../model/kesta_document_category_impl';
import { UserSessionImpl } from '../model/user_session_impl';
import type { ApiClient } from '../../../core/client/api_client';
import { composedApiClient } from '../../../../test/composed_api_client';
import { createAuthenticatedHttpClient, createUnauthenticatedHttpClient } from './http_clients';
import { installXhrOf } from '../../../../test/loopback_xhr';
import {
  GetDocumentsCategoriesApiException,
  SearchDocumentsApiException,
} from '../../../core/domain/repository/documents/documents_api';

/**
 * An object without `bytes` or `slow` is sent as JSON, with status 200 and an empty object as
 * defaults.
 */
type Answer =
  | { status?: number; json?: unknown; bytes?: string }
  | 'cut'
  /** The text at about 110 bytes a second (a slow mobile link), its length announced. */
  | { slow: string; type: string }
  /** A start, then nothing more while the connection stays open. */
  | 'stall';

let server: http.Server;
let host: string;
/**
 * Filled before a reply is chosen, so requests nobody registered show up here too.
 */
let received: { method: string; url: string; authorization?: string }[];
let answers: Map<string, Answer>;
let files: FakeFiles;
let restoreXhr: () => void;

/**
 * The key is the raw request line, query and percent-encoding included, so "/b/report.pdf" and
 * "/b/report.pdf?v=2" have separate replies. Registering the same key again replaces the earlier
 * reply.
 */
function answer(method: string, url: string, reply: Answer): void {
  answers.set(`${method} ${url}`, reply);
}

/**
 * Builds a client with a session already in its cache. It reads `host` and `files` when called, so
 * it must run inside a test, after the hooks have set them.
 */
function client(timeout = 5000): ApiClient {
  const cache = new UserSessionCacheRepository();
  void cache.save(UserSessionImpl.fromTokens('the-token', 'id', 'refresh', 'u-1'));
  const store = new UserSessionDatabaseRepository(
    new UserSessionDatabaseClient(AsyncStorage, 'c2FuZGJveC1wYXNzLTAwMQ=='),
    new TransactionRequestImpl(),
  );
  const options = { timeout, log: () => undefined };
  // Both bases point at the same server, so only the v1 or v2 segment in a recorded URL tells
  // which one a call used.
  const values = {
    apiHost: host,
    apiVersion: 'v1',
    apiSecure: false,
    newApiHost: host,
    newApiVersion: 'v2',
    newApiSecure: false,
    imageUploadUrl: `http://${host}/upload`,
    covidCategoryId: 'covid-cat',
  } as FlavorValues;
  return composedApiClient(
    createAuthenticatedHttpClient(store, cache, options),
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
    files,
  );
}

/**
 * Resolves with the error so that a test can inspect it; an unexpected success rejects and fails
 * the test.
 */
function failureOf(operation: Promise<unknown>): Promise<unknown> {
  return operation.then(
    () => Promise.reject(new Error('expected the operation to fail')),
    (error: unknown) => error,
  );
}

/**
 * `extra` is spread last, so it can override a default: doc('2', { document: null }) is a record
 * without a file.
 */
const doc = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Doc ${id}`,
  description: 'd',
  datetime: '2024-01-01T00:00:00Z',
  document: `http://files.example/${id}.pdf`,
  channel: { id: 'c1', name: 'Policies' },
  read: false,
  ...extra,
});

beforeAll(async () => {
  server = http.createServer((req, res) => {
    received.push({ method: req.method!, url: req.url!, authorization: req.headers.authorization });
    // An unregistered request gets a 404, which the failure tests use by registering nothing.
    const reply = answers.get(`${req.method} ${req.url}`) ?? { status: 404, json: {} };
    if (reply === 'cut') {
      // Announces more than it sends, then drops the connection.
      res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': '1000' });
      res.write('%PDF-1.7 partial');
      // The short delay gives the headers and first bytes time to go out, so that the connection
      // breaks during the body.
      setTimeout(() => res.destroy(), 20);
      return;
    }
    // The response is left open on purpose: it ends only when the client gives up or the server
    // drops its connections.
    if (reply === 'stall') {
      res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': '1000' });
      res.write('%PDF-1.7 start');
      return;
    }
    // The text replies must be handled before this check, because `in` throws a TypeError on a
    // string.
    if ('slow' in reply) {
      // The string length equals the byte count only for ASCII text, which the slow replies must
      // therefore be.
      res.writeHead(200, { 'content-type': reply.type, 'content-length': `${reply.slow.length}` });
      let sent = 0;
      // Sends 11 characters every 100 ms, so a text of 329 characters takes 30 rounds, about 3
      // seconds.
      const drip = setInterval(() => {
        res.write(reply.slow.slice(sent, sent + 11));
        sent += 11;
        if (sent >= reply.slow.length) {
          clearInterval(drip);
          res.end();
        }
      }, 100);
      // A client that stops waiting closes the response early; without this the timer would go on
      // writing to it.
      res.on('close', () => clearInterval(drip));
      return;
    }
    // Compared with undefined so that an empty text still counts as a file.
    if (reply.bytes !== undefined) {
      res.writeHead(reply.status ?? 200, { 'content-type': 'application/pdf' });
      res.end(reply.bytes);
      return;
    }
    res.writeHead(reply.status ?? 200, { 'content-type': 'application/json' });
    res.end(JSON.stringify(reply.json ?? {}));
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
  restoreXhr = installXhrOf(`http://${host}`);
});

afterAll(async () => {
  restoreXhr();
  // `close` waits for open connections to end, and a stalled reply does not end by itself, so they
  // are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  // The mocked storage outlives a single client, so it is emptied to keep one test's data from the
  // next.
  await AsyncStorage.clear();
  received = [];
  answers = new Map();
  files = new FakeFiles();
});

describe('document endpoints', () => {
  it.each<[string, string | null, KestaDocumentCategoryImpl | null, string]>([
    [
      'no pattern and no category send both keys bare',
      null,
      null,
      '/v2/documents?pattern&channelId',
    ],
    [
      'a pattern and a category send their values',
      'código ético',
      new KestaDocumentCategoryImpl('c 1', 'Policies'),
      '/v2/documents?pattern=c%C3%B3digo%20%C3%A9tico&channelId=c%201',
    ],
    [
      'a pattern alone keeps the category key bare',
      'vpn',
      null,
      '/v2/documents?pattern=vpn&channelId',
    ],
  ])('search: %s', async (_case, pattern, category, url) => {
    // The reply is registered under the expected URL alone. A query in another order or encoding
    // would get the 404 and make the search reject.
    answer('GET', url, { json: [doc('1')] });
    const found = await client().searchDocuments(pattern, category);
    expect(received.map((r) => r.url)).toEqual([url]);
    expect(found.map((d) => d.id)).toEqual(['1']);
    expect(received[0]!.authorization).toBe('Bearer the-token');
  });

  it('drops documents without a file and keeps the order of the rest', async () => {
    // JSON.stringify leaves out an undefined member, so document 2 arrives with a null file and
    // document 4 with no such member; both must be dropped.
    answer('GET', '/v2/documents?pattern&channelId', {
      json: [doc('1'), doc('2', { document: null }), doc('3'), doc('4', { document: undefined })],
    });
    const found = await client().searchDocuments();
    expect(found.map((d) => d.id)).toEqual(['1', '3']);
    expect(found[0]!.toJson()).toEqual({ ...doc('1'), datetime: null });
  });

  it('fails the whole list for an element without its category object', async () => {
    answer('GET', '/v2/documents?pattern&channelId', {
      json: [doc('1'), doc('2', { channel: null })],
    });
    const error = await failureOf(client().searchDocuments());
    // The reader runs after the exchange's own error handling, so its TypeError arrives as it is
    // and not as a SearchDocumentsApiException.
    expect(error).toBeInstanceOf(TypeError);
    expect(String(error)).toMatch(/"channel" must be an object/);
  });

  it.each([
    [
      'categories',
      (api: ApiClient) => api.getDocumentCategories(),
      GetDocumentsCategoriesApiException,
      'errors.api.get_document_categories',
    ],
    [
      'search',
      (api: ApiClient) => api.searchDocuments(),
      SearchDocumentsApiException,
      'errors.api.get_documents',
    ],
    [
      'covid documents',
      (api: ApiClient) => api.getCovidDocuments('u-1'),
      SearchDocumentsApiException,
      'errors.api.get_documents',
    ],
  ] as const)(
    'a failed %s request is its own translated exception',
    async (_case, call, type, key) => {
      const error = await failureOf(call(client()));
      expect(error).toBeInstanceOf(type);
      expect((error as Error).message).toBe(localize(key));
    },
  );

  it('reads the categories, the read mark and the covid documents', async () => {
    answer('GET', '/v2/documents/channels', { json: [{ id: 'c1', name: 'Policies' }] });
    // The id "d/1" must stay one path segment, so its slash travels as %2F.
    answer('PATCH', '/v2/documents/read/d%2F1', { json: { success: true } });
    answer('GET', '/v2/documents/find?userId=u-1&category=covid-cat', { json: [doc('9')] });
    const api = client();
    expect((await api.getDocumentCategories()).map((c) => c.toJson())).toEqual([
      { id: 'c1', name: 'Policies' },
    ]);
    await expect(api.readDocument('d/1')).resolves.toBe(true);
    expect((await api.getCovidDocuments('u-1')).map((d) => d.id)).toEqual(['9']);
  });
});

describe('protected downloads', () => {
  // A function, because `host` has no value yet when the describe block is evaluated.
  const url = () => `http://${host}/files/public/documents/guide.pdf`;

  it('downloads once with the bearer token and reuses the complete file', async () => {
    answer('GET', '/files/public/documents/guide.pdf', { bytes: '%PDF-1.7 whole' });
    const api = client();
    const first = await api.getSecureTempFile(url());
    const second = await api.getSecureTempFile(url());
    expect(second).toBe(first);
    expect(first.startsWith('file:///tmp/')).toBe(true);
    expect(first.endsWith('-guide.pdf')).toBe(true);
    expect(files.contents.get(first)).toBe('%PDF-1.7 whole');
    // Two calls but a single request: the second was answered from the stored file.
    expect(received).toEqual([
      {
        method: 'GET',
        url: '/files/public/documents/guide.pdf',
        authorization: 'Bearer the-token',
      },
    ]);
  });

  it.each<[string, Answer]>([
    ['an error status', { status: 500, json: {} }],
    ['a connection cut off mid-way', 'cut'],
  ])('after %s nothing is left that a later opening would take as complete', async (_c, reply) => {
    answer('GET', '/files/public/documents/guide.pdf', reply);
    const api = client();
    const error = await failureOf(api.getSecureTempFile(url()));
    expect(error).toBeInstanceOf(DownloadFileApiException);
    expect((error as Error).message).toBe(localize('errors.api.download_file'));
    // A partial file left here would be returned by the next call as if it were whole.
    expect([...files.contents.keys()]).toEqual([]);

    answer('GET', '/files/public/documents/guide.pdf', { bytes: '%PDF-1.7 whole' });
    const path = await api.getSecureTempFile(url());
    expect(files.contents.get(path)).toBe('%PDF-1.7 whole');
  });

  it('a slow link that keeps sending completes past the limit, and reports its progress', async () => {
    // 9 characters and 320 more make 329, about 3 seconds at the server's pace and so well past
    // the client's limit of 1000 ms.
    const pdf = `%PDF-1.7 ${'x'.repeat(320)}`;
    answer('GET', '/files/public/documents/guide.pdf', { slow: pdf, type: 'application/pdf' });
    const progress: [number, number | undefined][] = [];
    const started = Date.now();
    const path = await client(1000).getSecureTempFile(url(), (received, total) =>
      progress.push([received, total]),
    );
    // Shows that the limit did not apply to the whole transfer, which needs some 3 seconds.
    expect(Date.now() - started).toBeGreaterThan(2000);
    expect(files.contents.get(path)).toBe(pdf);
    expect(progress.length).toBeGreaterThan(5);
    expect(progress.every(([, total]) => total === pdf.length)).toBe(true);
    const received = progress.map(([bytes]) => bytes);
    // Sorting a copy matters: `sort` works in place and would otherwise compare the list with
    // itself.
    expect(received).toEqual([...received].sort((a, b) => a - b));
    expect(received.at(-1)).toBe(pdf.length);
  }, 10_000);

  it.each<[string, () => Promise<unknown>, new () => Error]>([
    [
      'a download from which nothing more arrives',
      async () => {
        answer('GET', '/files/public/documents/guide.pdf', 'stall');
        // The first bytes do arrive; it is the silence after them that must end the download.
        return client(600).getSecureTempFile(url());
      },
      DownloadFileApiException,
    ],
    [
      'an API answer slower than the limit, though it keeps coming',
      async () => {
        // The two records make 343 characters, about 3.2 seconds of dripping. Bytes keep arriving
        // every 100 ms, so only a limit on the whole answer can stop it at 600 ms.
        const json = JSON.stringify([doc('1'), doc('2')]);
        answer('GET', '/v2/documents?pattern&channelId', { slow: json, type: 'application/json' });
        return client(600).searchDocuments();
      },
      SearchDocumentsApiException,
    ],
  ])('%s fails at the limit', async (_case, operation, failure) => {
    const started = Date.now();
    expect(await failureOf(operation())).toBeInstanceOf(failure);
    // Well below the time the slow answer needs, so the failure must come from the limit.
    expect(Date.now() - started).toBeLessThan(1500);
    expect([...files.contents.keys()]).toEqual([]);
  });

  it('a download given up fails as cancelled and leaves nothing behind', async () => {
    answer('GET', '/files/public/documents/guide.pdf', 'stall');
    const controller = new AbortController();
    let started!: () => void;
    // The promise runs its callback at once, so `started` is set before it is passed on as the
    // progress callback.
    const arriving = new Promise<void>((resolve) => (started = resolve));
    const download = client().getSecureTempFile(url(), started, { signal: controller.signal });
    // Waiting for the first progress report makes the abort hit a download already under way.
    await arriving;
    controller.abort();
    expect(await failureOf(download)).toBeInstanceOf(CancelledException);
    expect([...files.contents.keys()]).toEqual([]);
  });

  it("sends the token to the API hosts only, in the viewer's download too", async () => {
    answer('GET', '/files/public/documents/guide.pdf', { bytes: '%PDF-1.7 whole' });
    answer('GET', '/v1/files/u-1/files/photo.jpg', { bytes: 'jpeg' });
    const api = client();
    // The file store named by a record on another host than the API's: same port, other name.
    const elsewhere = `http://${host}/files/public/documents/guide.pdf`.replace(
      '127.0.0.1',
      'localhost',
    );
    await api.getSecureTempFile(url());
    await api.getSecureFile('u-1', 'photo.jpg');
    // The request still reaches the server, as the third entry below shows, but without a token,
    // and the download is expected to fail.
    await failureOf(api.getSecureTempFile(elsewhere));
    // A token would have made the browser ask the other host's permission first (OPTIONS).
    expect(received.map((r) => [r.method, r.authorization])).toEqual([
      ['GET', 'Bearer the-token'],
      ['GET', 'Bearer the-token'],
      ['GET', undefined],
    ]);
  });

  it('keeps apart two addresses that end in the same name, query included', async () => {
    answer('GET', '/a/report.pdf', { bytes: 'A' });
    answer('GET', '/b/report.pdf', { bytes: 'B' });
    answer('GET', '/b/report.pdf?v=2', { bytes: 'B2' });
    const api = client();
    const paths = [
      await api.getSecureTempFile(`http://${host}/a/report.pdf`),
      await api.getSecureTempFile(`http://${host}/b/report.pdf`),
      await api.getSecureTempFile(`http://${host}/b/report.pdf?v=2`),
    ];
    // Equal names would make a later download return the file of an earlier address.
    expect(new Set(paths).size).toBe(3);
    expect(paths.map((p) => files.contents.get(p))).toEqual(['A', 'B', 'B2']);
    // The 16 hex digits tell the addresses apart, while the query stays out of the readable name.
    for (const path of paths) expect(path).toMatch(/^file:\/\/\/tmp\/[0-9a-f]{16}-report\.pdf$/);
    // A signed address keeps the extension that says what the file is.
    answer('GET', '/b/doc.pdf?sig=abc', { bytes: 'S' });
    expect(await api.getSecureTempFile(`http://${host}/b/doc.pdf?sig=abc`)).toMatch(
      /^file:\/\/\/tmp\/[0-9a-f]{16}-doc\.pdf$/,
    );
  });

  it('keeps a user file in the documents folder, named inside it, and reuses it', async () => {
    // The whole name goes out as one encoded segment, so "../" cannot climb to another endpoint.
    answer('GET', '/v1/files/u-1/files/..%2Fphoto.jpg', { bytes: 'jpeg' });
    const api = client();
    const path = await api.getSecureFile('u-1', '../photo.jpg');
    // Only the last part of the name is kept, so the file lands inside the folder.
    expect(path).toMatch(/^file:\/\/\/documents\/[0-9a-f]{16}-photo\.jpg$/);
    await api.getSecureFile('u-1', '../photo.jpg');
    expect(received.map((r) => [r.url, r.authorization])).toEqual([
      ['/v1/files/u-1/files/..%2Fphoto.jpg', 'Bearer the-token'],
    ]);
  });
});
