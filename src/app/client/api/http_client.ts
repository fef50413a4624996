import type { DownloadProgress } from '../../../core/client/download_progress';
import type { RequestOptions } from '../../../core/client/request_options';
import type { JsonObject } from '../../../core/domain/entity/entity';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** A request on its way out. Header names are lower case; hooks may change the headers. */
export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Record<string, string>;
  /** JSON text, a multipart form (which carries its own content type), or none. */
  readonly body: string | FormData | null;
  /** The answer is read as text, or as bytes for a file. */
  readonly answer: 'text' | 'bytes';
}

/** A completed exchange whose status is 2xx. */
export interface HttpResponse<B = string> {
  readonly request: HttpRequest;
  readonly status: number;
  readonly body: B;
}

/** The body as the request's `answer` asks: text, or an ArrayBuffer of bytes. */
export type TransportAnswer = { status: number; body: string | ArrayBuffer };

/**
 * What moves the bytes: one exchange, given up when `signal` aborts. `onProgress` hears of every
 * part of the answer that arrives.
 */
export type Transport = (
  request: HttpRequest,
  signal: AbortSignal,
  onProgress?: DownloadProgress,
) => Promise<TransportAnswer>;

/**
 * Why an exchange failed: an answer outside 2xx, no answer at all, none within the limit, or the
 * caller gave it up.
 */
export type HttpFailure = 'status' | 'network' | 'timeout' | 'cancelled';

export class HttpError extends Error {
  constructor(
    readonly failure: HttpFailure,
    readonly request: HttpRequest,
    /** Present only for `status`. */
    readonly response?: { readonly status: number },
  ) {
    super(`${failure} ${response?.status ?? '-'} for ${request.method}`);
    this.name = 'HttpError';
  }
}

/** Whether `error` is a request its caller gave up. */
export function isCancellation(error: unknown): boolean {
  return error instanceof HttpError && error.failure === 'cancelled';
}

/** Runs before a request leaves, in the order given; a hook that throws stops the request. */
export type RequestHook = (request: HttpRequest) => void | Promise<void>;

/** Told of every exchange's end, after the hooks ran, and of a limit or cancel met in them. */
export interface ExchangeObserver {
  onResponse(response: HttpResponse<unknown>): void;
  onError(error: HttpError): void;
}

export interface HttpClientConfig {
  readonly transport: Transport;
  /**
   * Milliseconds after which a request fails as `timeout`, counted from the moment it is asked
   * for, hooks included: the whole exchange for a text answer, and for a file the time since its
   * last bytes arrived, so a slow link that keeps sending still completes.
   */
  readonly timeout: number;
  readonly hooks?: readonly RequestHook[];
  readonly observer?: ExchangeObserver;
}

export interface DownloadOptions extends RequestOptions {
  /** Hears of each part of the file that arrives. */
  readonly onProgress?: DownloadProgress;
}

/** What every request accepts unless a hook says otherwise. */
export const DEFAULT_ACCEPT = 'application/json, text/plain, */*';

/**
 * A small HTTP client: absolute URLs, JSON or multipart bodies, answers as text (or a file's
 * bytes), a time limit, request hooks and cancelling. A status outside 2xx, a lost connection, a
 * time-out and a cancel all reject with `HttpError`; anything a hook throws rejects as it was
 * thrown.
 */
export class HttpClient {
  constructor(private readonly _config: HttpClientConfig) {}

  get(url: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.send('GET', url, undefined, undefined, options);
  }

  /** A file's bytes; for a file the limit is one of idleness (see `timeout`). */
  async getBytes(url: string, options: DownloadOptions = {}): Promise<HttpResponse<Uint8Array>> {
    const response = await this._send('GET', url, undefined, 'bytes', options);
    return { ...response, body: new Uint8Array(response.body as ArrayBuffer) };
  }

  post(url: string, body: JsonObject | FormData): Promise<HttpResponse> {
    return this.send('POST', url, body);
  }

  patch(url: string): Promise<HttpResponse> {
    return this.send('PATCH', url);
  }

  delete(url: string): Promise<HttpResponse> {
    return this.send('DELETE', url);
  }

  /** An exchange whose answer is text; `headers` go out unless a hook changes them. */
  send(
    method: HttpMethod,
    url: string,
    body?: JsonObject | FormData,
    headers: Record<string, string> = {},
    options: RequestOptions = {},
  ): Promise<HttpResponse> {
    return this._send(method, url, body, 'text', { ...options, headers }) as Promise<HttpResponse>;
  }

