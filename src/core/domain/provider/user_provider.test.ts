/*
 * Exercises the account logic through the real cache and database repositories, with in-memory
 * clients below them, a hand-moved clock and a recording backend. A test builds a device, starts a
 * provider on it, and then checks returned Transactions, stored values and the backend's call log.
 * Starting the same device again gives a provider with empty caches over the same stores, which is
 * how a restart is played. Expiry depends on the shared clock alone, so the 20-minute limit can be
 * tested to the millisecond without waiting.
 */
import type { DatabaseClient } from '../../client/database_client';
import { Transaction } from '../../client/transaction';
import { TransactionRequestImpl } from '../../client/transaction_request';
import {
  EmptyCacheException,
  EmptyDatabaseException,
  SessionEndedException,
  UpdateNicknameApiException,
} from '../../errors';
import type { Entity, JsonObject } from '../entity/entity';
import type { UserCredentials } from '../entity/user_credentials';
import type { UserProfile } from '../entity/user_profile';
import type { UserSession } from '../entity/user_session';
import type { UserApiRepository } from '../repository/user/user_api_repository';
import { UserCredentialsDatabaseRepository } from '../repository/user/user_credentials_database_repository';
import { UserProfileCacheRepository } from '../repository/user/user_profile_cache_repository';
import { UserSessionCacheRepository } from '../repository/user/user_session_cache_repository';
import { UserSessionDatabaseRepository } from '../repository/user/user_session_database_repository';
import { ChangePasswordParams, ChangePasswordUseCase } from '../usecase/change_password_use_case';
import { DeleteNicknameUseCase } from '../usecase/delete_nickname_use_case';
import { ExistsActiveSessionUseCase } from '../usecase/exists_active_session_use_case';
import { GetCurrentSessionTokenUseCase } from '../usecase/get_current_session_token_use_case';
import { GetSavedCredentialsUseCase } from '../usecase/get_saved_credentials_use_case';
import { GetUserProfileUseCase } from '../usecase/get_user_profile_use_case';
import { LoginParams, LoginUseCase } from '../usecase/login_use_case';
import { RegisterParams, RegisterUseCase } from '../usecase/register_use_case';
import {
  RequestAccessCodeParams,
  RequestAccessCodeUseCase,
} from '../usecase/request_access_code_use_case';
import { ResetPasswordParams, ResetPasswordUseCase } from '../usecase/reset_password_use_case';
import {
  SendNotificationsTokenParams,
  SendNotificationsTokenUseCase,
} from '../usecase/send_notifications_token_use_case';
import { UpdateNicknameParams, UpdateNicknameUseCase } from '../usecase/update_nickname_use_case';
import { type UserProvider, UserProviderImpl } from './user_provider';
import { valueOf } from '../../../../test/transactions';

/** Records as plain objects: core knows only the interfaces. */
function record<T extends object>(fields: T): T & Entity {
  // Builds a new shallow copy on each call, so a caller that alters the JSON does not alter the
  // record.
  const json = (): JsonObject => ({ ...(fields as JsonObject) });
  // The fields are spread into a new object, so a test that changes a nickname changes the record
  // and not the literal it was made from.
  return { ...fields, toJson: json, toString: () => JSON.stringify(json()) } as T & Entity;
}

/**
 * One object shared by the tests, so they can check by identity that it was stored and returned
 * without being copied.
 */
const credentials = record({ username: '12345678Z', password: 'pw' }) as UserCredentials;

/**
 * Only the token varies between sessions. The user id stays 'u-1', which is why the expected
 * backend calls below carry that id.
 */
function session(accessToken = 'acc'): UserSession {
  return record({
    userId: 'u-1',
    roles: [],
    active: true,
    registered: true,
    fullName: null,
    department: null,
    idToken: null,
    accessToken,
    refreshToken: null,
  });
}

function profile(): UserProfile {
  // The provider touches no profile field but the nickname, so the rest is left out; the cast
  // through unknown is needed because the object is not a full profile.
  return record({ nick: 'old' }) as unknown as UserProfile;
}

