import type { ExchangeObserver, HttpError, HttpRequest, HttpResponse } from '../http_client';

export type LogSink = (line: string) => void;

const MASK = '***';

/** Query keys whose values are secrets (the video service key, signed links). */
const SECRET_QUERY_KEY = /key|token|secret|password|signature|sig/i;

/**
 * The URL as it may be logged: the new password of the password change (the last segment of
 * "employees/{id}/password/{new}") and secret query values are masked.
 */
export function maskUrl(url: string | undefined): string {
  if (!url) return '';
  const [beforeQuery, query] = splitOnce(url, '?');
  const path = beforeQuery.replace(/(\/employees\/[^/?#]+\/password\/)[^/?#]*/, `$1${MASK}`);
  if (query === undefined) return path;
  const masked = query
    .split('&')
    .map((pair) => {
      const [key, value] = splitOnce(pair, '=');
      return value !== undefined && SECRET_QUERY_KEY.test(safeDecode(key))
        ? `${key}=${MASK}`
        : pair;
    })
    .join('&');
  return `${path}?${masked}`;
}

function splitOnce(text: string, separator: string): [string, string | undefined] {
  const at = text.indexOf(separator);
  return at < 0 ? [text, undefined] : [text.slice(0, at), text.slice(at + 1)];
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * One line per request, response and error: method, masked URL, status, error code. Headers and
 * bodies are never written: they carry the bearer token and passwords.
 */
export class RequestLogger implements ExchangeObserver {
  constructor(private readonly _sink: LogSink = (line) => console.log(line)) {}

  onRequest = (request: HttpRequest): void => {
    this._sink(`--> ${request.method} ${maskUrl(request.url)}`);
  };

  onResponse = (response: HttpResponse): void => {
    const { method, url } = response.request;
    this._sink(`<-- ${response.status} ${method} ${maskUrl(url)}`);
  };

  onError = (error: HttpError): void => {
    const { method, url } = error.request;
    this._sink(`<-- ${error.response?.status ?? '---'} ${method} ${maskUrl(url)} ${error.failure}`);
  };
}