  private async _send(
    method: HttpMethod,
    url: string,
    body: JsonObject | FormData | undefined,
    answer: HttpRequest['answer'],
    options: DownloadOptions & { readonly headers?: Record<string, string> },
  ): Promise<HttpResponse<string | ArrayBuffer>> {
    const headers: Record<string, string> = { accept: DEFAULT_ACCEPT, ...options.headers };
    let payload: string | FormData | null = null;
    if (isForm(body)) {
      payload = body;
    } else if (body !== undefined) {
      payload = JSON.stringify(body);
      headers['content-type'] = 'application/json';
    }
    const request: HttpRequest = { method, url, headers, body: payload, answer };
    const { observer } = this._config;
    // The limit runs from here: a hook that never settles (a hung store read) ends like a
    // backend that never answers.
    const limit = requestLimit(request, this._config.timeout, options.signal);
    let reply: TransportAnswer;
    let sending = false;
    try {
      for (const hook of this._config.hooks ?? []) await limit.within(() => hook(request));
      sending = true;
      const progress: DownloadProgress | undefined =
        answer === 'bytes'
          ? (received, total) => {
              limit.restart();
              options.onProgress?.(received, total);
            }
          : undefined;
      reply = await limit.within(() => this._config.transport(request, limit.signal, progress));
    } catch (error) {
      // What a hook throws is its own; the limit, the cancel and the transport's failures are
      // the exchange's.
      const failure =
        limit.failure ??
        (sending ? (error instanceof HttpError ? error : new HttpError('network', request)) : null);
      if (!failure) throw error;
      observer?.onError(failure);
      throw failure;
    } finally {
      limit.finish();
    }
    if (reply.status < 200 || reply.status >= 300) {
      const failure = new HttpError('status', request, { status: reply.status });
      observer?.onError(failure);
      throw failure;
    }
    const response = { request, status: reply.status, body: reply.body };
    observer?.onResponse(response);
    return response;
  }
}

/** One request's early end, by its time limit or by its caller's signal. */
interface RequestLimit {
  /** The signal the transport watches. */
  readonly signal: AbortSignal;
  /** Set when the time limit or the caller has ended the request. */
  readonly failure: HttpError | undefined;
  /** Starts `work` unless the request has ended, and waits for it unless the request ends first. */
  within<T>(work: () => T | Promise<T>): Promise<T>;
  /** Starts the time limit again (a file's bytes arrived). */
  restart(): void;
  /** The request has settled: nothing may end it any more. */
  finish(): void;
}

/**
 * Either way of ending early rejects whatever the request is waiting for at that moment (a hook
 * or the transport) and aborts the transport.
 */
function requestLimit(
  request: HttpRequest,
  timeout: number,
  caller: AbortSignal | undefined,
): RequestLimit {
  const transport = new AbortController();
  let failure: HttpError | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stop!: (error: HttpError) => void;
  const stopped = new Promise<never>((_resolve, reject) => (stop = reject));
  // Nobody may be waiting when it ends (the transport has just answered).
  stopped.catch(() => undefined);
  const finish = () => {
    clearTimeout(timer);
    caller?.removeEventListener('abort', cancel);
  };
  const end = (kind: 'timeout' | 'cancelled') => {
    if (failure) return;
    failure = new HttpError(kind, request);
    finish();
    stop(failure);
    transport.abort();
  };
  const cancel = () => end('cancelled');
  const restart = () => {
    if (failure) return;
    clearTimeout(timer);
    timer = setTimeout(() => end('timeout'), timeout);
  };
  if (caller?.aborted) cancel();
  caller?.addEventListener('abort', cancel);
  restart();
  return {
    signal: transport.signal,
    get failure() {
      return failure;
    },
    within: (work) => (failure ? Promise.reject(failure) : Promise.race([stopped, work()])),
    restart,
    finish,
  };
}

export function isForm(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * The platform's XMLHttpRequest, on the web and on phones alike (React Native's fetch is built on
 * it, so this is the shorter way there). A multipart form gets its boundary from the platform.
 */
export const xhrTransport: Transport = (request, signal, onProgress) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const fail = () => reject(new HttpError('network', request));
    xhr.open(request.method, request.url, true);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.responseType = request.answer === 'bytes' ? 'arraybuffer' : 'text';
    xhr.onload = () => resolve({ status: xhr.status, body: xhr.response as string | ArrayBuffer });
    xhr.onerror = fail;
    xhr.onabort = fail;
    xhr.ontimeout = fail;
    if (onProgress) {
      xhr.onprogress = (event) =>
        onProgress(event.loaded, event.lengthComputable ? event.total : undefined);
    }
    if (signal.aborted) return fail();
    signal.addEventListener('abort', () => xhr.abort(), { once: true });
    xhr.send(request.body);
  });