/**
 * A store for one value. The field is public so that a test can plant what an earlier run left
 * behind, or look at the store without going through a repository.
 */
class MemoryClient<T extends Entity> implements DatabaseClient<T> {
  value: T | undefined;
  async get(): Promise<T> {
    // Throws instead of returning undefined. The tests expect this very exception type in the
    // failed Transaction that the repository makes of it.
    if (this.value === undefined) throw new EmptyDatabaseException();
    return this.value;
  }
  async set(value: T): Promise<boolean> {
    this.value = value;
    return true;
  }
  async clear(): Promise<boolean> {
    this.value = undefined;
    return true;
  }
}

class FakeUserApi implements UserApiRepository {
  /**
   * The log of operations in call order, each as a name followed by the arguments that matter, for
   * example 'nick u-1 ana'.
   */
  calls: string[] = [];
  /**
   * The results are plain fields that are read at the moment of a call, so a test can swap one
   * between two calls on the same provider.
   */
  loginResult: Transaction<UserSession> = Transaction.success(session());
  flagResult: Transaction<boolean> = Transaction.success(true);
  profileResult: Transaction<UserProfile> = Transaction.success(profile());

  private async _record<T>(call: string, result: Transaction<T>): Promise<Transaction<T>> {
    // Logged whatever the result is, so a refused or failed operation still shows up as having
    // reached the backend.
    this.calls.push(call);
    return result;
  }
  login = () => this._record('login', this.loginResult);
  register = () => this._record('register', this.flagResult);
  resetPassword = () => this._record('resetPassword', this.flagResult);
  requestAccessCode = (identity: string) => this._record(`accessCode ${identity}`, this.flagResult);
  changePassword = (userId: string, pw: string) =>
    this._record(`password ${userId} ${pw}`, this.flagResult);
  updateNickname = (userId: string, nick: string) =>
    this._record(`nick ${userId} ${nick}`, this.flagResult);
  deleteNickname = (userId: string) => this._record(`deleteNick ${userId}`, this.flagResult);
  getProfile = (userId: string) => this._record(`profile ${userId}`, this.profileResult);
  /**
   * Answers with the profile result, since this operation yields a profile and not a flag.
   */
  sendNotificationsToken = (userId: string, pushId: string) =>
    this._record(`push ${userId} ${pushId}`, this.profileResult);
  logout = (token: string) => this._record(`logout ${token}`, this.flagResult);
}

const MINUTE = 60_000;
const request = new TransactionRequestImpl();

/** One device: the stores outlive a restart, the caches and the clock's offset do not. */
function device() {
  const sessionClient = new MemoryClient<UserSession>();
  const credentialsClient = new MemoryClient<UserCredentials>();
  // Time stands still unless a test advances it, so an age computed by a cache is exactly the sum
  // of the steps taken.
  let now = 1_700_000_000_000;
  const clock = { now: () => now, advance: (ms: number) => (now += ms) };
  const api = new FakeUserApi();
  // May be called repeatedly: each call makes new caches and a new provider around the same
  // clients and the same backend, whose call log keeps growing across starts.
  const start = () => {
    const sessionCache = new UserSessionCacheRepository(clock.now);
    const profileCache = new UserProfileCacheRepository(clock.now);
    const provider = new UserProviderImpl(
      api,
      new UserCredentialsDatabaseRepository(credentialsClient, request),
      new UserSessionDatabaseRepository(sessionClient, request),
      profileCache,
      sessionCache,
    );
    return { provider, profileCache, sessionCache };
  };
  return { sessionClient, credentialsClient, clock, api, start };
}

