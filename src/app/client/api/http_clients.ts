import {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestTransformer,
  create,
  type CreateAxiosDefaults,
} from 'axios';

import type { UserSessionCacheRepository } from '../../../core/domain/repository/user/user_session_cache_repository';
import type { UserSessionDatabaseRepository } from '../../../core/domain/repository/user/user_session_database_repository';
import {
  AcceptLanguageInterceptor,
  type DeviceLocaleTag,
} from './interceptor/accept_language_interceptor';
import { AuthTokenInterceptor } from './interceptor/auth_token_interceptor';
import { ContentTypeInterceptor } from './interceptor/content_type_interceptor';
import { type LogSink, RequestLogger } from './interceptor/request_logger';

/** A silent backend ends as the operation's failure after this long. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface HttpClientOptions {
  timeout?: number;
  /** The transport; the platform's default when absent. */
  adapter?: AxiosAdapter | 'xhr' | 'http' | 'fetch';
  log?: LogSink;
  localeTag?: DeviceLocaleTag;
}

/**
 * Shared options. No base URL: every request is absolute. The body is taken as text and decoded
 * by the API client itself, because axios silently keeps a body that is not JSON as text.
 */
function baseOptions(options: HttpClientOptions): CreateAxiosDefaults {
  return {
    timeout: options.timeout ?? REQUEST_TIMEOUT_MS,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status < 300,
    maxRedirects: 5,
    ...(options.adapter ? { adapter: options.adapter } : {}),
  };
}

/**
 * axios deep-copies every object of an instance's defaults into each request, twice. Its defaults
 * carry an empty header map per method and a table of transitional switches, all at the values
 * axios falls back to when they are absent; without them a request costs about half as much.
 */
function createClient(options: HttpClientOptions): AxiosInstance {
  const client = create(baseOptions(options));
  const { defaults } = client;
  defaults.headers = { common: { ...defaults.headers.common } } as typeof defaults.headers;
  delete defaults.transitional;
  return client;
}

/**
 * axios's XMLHttpRequest transport (web and native) strips the content type from a request whose
 * body is undefined; null is no body to every transport, and the header the hooks set stays.
 */
const keepBodylessContentType: AxiosRequestTransformer = (data) =>
  data === undefined ? null : data;

/** The client of every request to the API host. */
export function createAuthenticatedHttpClient(
  sessionDatabaseRepository: UserSessionDatabaseRepository,
  sessionCacheRepository: UserSessionCacheRepository,
  options: HttpClientOptions = {},
): AxiosInstance {
  const client = createClient(options);
  const { transformRequest } = client.defaults;
  client.defaults.transformRequest = [
    ...(Array.isArray(transformRequest)
      ? transformRequest
      : transformRequest
        ? [transformRequest]
        : []),
    keepBodylessContentType,
  ];
  const logger = new RequestLogger(options.log);
  const hooks = [
    new AuthTokenInterceptor(sessionDatabaseRepository, sessionCacheRepository).intercept,
    new ContentTypeInterceptor().intercept,
    new AcceptLanguageInterceptor(options.localeTag).intercept,
    logger.onRequest,
  ];
  // axios runs request interceptors last-registered first.
  for (const hook of [...hooks].reverse()) client.interceptors.request.use(hook);
  client.interceptors.response.use(logger.onResponse, logger.onError);
  return client;
}

/** The client of the outside services (version file, video service, image upload): no session. */
export function createUnauthenticatedHttpClient(options: HttpClientOptions = {}): AxiosInstance {
  const client = createClient(options);
  const logger = new RequestLogger(options.log);
  client.interceptors.request.use(logger.onRequest);
  client.interceptors.response.use(logger.onResponse, logger.onError);
  return client;
}
