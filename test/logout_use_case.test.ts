/*
 * Drives the sign-out use case with real providers over the landing fakes. The helpers sign a user
 * in, then empty the session cache, so each test starts with a session that has to be read back
 * from the store. Recording steps and spies write to one shared log, which shows the order in
 * which feature steps and the user's own clearing run. The later tests cover lazily opened
 * features, a session that cannot be removed, and the backend request that goes out before the
 * local session is cleared.
 */
import { Transaction } from '../src/core/client/transaction';
import { LogoutApiException } from '../src/core/errors';
import { LogoutUseCase, type SignOutStep } from '../src/core/domain/usecase/logout_use_case';
import { MODULES } from '../src/injector_container';
import { UserCredentialsImpl } from '../src/app/client/model/user_credentials_impl';
import { UserSessionImpl } from '../src/app/client/model/user_session_impl';
import { injector } from '../src/app/global_widgets/lifecycle/service_registry';
import { registerLandingFakes } from './landing_test_support';
import { newsModule } from '../src/app/presentation/news/news_module';
import { notificationsModule } from '../src/app/presentation/notifications/notifications_module';
import { profileModule } from '../src/app/presentation/profile/profile_module';

/**
 * The two bad outcomes differ in kind: 'throws' rejects the step's promise, while 'fails' resolves
 * to an error transaction. Sign-out is expected to treat both alike.
 */
type Behaviour = 'ok' | 'throws' | 'fails';

/** A provider step that records its turn and then behaves as told. */
function step(name: string, log: string[], behaviour: Behaviour = 'ok') {
  return async (): Promise<Transaction<boolean>> => {
    log.push(name);
    if (behaviour === 'throws') throw new Error(`${name} broke`);
    if (behaviour === 'fails') return Transaction.error(new Error(`${name} failed`));
    return Transaction.success(true);
  };
}

/** Each module's declared sign-out step, at its declared rank, run by a recording stand-in. */
function featureSteps(log: string[], behaviour: Behaviour): SignOutStep[] {
  // The empty array drops a module that declares no sign-out step. The list keeps the order of
  // MODULES and only carries the ranks along, so the order the test expects does not come from
  // here.
  return MODULES.flatMap((module) =>
    module.signOut ? [{ rank: module.signOut.rank, run: step(module.name, log, behaviour) }] : [],
  );
}

async function signedInAndRemembered() {
  return (await signedInWithFakes()).user;
}

/**
 * The expectations are preconditions: without a stored profile, credentials and session, a later
 * check that they are gone would prove nothing. The fakes are returned too, for the tests that
 * watch the backend.
 */
async function signedInWithFakes() {
  const fakes = await registerLandingFakes();
  const user = injector.get('UserProvider');
  await user.saveCredentials(new UserCredentialsImpl('12345678Z', 'kesta-demo'));
  await user.saveSession(UserSessionImpl.fromTokens('access', 'id', 'refresh', 'user-1'), true);
  expect((await user.getProfile()).isSuccess).toBe(true);
  expect((await user.getSavedCredentials()).isSuccess).toBe(true);
  await injector.get('UserSessionCacheRepository').clear();
  // Only the store holds it now: the next start would sign the user in from it.
  expect((await user.getCurrentSession()).isSuccess).toBe(true);
  return { user, fakes };
}

