import type { UserSessionCacheRepository } from '../../../core/domain/repository/user/user_session_cache_repository';
import type { UserSessionDatabaseRepository } from '../../../core/domain/repository/user/user_session_database_repository';
import { HttpClient, type RequestHook, type Transport, xhrTransport } from './http_client';
import {
  AcceptLanguageInterceptor,
  type DeviceLocaleTag,
} from './interceptor/accept_language_interceptor';
import { AuthTokenInterceptor } from './interceptor/auth_token_interceptor';
import { ContentTypeInterceptor } from './interceptor/content_type_interceptor';
import { type LogSink, RequestLogger } from './interceptor/request_logger';

/**
 * A request that has not ended after this long, its hooks included (a hung store read), fails as
 * the operation's failure, like a silent backend. For a file it is the longest silence allowed.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface HttpClientOptions {
  timeout?: number;
  /** The platform's XMLHttpRequest when absent. */
  transport?: Transport;
  log?: LogSink;
  localeTag?: DeviceLocaleTag;
}

/** The client of every request to the API host. */
export function createAuthenticatedHttpClient(
  sessionDatabaseRepository: UserSessionDatabaseRepository,
  sessionCacheRepository: UserSessionCacheRepository,
  options: HttpClientOptions = {},
): HttpClient {
  return loggedClient(options, [
    new AuthTokenInterceptor(sessionDatabaseRepository, sessionCacheRepository).intercept,
    new ContentTypeInterceptor().intercept,
    new AcceptLanguageInterceptor(options.localeTag).intercept,
  ]);
}

/** The client of the outside services (version file, video service, image upload): no session. */
export function createUnauthenticatedHttpClient(options: HttpClientOptions = {}): HttpClient {
  return loggedClient(options, []);
}

/** A client whose request logger runs after `hooks`, so that it logs what goes out. */
function loggedClient(options: HttpClientOptions, hooks: RequestHook[]): HttpClient {
  const logger = new RequestLogger(options.log);
  return new HttpClient({
    transport: options.transport ?? xhrTransport,
    timeout: options.timeout ?? REQUEST_TIMEOUT_MS,
    hooks: [...hooks, logger.onRequest],
    observer: logger,
  });
}
