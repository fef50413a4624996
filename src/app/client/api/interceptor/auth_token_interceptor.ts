import type { HttpRequest } from '../http_client';

import type { UserSession } from '../../../../core/domain/entity/user_session';
import type { UserSessionCacheRepository } from '../../../../core/domain/repository/user/user_session_cache_repository';
import type { UserSessionDatabaseRepository } from '../../../../core/domain/repository/user/user_session_database_repository';

/**
 * Adds the bearer token of the current session: the cache, else the encrypted store (which then
 * refills the cache). Without a session the request goes out without it. Read anew per request so
 * that a sign-in or sign-out applies from the next request on. A request that names its own
 * session (the sign-out of one that is being cleared) keeps it.
 */
export class AuthTokenInterceptor {
  constructor(
    private readonly _sessionDatabaseRepository: UserSessionDatabaseRepository,
    private readonly _sessionCacheRepository: UserSessionCacheRepository,
  ) {}

  intercept = async (request: HttpRequest): Promise<void> => {
    if (request.headers.authorization) return;
    const token = (await this._currentSession())?.accessToken;
    if (typeof token === 'string' && token !== '') {
      request.headers.authorization = `Bearer ${token}`;
    }
  };

  private async _currentSession(): Promise<UserSession | undefined> {
    const cached = await this._sessionCacheRepository.load();
    if (cached.isSuccess) return cached.data;
    const stored = await this._sessionDatabaseRepository.load();
    if (!stored.isSuccess) return undefined;
    await this._sessionCacheRepository.save(stored.data);
    return stored.data;
  }
}
