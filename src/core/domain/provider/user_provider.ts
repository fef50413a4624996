/*
 * Keeps track of who is signed in and runs the account operations that depend on it. A session is
 * written to a short-lived cache and, if it is to be remembered, to a database as well; lookups
 * try them in that order. Password, nickname and profile operations begin with that lookup, take
 * the user id from its result and pass its failure on without a request. A small record of the
 * session in use tells one that vanished from one that was never there or was signed out, and so
 * decides which exception callers see.
 */
import { type FailedTransaction, Transaction } from '../../client/transaction';
import { SessionEndedException } from '../../errors';
import type { UserCredentials } from '../entity/user_credentials';
import type { UserProfile } from '../entity/user_profile';
import type { UserRegistration } from '../entity/user_registration';
import type { UserResetPassword } from '../entity/user_reset_password';
import type { UserSession } from '../entity/user_session';
import type { UserApiRepository } from '../repository/user/user_api_repository';
import type { UserCredentialsDatabaseRepository } from '../repository/user/user_credentials_database_repository';
import type { UserProfileCacheRepository } from '../repository/user/user_profile_cache_repository';
import type { UserSessionCacheRepository } from '../repository/user/user_session_cache_repository';
import type { UserSessionDatabaseRepository } from '../repository/user/user_session_database_repository';

/** The account logic: sign-in, the current session, saved credentials and the profile. */
export interface UserProvider {
  login(credentials: UserCredentials, remember: boolean): Promise<Transaction<UserSession>>;
  /**
   * Yields the database's result when the session is remembered and the cache's result when it is
   * not.
   */
  saveSession(session: UserSession, remember: boolean): Promise<Transaction<boolean>>;
  getCurrentSession(): Promise<Transaction<UserSession>>;
  clearCurrentSession(): Promise<Transaction<boolean>>;
  /** Ends this session on the backend, so that its token stops working anywhere. */
  endSession(session: UserSession): Promise<Transaction<boolean>>;
  saveCredentials(credentials: UserCredentials): Promise<Transaction<boolean>>;
  getSavedCredentials(): Promise<Transaction<UserCredentials>>;
  clearSavedCredentials(): Promise<Transaction<boolean>>;
  register(registration: UserRegistration): Promise<Transaction<boolean>>;
  requestAccessCode(identity: string): Promise<Transaction<boolean>>;
  resetPassword(reset: UserResetPassword): Promise<Transaction<boolean>>;
  changePassword(newPassword: string): Promise<Transaction<boolean>>;
  updateNickname(nick: string): Promise<Transaction<boolean>>;
  deleteNickname(): Promise<Transaction<boolean>>;
  getProfile(): Promise<Transaction<UserProfile>>;
  clearProfileCache(): Promise<Transaction<boolean>>;
  sendNotificationsToken(userId: string, pushId: string): Promise<Transaction<UserProfile>>;
  /**
   * Told once, with the employee's id, when a session that was in use is found gone; until the
   * next sign-in every need of the session then fails with `SessionEndedException`.
   */
  onSessionEnded(listener: (userId: string) => void): void;
}

/**
 * Gives a failure another result type. The exception instance is carried over unchanged, so
 * callers can still test it with instanceof.
 */
function failed<T>(transaction: FailedTransaction<unknown>): Transaction<T> {
  return Transaction.error<T>(transaction.exception);
}

export class UserProviderImpl implements UserProvider {
  /** The employee whose session is in use, or whose session was found gone; none when signed out. */
  private _current: { userId: string; ended: boolean } | undefined;
  /**
   * Does nothing until a listener is set, so the lookup can call it without checking.
   */
  private _sessionEnded: (userId: string) => void = () => undefined;

  constructor(
    private readonly _userApiRepository: UserApiRepository,
    private readonly _credentialsDatabaseRepository: UserCredentialsDatabaseRepository,
    private readonly _sessionDatabaseRepository: UserSessionDatabaseRepository,
    private readonly _profileCacheRepository: UserProfileCacheRepository,
    private readonly _sessionCacheRepository: UserSessionCacheRepository,
  ) {}

