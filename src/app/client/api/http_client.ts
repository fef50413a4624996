import type { DownloadProgress } from '../../../core/client/download_progress';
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

/** Why an exchange failed: an answer outside 2xx, no answer at all, or none within the limit. */
export type HttpFailure = 'status' | 'network' | 'timeout';

export class HttpError extends Error {
  constructor(
    readonly failure: HttpFailure,
    readonly request: HttpRequest,
    /** Present only for `status`. */
    readonly response?: { readonly status: number },
  ) {
    super(
      failure === 'status'
        ? `HTTP ${response?.status} for ${request.method}`
        : `${failure === 'timeout' ? 'Timed out' : 'No connection'} for ${request.method}`,
    );
    this.name = 'HttpError';
  }
}

/** Runs before a request leaves, in the order given; a hook that throws stops the request. */
export type RequestHook = (request: HttpRequest) => void | Promise<void>;

/** Told of every exchange's end, after the hooks ran. */
export interface ExchangeObserver {
  onResponse(response: HttpResponse<unknown>): void;
  onError(error: HttpError): void;
}

export interface HttpClientConfig {
  readonly transport: Transport;
  /**
   * Milliseconds after which an exchange fails as `timeout`: the whole exchange for a text answer,
   * and for a file the time since its last bytes arrived, so a slow link that keeps sending still
   * completes.
   */
  readonly timeout: number;
  readonly hooks?: readonly RequestHook[];
  readonly observer?: ExchangeObserver;
}

/** What every request accepts unless a hook says otherwise. */
export const DEFAULT_ACCEPT = 'application/json, text/plain, */*';

/**
 * A small HTTP client: absolute URLs, JSON or multipart bodies, answers as text (or a file's
 * bytes), a time limit, and request hooks. A status outside 2xx, a lost connection and a time-out all reject with
 * `HttpError`; anything a hook throws rejects as it was thrown.
 */
export class HttpClient {
  constructor(private readonly _config: HttpClientConfig) {}

  get(url: string): Promise<HttpResponse> {
    return this.send('GET', url);
  }

  /** A file's bytes; `onProgress` hears of each part that arrives. */
  async getBytes(url: string, onProgress?: DownloadProgress): Promise<HttpResponse<Uint8Array>> {
    const response = await this._send('GET', url, undefined, 'bytes', {}, onProgress);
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
    headers?: Record<string, string>,
  ): Promise<HttpResponse> {
    return this._send(method, url, body, 'text', headers) as Promise<HttpResponse>;
  }

  private async _send(
    method: HttpMethod,
    url: string,
    body: JsonObject | FormData | undefined,
    answer: HttpRequest['answer'],
    extra: Record<string, string> = {},
    onProgress?: DownloadProgress,
  ): Promise<HttpResponse<string | ArrayBuffer>> {
    const headers: Record<string, string> = { accept: DEFAULT_ACCEPT, ...extra };
    let payload: string | FormData | null = null;
    if (isForm(body)) {
      payload = body;
    } else if (body !== undefined) {
      payload = JSON.stringify(body);
      headers['content-type'] = 'application/json';
    }
    const request: HttpRequest = { method, url, headers, body: payload, answer };
    for (const hook of this._config.hooks ?? []) await hook(request);

    const { observer } = this._config;
    let reply: TransportAnswer;
    try {
      reply = await this._exchange(request, onProgress);
    } catch (error) {
      const failure = error instanceof HttpError ? error : new HttpError('network', request);
      observer?.onError(failure);
      throw failure;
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

  /**
   * The transport's answer, or a `timeout` once the limit passes, whether or not it stops. For a
   * file the limit starts again with every part that arrives.
   */
  private _exchange(request: HttpRequest, onProgress?: DownloadProgress): Promise<TransportAnswer> {
    const controller = new AbortController();
    return new Promise((resolve, reject) => {
      const expire = () => {
        reject(new HttpError('timeout', request));
        controller.abort();
      };
      let timer = setTimeout(expire, this._config.timeout);
      const progress: DownloadProgress | undefined =
        request.answer === 'bytes'
          ? (received, total) => {
              clearTimeout(timer);
              timer = setTimeout(expire, this._config.timeout);
              onProgress?.(received, total);
            }
          : undefined;
      this._config.transport(request, controller.signal, progress).then(
        (answer) => {
          clearTimeout(timer);
          resolve(answer);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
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
