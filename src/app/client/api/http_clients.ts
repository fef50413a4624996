import type { UserSessionCacheRepository } from '../../../core/domain/repository/user/user_session_cache_repository';
import type { UserSessionDatabaseRepository } from '../../../core/domain/repository/user/user_session_database_repository';
import { HttpClient, type Transport, xhrTransport } from './http_client';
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
  const logger = new RequestLogger(options.log);
  return new HttpClient({
    transport: options.transport ?? xhrTransport,
    timeout: options.timeout ?? REQUEST_TIMEOUT_MS,
    hooks: [
      new AuthTokenInterceptor(sessionDatabaseRepository, sessionCacheRepository).intercept,
      new ContentTypeInterceptor().intercept,
      new AcceptLanguageInterceptor(options.localeTag).intercept,
      logger.onRequest,
    ],
    observer: logger,
  });
}

/** The client of the outside services (version file, video service, image upload): no session. */
export function createUnauthenticatedHttpClient(options: HttpClientOptions = {}): HttpClient {
  const logger = new RequestLogger(options.log);
  return new HttpClient({
    transport: options.transport ?? xhrTransport,
    timeout: options.timeout ?? REQUEST_TIMEOUT_MS,
    hooks: [logger.onRequest],
    observer: logger,
  });
}