  /**
   * A failed sign-in returns before anything is stored and leaves an earlier session and its
   * record untouched.
   */
  async login(credentials: UserCredentials, remember: boolean): Promise<Transaction<UserSession>> {
    const result = await this._userApiRepository.login(credentials);
    if (!result.isSuccess) return result;
    // Without remember, credentials saved by an earlier sign-in stay in place;
    // clearSavedCredentials is what removes them.
    if (remember) await this._credentialsDatabaseRepository.save(credentials);
    await this.saveSession(result.data, remember);
    return result;
  }

  /** A session that is not remembered lives only in the cache. */
  async saveSession(session: UserSession, remember: boolean): Promise<Transaction<boolean>> {
    // Runs before the first await, so the new session counts as the one in use, with no ended
    // mark, as soon as the method is called.
    this._inUse(session);
    const cached = await this._sessionCacheRepository.save(session);
    if (remember) return this._sessionDatabaseRepository.save(session);
    // Removes a session left by an earlier remembered sign-in, which would otherwise come back
    // after a restart. It is not awaited, so the store may still hold the old session when this
    // method resolves.
    void this._sessionDatabaseRepository.clear();
    return cached;
  }

  /**
   * Tries the cache, then the database. If both fail, the record of the session in use decides
   * between the database's own failure and SessionEndedException.
   */
  async getCurrentSession(): Promise<Transaction<UserSession>> {
    const cached = await this._sessionCacheRepository.load();
    if (cached.isSuccess) return cached;
    const stored = await this._sessionDatabaseRepository.load();
    if (stored.isSuccess) {
      // A session restored after a restart becomes the one in use here, so losing it later is
      // reported like the loss of a fresh one.
      this._inUse(stored.data);
      // Puts the session back into the cache for the next lookups. The caller already has its
      // answer, so it does not wait for this.
      void this._sessionCacheRepository.save(stored.data);
      return stored;
    }
    const current = this._current;
    // Nobody has used a session in this run, or the user signed out, so nothing has ended and the
    // plain database failure is returned.
    if (!current) return stored;
    if (!current.ended) {
      // Set before the listener runs, so a listener that looks up the session again gets the
      // exception and is not called a second time.
      current.ended = true;
      this._sessionEnded(current.userId);
    }
    return Transaction.error(new SessionEndedException());
  }

  onSessionEnded(listener: (userId: string) => void): void {
    // There is room for one listener; setting another replaces the first.
    this._sessionEnded = listener;
  }

  private _inUse(session: UserSession): void {
    // A fresh object also drops an earlier ended mark. A missing id is kept as an empty string,
    // and since the lookup tests the object and not the id, such a session still counts as in use.
    this._current = { userId: session.userId ?? '', ended: false };
  }

  async endSession(session: UserSession): Promise<Transaction<boolean>> {
    // Without a token there is nothing to end on the backend, so this is a success carrying false
    // and no request is made. The local session is left alone in either case; clearCurrentSession
    // removes it.
    if (!session.accessToken) return Transaction.success(false);
    return this._userApiRepository.logout(session.accessToken);
  }

  async clearCurrentSession(): Promise<Transaction<boolean>> {
    // Forgetting the session is what marks the sign-out as intended. If this were left out, the
    // next lookup would find both places empty and report the session as ended.
    this._current = undefined;
    await this._sessionCacheRepository.clear();
    return this._sessionDatabaseRepository.clear();
  }

  saveCredentials(credentials: UserCredentials): Promise<Transaction<boolean>> {
    return this._credentialsDatabaseRepository.save(credentials);
  }

  getSavedCredentials(): Promise<Transaction<UserCredentials>> {
    return this._credentialsDatabaseRepository.load();
  }

