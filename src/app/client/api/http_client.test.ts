/*
 * Checks `HttpClient` against transports made up in the tests, so no network is involved. The
 * cases follow a request on its way: hooks first, then the transport, then the answer or an
 * `HttpError` that the observer also hears of. `recording` keeps each request and abort signal
 * that reaches the transport, which lets a test prove that nothing was sent or that a running
 * exchange was aborted. The time limits are real milliseconds, chosen so that the order of events
 * decides the result.
 */
import {
  HttpClient,
  HttpError,
  type HttpRequest,
  type RequestHook,
  type Transport,
} from './http_client';

/** A transport that records what it was given and answers as told. */
function recording(answer: (request: HttpRequest, signal: AbortSignal) => ReturnType<Transport>) {
  const sent: HttpRequest[] = [];
  const signals: AbortSignal[] = [];
  const transport: Transport = (request, signal) => {
    sent.push(request);
    // The signal is kept so that a test can look at its state after the request has settled.
    signals.push(signal);
    return answer(request, signal);
  };
  return { sent, signals, transport };
}

const ok = async () => ({ status: 200, body: '{}' });
/**
 * A promise that neither resolves nor rejects and ignores any abort. A request waiting on it can
 * end only if the client itself stops waiting.
 */
const never = () => new Promise<never>(() => undefined);