describe('sign-out', () => {
  it.each<Behaviour>(['ok', 'throws', 'fails'])(
    'runs every step in order when the feature steps are %s, and always ends signed out',
    async (behaviour) => {
      const user = await signedInAndRemembered();
      const log: string[] = [];
      for (const name of ['clearProfileCache', 'clearSavedCredentials', 'clearCurrentSession']) {
        // The real method is taken, bound to its provider, before the spy replaces it. Looked up
        // inside the mock, the name would lead back to the mock and recurse without end.
        const original = (user as never as Record<string, () => Promise<Transaction<boolean>>>)[
          name
        ]!.bind(user);
        // The spy notes the turn and then does the real work, so the closing checks on the session
        // and the credentials still mean something.
        jest.spyOn(user, name as 'clearProfileCache').mockImplementation(async () => {
          log.push(name);
          return original();
        });
      }

      const result = await new LogoutUseCase(user, featureSteps(log, behaviour)).call();

      // A failing feature step is tried twice, then the next one runs.
      const feature = (name: string) => (behaviour === 'ok' ? [name] : [name, name]);
      // The user's own three steps succeed under each behaviour and so appear once, while the
      // eight feature steps double when they go wrong: 11 entries for 'ok', 19 for the other two.
      // A module that gains a sign-out step needs a place in this list.
      expect(log).toEqual([
        ...feature('enterprise'),
        'clearProfileCache',
        ...feature('notifications'),
        ...feature('news'),
        ...feature('videos'),
        ...feature('ethicChannel'),
        ...feature('ideas'),
        'clearSavedCredentials',
        'clearCurrentSession',
        ...feature('biblon'),
        ...feature('medicalReleaseLeaves'),
      ]);
      // A feature step that went wrong twice does not change the outcome: the result is a success
      // as long as the user's own data went.
      expect(result.data).toBe(true);
      expect((await user.getCurrentSession()).isSuccess).toBe(false);
      expect((await user.getSavedCredentials()).isSuccess).toBe(false);
    },
  );

  it('clears the features opened so far, skips the others and clears the library settings', async () => {
    const user = await signedInAndRemembered();
    // The notifications list was opened in this run, the news never were.
    await notificationsModule.lazy?.ready();
    const notifications = injector.get('NotificationProvider');
    const biblon = injector.get('BiblonProvider');
    const cleared = jest.spyOn(notifications, 'clearCache');
    const configuration = jest.spyOn(biblon, 'clearConfiguration');
    // Read before the sign-out, to be compared with the same read after it.
    const config = await injector.get('ConfigProvider').getConfiguration();
    await profileModule.lazy?.ready();
    // The place of this lookup matters: it comes after the profile module is ready and before the
    // news are opened, so the use case has to find a provider that was registered later than
    // itself.
    const logout = injector.get('LogoutUseCase');
    // Opened after the profile screen built its sign-out: still cleared.
    await newsModule.lazy?.ready();
    const news = jest.spyOn(injector.get('NewsProvider'), 'clearCache');
    // The videos module is never made ready here, so sign-out meets a feature whose provider does
    // not exist and must still succeed.
    expect(injector.isRegistered('VideosProvider')).toBe(false);

    expect((await logout.call()).data).toBe(true);
    // The spies call through to the real methods, and a step that succeeds is not repeated, hence
    // exactly one call each.
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(news).toHaveBeenCalledTimes(1);
    expect(configuration).toHaveBeenCalledTimes(1);
    expect((await injector.get('UserProfileCacheRepository').load()).isSuccess).toBe(false);
    expect((await user.getCurrentSession()).isSuccess).toBe(false);
    // The configuration record is not the user's: it stays.
    expect((await injector.get('ConfigProvider').getConfiguration()).data).toEqual(config.data);
  });

  it('reports a session that could not be removed, after trying twice', async () => {
    const user = await signedInAndRemembered();
    // The mock replaces the removal altogether, so the second attempt fails like the first and its
    // exception becomes the result.
    const clear = jest
      .spyOn(user, 'clearCurrentSession')
      .mockResolvedValue(Transaction.error(new Error('store locked')));
    const result = await new LogoutUseCase(user, []).call();
    expect(clear).toHaveBeenCalledTimes(2);
    expect(result.exception?.message).toBe('store locked');
    // The credentials went all the same.
    expect((await user.getSavedCredentials()).isSuccess).toBe(false);
  });
});

describe('sign-out on the backend', () => {
  // The first answer is a promise that never settles: a sign-out that awaited it would hang until
  // the test timed out. The second rejects, and that must not reach the result.
  it.each<[string, () => Promise<boolean>]>([
    ['never answers', () => new Promise<boolean>(() => undefined)],
    ['fails', () => Promise.reject(new LogoutApiException('unavailable'))],
    ['answers', async () => true],
  ])(
    'asks first to end the session, and signs out here without waiting when the backend %s',
    async (_case, answer) => {
      const { user, fakes } = await signedInWithFakes();
      fakes.api.logoutAnswer = answer;
      const clear = user.clearCurrentSession.bind(user);
      const sentBeforeClearing: string[][] = [];
      jest.spyOn(user, 'clearCurrentSession').mockImplementation(async () => {
        // Copies the list as it stands when clearing begins. A reference would also show requests
        // sent later, and the order could not be proved: a request sent after the clearing would
        // leave [[]] here instead of [['access']].
        sentBeforeClearing.push([...fakes.api.loggedOut]);
        return clear();
      });

      const result = await new LogoutUseCase(user, []).call();

      expect(sentBeforeClearing).toEqual([['access']]);
      expect(fakes.api.loggedOut).toEqual(['access']);
      expect(result.data).toBe(true);
      expect((await user.getCurrentSession()).isSuccess).toBe(false);
      expect((await user.getSavedCredentials()).isSuccess).toBe(false);
    },
  );

  it('sends nothing without a session', async () => {
    const { user, fakes } = await signedInWithFakes();
    // The helper leaves a session in the store, so it is removed first. Signing out then still
    // succeeds, with no access token to send.
    await user.clearCurrentSession();
    expect((await new LogoutUseCase(user, []).call()).data).toBe(true);
    expect(fakes.api.loggedOut).toEqual([]);
  });
});
