import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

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

function methodOf(config: { method?: string } | undefined): string {
  return (config?.method ?? 'get').toUpperCase();
}

/**
 * One line per request, response and error: method, masked URL, status, error code. Headers and
 * bodies are never written: they carry the bearer token and passwords.
 */
export class RequestLogger {
  constructor(private readonly _sink: LogSink = (line) => console.log(line)) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this._sink(`--> ${methodOf(config)} ${maskUrl(config.url)}`);
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    this._sink(
      `<-- ${response.status} ${methodOf(response.config)} ${maskUrl(response.config?.url)}`,
    );
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    const status = error.response?.status ?? '---';
    const reason = error.code ?? error.name ?? 'Error';
    this._sink(`<-- ${status} ${methodOf(error.config)} ${maskUrl(error.config?.url)} ${reason}`);
    return Promise.reject(error);
  };
}
