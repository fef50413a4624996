import type { JsonObject } from '../../../core/domain/entity/entity';
import {
  CancelledException,
  UnexpectedAnswerException,
  type ApiFailureKind,
  type ApiExceptionClass,
} from '../../../core/errors';
import { asJsonObject, describeValue, isJsonObject } from '../model/json_reader';
import { HttpError, type HttpResponse, isCancellation } from './http_client';

/** One of the backend's bases: host (with port), first path segment, https unless `secure` is false. */
export interface ApiBase {
  readonly host: string;
  readonly version: string;
  readonly secure: boolean;
}

/** Query parameters in the order the endpoint lists them; an absent value sends the key bare. */
export type QueryParams = readonly (readonly [string, string | null | undefined])[];

/** Percent-encodes one value so that it fills exactly one path segment. */
export function encodeSegment(value: string): string {
  // "." and ".." would be folded away by URL normalisation (even encoded), and an empty value
  // would merge two segments: each would reach another endpoint than the one named.
  if (value === '' || value === '.' || value === '..') {
    throw new Error(`"${value}" cannot be sent as a path segment`);
  }
  return encodeURIComponent(value);
}

/** Tagged template for endpoint paths: `apiPath\`employees/${id}/nick/${nick}\``. */
export function apiPath(strings: TemplateStringsArray, ...values: string[]): string {
  return String.raw({ raw: strings }, ...values.map(encodeSegment));
}

function encodeQuery(query: QueryParams | undefined): string {
  if (!query || query.length === 0) return '';
  const parts = query.map(([key, value]) =>
    value === null || value === undefined
      ? encodeURIComponent(key)
      : `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return `?${parts.join('&')}`;
}

export function schemeOf(secure: boolean): string {
  return secure ? 'https' : 'http';
}

/** The absolute URL of `path` (already built with `apiPath`) under `base`. */
export function buildApiUrl(base: ApiBase, path: string, query?: QueryParams): string {
  return `${schemeOf(base.secure)}://${base.host}/${base.version}/${path}${encodeQuery(query)}`;
}

/** Whether `url` is on one of the API bases: only those see the session's token. */
export function isOnApiBase(url: string, bases: readonly ApiBase[]): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  return bases.some(
    (base) => address.host === base.host && address.protocol === `${schemeOf(base.secure)}:`,
  );
}

/** An absolute URL on a host outside the API bases (web host, video service). */
export function buildHostUrl(
  host: string,
  secure: boolean,
  path: string,
  query?: QueryParams,
): string {
  return `${schemeOf(secure)}://${host}/${path}${encodeQuery(query)}`;
}

/** The decoded body; a body that is not JSON fails like any other broken exchange. */
function decodeBody(response: HttpResponse): unknown {
  // A platform may hand over no text at all (null) for an empty answer: that is no JSON either.
  if (typeof response.body !== 'string') throw new Error('Response body is not JSON text');
  return JSON.parse(response.body);
}

/** What kind of failure a failed exchange is, from the status it got (if any). */
export function failureKind(error: unknown): ApiFailureKind {
  if (!(error instanceof HttpError)) return 'refused';
  const status = error.response?.status;
  if (status === undefined) return 'unavailable';
  if (status === 429) return 'throttled';
  return status >= 500 ? 'unavailable' : 'refused';
}

/**
 * Runs one exchange. Any failure of it (no connection, time-out, a status outside 2xx) becomes a
 * new `failure`, whose message is already translated; the details are dropped, but for its kind.
 * A request its caller gave up is a `CancelledException` instead, which no screen shows.
 * A 2xx answer that is not JSON is an unexpected answer. `read` runs outside that net: a reading
 * error reaches the caller unchanged, and `wrap` makes it an unexpected answer too.
 */
export async function exchange<R>(
  failure: ApiExceptionClass,
  send: () => Promise<HttpResponse>,
  read: (body: unknown) => R,
): Promise<R> {
  let response: HttpResponse;
  try {
    response = await send();
  } catch (error) {
    throw isCancellation(error) ? new CancelledException() : new failure(failureKind(error));
  }
  let body: unknown;
  try {
    body = decodeBody(response);
  } catch (error) {
    // A success whose body is not JSON (cut short, a proxy's page) is no refusal of the request.
    throw new UnexpectedAnswerException(String(error));
  }
  return read(body);
}

/** The body is a JSON array of objects, each read by `fromJson`, in order. */
export function readList<T>(fromJson: (json: JsonObject) => T): (body: unknown) => T[] {
  return (body) => {
    if (!Array.isArray(body)) {
      throw new TypeError(`Expected a list in the response, got ${describeValue(body)}`);
    }
    return body.map((element, index) => fromJson(asJsonObject(element, `Element ${index}`)));
  };
}

export function readObject<T>(fromJson: (json: JsonObject) => T): (body: unknown) => T {
  return (body) => fromJson(asJsonObject(body, 'The response'));
}

export function readDataObject<T>(fromJson: (json: JsonObject) => T): (body: unknown) => T {
  return (body) => fromJson(asJsonObject(asJsonObject(body, 'The response').data, '"data"'));
}

/** True only for a JSON true under "success"; anything else is a successful false. */
export function readFlag(body: unknown): boolean {
  return isJsonObject(body) && body.success === true;
}

export function readText(member: string): (body: unknown) => string {
  return (body) => {
    const value = asJsonObject(body, 'The response')[member];
    if (typeof value !== 'string') {
      throw new TypeError(`"${member}" must be a text, got ${describeValue(value)}`);
    }
    return value;
  };
}