describe('HttpClient', () => {
  // The form must go out without a content type: a multipart type needs the boundary, which is
  // known only to the platform code that encodes the form.
  it('sends a JSON body as JSON text with its type, and a form as it is, untyped', async () => {
    const { sent, transport } = recording(ok);
    const client = new HttpClient({ transport, timeout: 1000 });
    const form = new FormData();
    await client.post('http://api.test/ideas', { title: 'Idea' });
    await client.post('http://img.test/upload', form);
    await client.get('http://api.test/ideas');
    expect(sent.map(({ method, headers, body }) => ({ method, headers, body }))).toEqual([
      {
        method: 'POST',
        headers: {
          accept: 'application/json, text/plain, */*',
          'content-type': 'application/json',
        },
        body: '{"title":"Idea"}',
      },
      { method: 'POST', headers: { accept: 'application/json, text/plain, */*' }, body: form },
      { method: 'GET', headers: { accept: 'application/json, text/plain, */*' }, body: null },
    ]);
  });

  // `response: undefined` in a row is a real check that no answer is attached; the 404 row in turn
  // expects the status to stay readable on the error.
  it.each<[string, Transport, Partial<HttpError>]>([
    [
      'a status outside 2xx',
      async () => ({ status: 404, body: 'gone' }),
      { failure: 'status', response: { status: 404 } },
    ],
    [
      'a transport that fails',
      () => Promise.reject(new TypeError('refused')),
      { failure: 'network', response: undefined },
    ],
    ['an answer that never comes', never, { failure: 'timeout', response: undefined }],
  ])('%s rejects with an HttpError the observer hears of', async (_case, transport, expected) => {
    const seen = { responses: 0, errors: [] as HttpError[] };
    const client = new HttpClient({
      transport,
      timeout: 50,
      observer: { onResponse: () => (seen.responses += 1), onError: (e) => seen.errors.push(e) },
    });
    // The rejection is turned into a value. Had the request succeeded, the response would land in
    // `error` and fail the class check.
    const error = await client.get('http://api.test/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject(expected);
    // A 404 counts as an error for the observer, not as a response, and it is reported once.
    expect(seen).toEqual({ responses: 0, errors: [error] });
  });

  // The transport rejects with its own 'aborted' error when the limit passes. The caller must
  // still see `timeout`, not the `network` failure that a rejecting transport gives otherwise.
  it('gives up on the transport when the time limit passes, and not before', async () => {
    const { signals, transport } = recording(
      (_request, signal) =>
        new Promise((_resolve, reject) =>
          signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const client = new HttpClient({ transport, timeout: 80 });
    const started = Date.now();
    await expect(client.get('http://api.test/slow')).rejects.toMatchObject({ failure: 'timeout' });
    // The bound lies 5 ms under the limit of 80 ms, so that rounding in the timer or the clock
    // does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(75);
    expect(signals[0]!.aborted).toBe(true);

    // A request that answers in time leaves no timer behind to abort it later.
    const quick = recording(ok);
    await new HttpClient({ transport: quick.transport, timeout: 30 }).get('http://api.test/quick');
    // Waits 60 ms, past the 30 ms limit of the finished request, so a timer left running would
    // have fired by now.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(quick.signals[0]!.aborted).toBe(false);
  });

  it('runs the hooks in order before sending; a hook that throws stops the request with its error', async () => {
    const { sent, transport } = recording(ok);
    const order: string[] = [];
    const client = new HttpClient({
      transport,
      timeout: 1000,
      hooks: [
        async (request) => {
          order.push('first');
          // Hooks change the request object in place. The next hook and the transport see the
          // header, so their order matters.
          request.headers.authorization = 'Bearer t';
        },
        (request) => {
          order.push(`second saw ${request.headers.authorization}`);
        },
      ],
    });
    await client.get('http://api.test/a');
    expect(order).toEqual(['first', 'second saw Bearer t']);
    expect(sent[0]!.headers.authorization).toBe('Bearer t');

    const broken = new Error('store unreadable');
    const failing = new HttpClient({
      transport,
      timeout: 1000,
      hooks: [() => Promise.reject(broken)],
    });
    // Checked by identity: the error of a hook reaches the caller as it is, not wrapped in an
    // `HttpError`.
    await expect(failing.get('http://api.test/b')).rejects.toBe(broken);
    // Both clients share this transport. The one request is the earlier successful one, so the
    // failing client sent nothing.
    expect(sent).toHaveLength(1);
  });
});

describe('the time limit covers the hooks', () => {
  /** A hook whose wait never ends, as a store read that hangs would. */
  const hung: RequestHook = () => never();

  // Text requests and downloads are separate methods of the client, so both are tested.
  it.each<[string, (client: HttpClient) => Promise<unknown>]>([
    ['a text request', (client) => client.get('http://api.test/ideas')],
    ['a download', (client) => client.getBytes('http://api.test/files/a.pdf')],
  ])('%s whose hook never settles times out, and nothing is sent', async (_case, request) => {
    const { sent, transport } = recording(ok);
    const errors: HttpError[] = [];
    const client = new HttpClient({
      transport,
      timeout: 50,
      hooks: [hung],
      observer: { onResponse: () => undefined, onError: (e) => errors.push(e) },
    });
    await expect(request(client)).rejects.toMatchObject({ failure: 'timeout' });
    expect(sent).toHaveLength(0);
    expect(errors).toMatchObject([{ failure: 'timeout' }]);
  });

  // Hook and transport take 40 ms each, both under the limit of 60 ms, but 80 ms together. A limit
  // restarted after the hooks would let this request succeed.
  it('counts the hooks into the limit of the whole exchange', async () => {
    const { transport } = recording(
      () => new Promise((resolve) => setTimeout(() => resolve({ status: 200, body: '{}' }), 40)),
    );
    const slowHook: RequestHook = () => new Promise((resolve) => setTimeout(resolve, 40));
    const client = new HttpClient({ transport, timeout: 60, hooks: [slowHook] });
    await expect(client.get('http://api.test/a')).rejects.toMatchObject({ failure: 'timeout' });
  });
});

describe('cancelling', () => {
  // Rejects as soon as it is aborted, so the client has to tell a cancelled request from a failed
  // connection by itself.
  const abortable = (_request: HttpRequest, signal: AbortSignal) =>
    new Promise<never>((_resolve, reject) =>
      signal.addEventListener('abort', () => reject(new Error('aborted'))),
    );

  it('stops the wait of a hook: nothing is sent and the request fails as cancelled', async () => {
    const { sent, transport } = recording(ok);
    const errors: HttpError[] = [];
    const client = new HttpClient({
      transport,
      timeout: 50,
      hooks: [() => never()],
      observer: { onResponse: () => undefined, onError: (e) => errors.push(e) },
    });
    const controller = new AbortController();
    const request = client.get('http://api.test/a', { signal: controller.signal });
    controller.abort();
    await expect(request).rejects.toMatchObject({ failure: 'cancelled' });
    // The time limit is gone with the request: it reports nothing more.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(sent).toHaveLength(0);
    // The wait above lasts 80 ms against a limit of 50 ms. The array must match in length too, so
    // a later time-out report would fail here.
    expect(errors).toMatchObject([{ failure: 'cancelled' }]);
  });

  it.each<[string, (client: HttpClient, signal: AbortSignal) => Promise<unknown>]>([
    ['a text request', (client, signal) => client.get('http://api.test/a', { signal })],
    ['a download', (client, signal) => client.getBytes('http://api.test/f.pdf', { signal })],
  ])('aborts the transport of %s under way', async (_case, request) => {
    const { signals, transport } = recording(abortable);
    const client = new HttpClient({ transport, timeout: 5000 });
    const controller = new AbortController();
    const pending = request(client, controller.signal);
    // Gives the request time to get past the hooks. The next check confirms that the transport is
    // running; otherwise the abort would test the case where nothing has been sent.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(signals).toHaveLength(1);
    controller.abort();
    await expect(pending).rejects.toMatchObject({ failure: 'cancelled' });
    expect(signals[0]!.aborted).toBe(true);
  });

  it('sends nothing for a signal aborted before the request', async () => {
    const { sent, transport } = recording(ok);
    const hooks: string[] = [];
    const client = new HttpClient({
      transport,
      timeout: 5000,
      hooks: [() => void hooks.push('ran')],
    });
    // This signal is aborted from the start and will emit no 'abort' event. A client that only
    // listened for the event would miss it and send the request.
    const signal = AbortSignal.abort();
    await expect(client.get('http://api.test/a', { signal })).rejects.toMatchObject({
      failure: 'cancelled',
    });
    // The hooks must not run either, so a request cancelled beforehand has no side effects through
    // them.
    expect({ sent, hooks }).toEqual({ sent: [], hooks: [] });
  });
});