/**
 * A zero timeout fires after the promise callbacks that are already queued, so writes the provider
 * started without awaiting have reached the in-memory clients by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sign-in', () => {
  it('a remembered session and the credentials survive a restart', async () => {
    const phone = device();
    const login = await phone.start().provider.login(credentials, true);
    expect(login.data?.accessToken).toBe('acc');
    expect(phone.credentialsClient.value).toBe(credentials);

    // The new provider starts with an empty session cache, so a true here can only come from the
    // stored session.
    const after = phone.start().provider;
    expect((await new ExistsActiveSessionUseCase(after).call()).data).toBe(true);
  });

  it('a session not remembered lives in memory for 20 minutes only', async () => {
    const phone = device();
    // Plants what an earlier remembered sign-in would have left, to see which of the two the new
    // sign-in removes.
    phone.sessionClient.value = session('older');
    phone.credentialsClient.value = record({ username: 'old', password: 'old' });
    const { provider } = phone.start();
    await provider.login(credentials, false);
    // Signing in without remembering starts the removal of the stored session but does not wait
    // for it, so the check below needs this pause.
    await settle();
    // The older stored session is removed; the older credentials stay.
    expect(phone.sessionClient.value).toBeUndefined();
    expect(phone.credentialsClient.value?.username).toBe('old');
    // The store is empty by now, so this token was read from the cache.
    expect((await provider.getCurrentSession()).data?.accessToken).toBe('acc');

    // The limit itself already counts as expired: at an age of exactly 20 minutes the cache gives
    // nothing, and the store has nothing to fall back on.
    phone.clock.advance(20 * MINUTE);
    expect((await new ExistsActiveSessionUseCase(provider).call()).data).toBe(false);
    // A second start has empty caches whatever the time is, so this shows that the session was not
    // written to the store.
    expect((await new ExistsActiveSessionUseCase(phone.start().provider).call()).data).toBe(false);
  });

  it('a session found gone is told once, and fails as ended until the next sign-in', async () => {
    const phone = device();
    const { provider } = phone.start();
    const ended: string[] = [];
    // Collecting the ids checks two things at once, how often the listener is told and with which
    // employee.
    provider.onSessionEnded((userId) => ended.push(userId));
    await provider.login(credentials, false);
    phone.clock.advance(21 * MINUTE);

    // All three go through the same session lookup. The first finds the session gone and tells the
    // listener; the other two must fail in the same way without telling it again.
    for (const needsSession of [
      () => provider.getCurrentSession(),
      () => provider.getProfile(),
      () => provider.updateNickname('Ana'),
    ]) {
      expect((await needsSession()).exception).toBeInstanceOf(SessionEndedException);
    }
    // One entry after three failed calls, because the provider remembers that this session has
    // already been reported.
    expect(ended).toEqual(['u-1']);
    expect(phone.api.calls).not.toContain('updateNickname');

    // A new sign-in replaces the ended session, so the lookup works again and a later loss could
    // be reported anew.
    await provider.login(credentials, false);
    expect((await provider.getCurrentSession()).isSuccess).toBe(true);
    // Signed out on purpose: no session is missing, so nothing is told.
    await provider.clearCurrentSession();
    // Signing out makes the provider forget the employee, so the store's own failure comes through
    // instead of SessionEndedException.
    expect((await provider.getCurrentSession()).exception).toBeInstanceOf(EmptyDatabaseException);
    expect(ended).toEqual(['u-1']);
  });

  it('without a sign-in in this run, a missing session is no ended one', async () => {
    const { provider } = device().start();
    const ended = jest.fn();
    provider.onSessionEnded(ended);
    // Nothing was saved or restored in this run, so there is no session in use that could have
    // ended.
    expect((await provider.getCurrentSession()).exception).toBeInstanceOf(EmptyDatabaseException);
    expect(ended).not.toHaveBeenCalled();
  });

  it('a refused sign-in stores nothing', async () => {
    const phone = device();
    // The result is replaced before the call; the same error is expected to come back unchanged in
    // the returned Transaction.
    phone.api.loginResult = Transaction.error(new Error('refused'));
    const { provider, sessionCache } = phone.start();
    const result = await provider.login(credentials, true);
    expect(result.exception?.message).toBe('refused');
    expect(phone.credentialsClient.value).toBeUndefined();
    expect(phone.sessionClient.value).toBeUndefined();
    // Asks the cache itself, because the provider's lookup would not show which of the two places
    // had held a session.
    expect((await sessionCache.load()).isSuccess).toBe(false);
  });

  it('clearCurrentSession empties cache and store', async () => {
    const phone = device();
    const { provider } = phone.start();
    await provider.login(credentials, true);
    await provider.clearCurrentSession();
    // The lookup tries the cache and then the store, so it would succeed if either still held the
    // session.
    expect((await provider.getCurrentSession()).exception).toBeInstanceOf(EmptyDatabaseException);
  });
});

describe('profile and nickname', () => {
  it('the profile is fetched once within 20 minutes, and again after', async () => {
    const phone = device();
    const { provider } = phone.start();
    // Remembered on purpose: the session cache expires at the same moment as the profile cache,
    // and the last fetch then needs the stored session.
    await provider.saveSession(session(), true);
    const first = await provider.getProfile();
    phone.clock.advance(20 * MINUTE - 1);
    // At an age of 1_199_999 ms the cached object itself is handed out, hence the check by
    // identity.
    expect((await provider.getProfile()).data).toBe(first.data);
    // This last millisecond brings the age to 1_200_000, which is no longer valid.
    phone.clock.advance(1);
    await provider.getProfile();
    // Three reads but two requests: the middle one was answered by the cache.
    expect(phone.api.calls).toEqual(['profile u-1', 'profile u-1']);
  });

  it('needs a session: without one it fails with the store’s failure and calls nothing', async () => {
    const phone = device();
    const { provider } = phone.start();
    // The four operations run one after another while the array is being built, before the loop
    // looks at the first result.
    for (const result of [
      await provider.getProfile(),
      await provider.updateNickname('x'),
      await provider.deleteNickname(),
      await provider.changePassword('pw'),
    ]) {
      expect(result.exception).toBeInstanceOf(EmptyDatabaseException);
    }
    // The session is looked up before the request is made, so a missing one must leave the log
    // empty.
    expect(phone.api.calls).toEqual([]);
  });

  it('a nickname change updates the cached profile in place; a refused one leaves it', async () => {
    const phone = device();
    const { provider } = phone.start();
    await provider.saveSession(session(), false);
    // This reference is kept to the end of the test. The later checks look at the same object, so
    // they pass only if the cached profile is changed and not replaced by a copy.
    const cached = valueOf(await provider.getProfile());
    const before = cached.nick;
    // A success carrying false is the backend's refusal, which differs from a failed Transaction.
    phone.api.flagResult = Transaction.success(false);
    expect((await provider.updateNickname('refused')).data).toBe(false);
    expect(cached.nick).toBe(before);
    phone.api.flagResult = Transaction.success(true);
    expect(
      (await new UpdateNicknameUseCase(provider).call(new UpdateNicknameParams('la/ana'))).data,
    ).toBe(true);
    // The slash arrives as typed, so the nickname is not escaped on the way from the use case to
    // the repository.
    expect(phone.api.calls).toContain('nick u-1 la/ana');
    expect(cached.nick).toBe('la/ana');
    expect((await new DeleteNicknameUseCase(provider).call()).data).toBe(true);
    // A deleted nickname becomes an empty string in the cached profile, not null.
    expect(cached.nick).toBe('');
  });

  it('a nickname change with an expired profile cache fails with "errors.empty_cache"', async () => {
    const phone = device();
    const { provider } = phone.start();
    // Remembering keeps the session readable after the clock moves, so the profile is the one
    // thing missing when the nickname is changed.
    await provider.saveSession(session(), true);
    await provider.getProfile();
    phone.clock.advance(20 * MINUTE);
    const result = await provider.updateNickname('ana');
    // The request goes out before the cache is read, so the call is in the log although the
    // operation ends in a failure.
    expect(phone.api.calls).toContain('nick u-1 ana');
    expect(result.exception).toBeInstanceOf(EmptyCacheException);
  });

  it('a failed nickname or password change passes its exception through', async () => {
    const phone = device();
    const { provider } = phone.start();
    await provider.saveSession(session(), false);
    const failure = new UpdateNicknameApiException();
    phone.api.flagResult = Transaction.error(failure);
    // Checked by identity: the failure may travel in another Transaction, but the exception must
    // be the same instance.
    expect((await provider.updateNickname('ana')).exception).toBe(failure);
    expect((await provider.changePassword('pw')).exception).toBe(failure);
    // A refused change is not reported as done.
    phone.api.flagResult = Transaction.success(false);
    expect((await provider.changePassword('pw')).data).toBe(false);
  });
});

describe('use cases', () => {
  it('GetCurrentSessionTokenUseCase yields the token, and a failed Transaction without a session', async () => {
    const phone = device();
    const { provider } = phone.start();
    const useCase = new GetCurrentSessionTokenUseCase(provider);
    expect((await useCase.call()).exception).toBeInstanceOf(EmptyDatabaseException);
    await provider.saveSession(session('tok-9'), false);
    expect((await useCase.call()).data).toBe('tok-9');
    // A session is present here but its token is empty, and the use case must report a failure
    // rather than hand out an empty token.
    await provider.saveSession(session(''), false);
    expect((await useCase.call()).isSuccess).toBe(false);
  });

  // Each row gives the use case's name, how to run it and the one log entry it must leave. The
  // notifications row uses 'u-2' to show that its id comes from the params and not from the
  // session of 'u-1'.
  it.each<[string, (p: UserProvider) => Promise<Transaction<unknown>>, string]>([
    ['LoginUseCase', (p) => new LoginUseCase(p).call(new LoginParams(credentials, false)), 'login'],
    [
      'RegisterUseCase',
      (p) =>
        new RegisterUseCase(p).call(
          new RegisterParams(record({ identity: 'i', email: 'e', password: 'p' })),
        ),
      'register',
    ],
    [
      'RequestAccessCodeUseCase',
      (p) => new RequestAccessCodeUseCase(p).call(new RequestAccessCodeParams('12345678Z')),
      'accessCode 12345678Z',
    ],
    [
      'ResetPasswordUseCase',
      (p) =>
        new ResetPasswordUseCase(p).call(
          new ResetPasswordParams(record({ identity: 'i', password: 'p', accessCode: 'c' })),
        ),
      'resetPassword',
    ],
    [
      'ChangePasswordUseCase',
      (p) => new ChangePasswordUseCase(p).call(new ChangePasswordParams('n/w')),
      'password u-1 n/w',
    ],
    ['GetUserProfileUseCase', (p) => new GetUserProfileUseCase(p).call(), 'profile u-1'],
    [
      'SendNotificationsTokenUseCase',
      (p) =>
        new SendNotificationsTokenUseCase(p).call(
          new SendNotificationsTokenParams('u-2', 'push-1'),
        ),
      'push u-2 push-1',
    ],
  ])('%s reaches the backend operation with its params', async (_name, run, call) => {
    const phone = device();
    const { provider } = phone.start();
    // The password and profile rows need a session to get their user id; the other rows run the
    // same with it.
    await provider.saveSession(session(), false);
    expect((await run(provider)).isSuccess).toBe(true);
    // Comparing the whole log also proves that no second request was sent.
    expect(phone.api.calls).toEqual([call]);
  });

  it('GetSavedCredentialsUseCase reads the encrypted store', async () => {
    const phone = device();
    const useCase = new GetSavedCredentialsUseCase(phone.start().provider);
    expect((await useCase.call()).exception).toBeInstanceOf(EmptyDatabaseException);
    // Written straight to the client, so the read is tested without relying on a sign-in to save
    // it first.
    phone.credentialsClient.value = credentials;
    expect((await useCase.call()).data).toBe(credentials);
  });
});