  clearSavedCredentials(): Promise<Transaction<boolean>> {
    return this._credentialsDatabaseRepository.clear();
  }

  register(registration: UserRegistration): Promise<Transaction<boolean>> {
    return this._userApiRepository.register(registration);
  }

  requestAccessCode(identity: string): Promise<Transaction<boolean>> {
    return this._userApiRepository.requestAccessCode(identity);
  }

  resetPassword(reset: UserResetPassword): Promise<Transaction<boolean>> {
    return this._userApiRepository.resetPassword(reset);
  }

  /** The backend's refusal ({"success": false}) is passed on as false. The saved credentials keep the old password. */
  async changePassword(newPassword: string): Promise<Transaction<boolean>> {
    const session = await this.getCurrentSession();
    // The lookup's own exception is passed on, so a caller can tell an ended session from one that
    // was never there.
    if (!session.isSuccess) return failed(session);
    const result = await this._userApiRepository.changePassword(
      userIdOf(session.data),
      newPassword,
    );
    return result;
  }

  updateNickname(nick: string): Promise<Transaction<boolean>> {
    // The nickname is used twice: in the request, and later as the value written to the cached
    // profile.
    return this._changeNickname(nick, (userId) =>
      this._userApiRepository.updateNickname(userId, nick),
    );
  }

  deleteNickname(): Promise<Transaction<boolean>> {
    // The empty string is what the cached profile shows after a deletion; the request itself
    // carries only the user id.
    return this._changeNickname('', (userId) => this._userApiRepository.deleteNickname(userId));
  }

  async getProfile(): Promise<Transaction<UserProfile>> {
    // The session is checked before the profile cache, so a profile that is still cached is not
    // handed out once the session is gone.
    const session = await this.getCurrentSession();
    if (!session.isSuccess) return failed(session);
    const cached = await this._profileCacheRepository.load();
    if (cached.isSuccess) return cached;
    const result = await this._userApiRepository.getProfile(userIdOf(session.data));
    // Only a successful answer is kept. After a failed one the cache is emptied, so the next call
    // asks the backend again.
    if (result.isSuccess) await this._profileCacheRepository.save(result.data);
    else await this._profileCacheRepository.clear();
    return result;
  }

  clearProfileCache(): Promise<Transaction<boolean>> {
    return this._profileCacheRepository.clear();
  }

  /**
   * Takes the user id from the caller and does not look up the session, unlike the profile and
   * nickname operations.
   */
  sendNotificationsToken(userId: string, pushId: string): Promise<Transaction<UserProfile>> {
    return this._userApiRepository.sendNotificationsToken(userId, pushId);
  }

  /**
   * A refusal ({"success": false}) yields false and leaves the profile as it is. Otherwise the
   * cached profile is changed in place so that every holder sees the new nickname; without a cached
   * profile the change fails although the backend has taken it.
   */
  private async _changeNickname(
    nick: string,
    send: (userId: string) => Promise<Transaction<boolean>>,
  ): Promise<Transaction<boolean>> {
    const session = await this.getCurrentSession();
    if (!session.isSuccess) return failed(session);
    const result = await send(userIdOf(session.data));
    // Lets through only a success carrying true. A failure keeps its exception and a refusal keeps
    // its false, and neither touches the cache.
    if (!result.isSuccess || result.data !== true) return result;
    const cached = await this._profileCacheRepository.load();
    if (!cached.isSuccess) return failed(cached);
    const profile = cached.data;
    // This is the cached object itself, not a copy, so code that already holds the profile sees
    // the new value.
    profile.nick = nick;
    // Saving the same object again renews its validity, so its time in the cache starts over from
    // the nickname change.
    await this._profileCacheRepository.save(profile);
    return Transaction.success(true);
  }
}

/** An empty id is refused by the URL builder, so a session without one sends nothing. */
function userIdOf(session: UserSession): string {
  return session.userId ?? '';
}
