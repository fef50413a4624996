/*
 * Checks that nothing cached for one employee reaches the next one on the same device. Each row of
 * the cache table goes through one scenario: the first employee signs in and fills the cache,
 * signs out, and the second reads through the same provider. The fake backend stamps its answers
 * with their owner's id, so a leak shows up as the wrong id in the serialized data. The fakes are
 * shared through a module variable that each test replaces before it patches an operation or signs
 * anyone in.
 */
import type { Transaction } from '../src/core/client/transaction';
import type { UserSession } from '../src/core/domain/entity/user_session';
import { UserSessionImpl } from '../src/app/client/model/user_session_impl';
import { injector } from '../src/app/global_widgets/lifecycle/service_registry';
import type { FeatureModule } from '../src/app/modules/feature_module';
import { enterpriseModule } from '../src/app/presentation/enterprise/enterprise_module';
import { ethicChannelModule } from '../src/app/presentation/ethic_channel/ethic_channel_module';
import { ideasModule } from '../src/app/presentation/ideas/ideas_module';
import { registerLandingFakes, type LandingFakes } from './landing_test_support';
import { medicalReleaseLeavesModule } from '../src/app/presentation/medical_release_leaves/medical_release_leaves_module';
import { newsModule } from '../src/app/presentation/news/news_module';
import { notificationsModule } from '../src/app/presentation/notifications/notifications_module';
import { videosModule } from '../src/app/presentation/videos/videos_module';
import { profileModule } from '../src/app/presentation/profile/profile_module';
import { valueOf } from './transactions';

/** The two demo employees of the sandbox, one after the other on the same device. */
const FIRST = UserSessionImpl.fromTokens('access-1', 'id-1', 'refresh-1', '12345678Z');
/**
 * Neither user id contains the other, so a plain text search in the serialized answer tells the
 * two employees apart.
 */
const SECOND = UserSessionImpl.fromTokens('access-2', 'id-2', 'refresh-2', '87654321X');

/**
 * Asks for the session at the moment of the call, so one read function serves the first employee
 * and later the second. With no session, valueOf throws and the test fails.
 */
const userId = async () =>
  valueOf(await injector.get('UserProvider').getCurrentSession()).userId as string;

/**
 * Every feature cache that holds something of the employee: its module, the backend operation
 * that fills it, and the read through the cache (the first read of a list reads the cache).
 */
const CACHES: {
  name: string;
  module: FeatureModule;
  operation: string;
  /**
   * A function, not a promise, because the provider is looked up when it runs, and that has to
   * wait until the module is ready.
   */
  read: () => Promise<Transaction<unknown>>;
}[] = [
  {
    name: 'ideas',
    module: ideasModule,
    operation: 'getIdeas',
    read: async () => injector.get('IdeaProvider').getAllIdeas(await userId(), false),
  },
  {
    name: 'ethics channel',
    module: ethicChannelModule,
    operation: 'getEthicChannel',
    read: async () =>
      injector.get('EthicChannelProvider').getAllCommunications(await userId(), false),
  },
  {
    name: 'medical reports',
    module: medicalReleaseLeavesModule,
    operation: 'getMedicalReleaseLeaves',
    read: async () =>
      injector.get('MedicalReleaseLeaveProvider').getMedicalReleaseLeaves(await userId(), false),
  },
  {
    name: 'notifications',
    module: notificationsModule,
    operation: 'getNotifications',
    read: () => injector.get('NotificationProvider').getAllNotifications(false),
  },
  {
    name: 'news',
    module: newsModule,
    operation: 'getNews',
    read: () => injector.get('NewsProvider').getAllNews(false),
  },
  {
    name: 'videos',
    module: videosModule,
    operation: 'getVideos',
    read: () => injector.get('VideosProvider').getAllVideos(),
  },
  {
    name: 'document categories',
    module: enterpriseModule,
    operation: 'getDocumentCategories',
    read: () => injector.get('DocumentsProvider').getDocumentCategories(),
  },
  {
    name: 'profile',
    module: profileModule,
    operation: 'getProfile',
    read: () => injector.get('UserProvider').getProfile(),
  },
];

/**
 * Replaced at the start of each test. The helper below patches whatever is held here, so it must
 * run after registerLandingFakes.
 */
let fakes: LandingFakes;

/** A backend that answers each employee with what is theirs alone, told by the session. */
async function answeringEachEmployee(operation: string) {
  // A call with '12345678Z' as its first argument gets [{ owner: '12345678Z' }]; a call without a
  // string gets the id of the current session. The profile is a single object where the other
  // operations return lists.
  const answer = async (asked?: unknown) => {
    // Per-employee endpoints name the employee; the others know them by the session.
    const owner = typeof asked === 'string' ? asked : await userId();
    return operation === 'getProfile' ? { owner } : [{ owner }];
  };
  Object.assign(fakes.api, { [operation]: answer });
}

async function signIn(session: UserSession) {
  await injector.get('UserProvider').saveSession(session, true);
}

describe.each(CACHES)('$name', ({ module, operation, read }) => {
  it('shows the next employee nothing of the one who signed out', async () => {
    fakes = await registerLandingFakes();
    // Empties the session cache before the first sign-in, so what is read later comes from the
    // sessions saved in this test.
    await injector.get('UserSessionCacheRepository').clear();
    await answeringEachEmployee(operation);
    await module.lazy?.ready();
    await signIn(FIRST);
    // Fills the cache and proves that it holds the first employee's data. Without this, the check
    // that his id is absent later could pass on a cache that was never filled.
    expect(JSON.stringify((await read()).data)).toContain(FIRST.userId);

    // Made ready before LogoutUseCase is looked up. For the profile row this is the second call to
    // ready on the same module.
    await profileModule.lazy?.ready();
    expect((await injector.get('LogoutUseCase').call()).data).toBe(true);
    await signIn(SECOND);
    // Counted after the second sign-in, so that calls made up to then do not blur the comparison.
    // An operation with no count yet starts at 0.
    const before = fakes.api.calls[operation] ?? 0;
    const seen = JSON.stringify((await read()).data);

    expect(seen).toContain(SECOND.userId);
    expect(seen).not.toContain(FIRST.userId);
    // Exactly one more call: the second employee's first read went to the backend instead of being
    // served from what was kept.
    expect(fakes.api.calls[operation]).toBe(before + 1);
  });
});

it('a list kept for one employee is never handed to another, even without a sign-out', async () => {
  fakes = await registerLandingFakes();
  await answeringEachEmployee('getIdeas');
  await ideasModule.lazy?.ready();
  const ideas = injector.get('IdeaProvider');
  // The first employee never signs in here: the id passed to the read is enough for the backend to
  // name the owner.
  expect(JSON.stringify((await ideas.getAllIdeas(FIRST.userId!, false)).data)).toContain(
    FIRST.userId,
  );
  await signIn(SECOND);
  // No sign-out has emptied the cache, so the list kept above must be refused because of whose it
  // is.
  const seen = JSON.stringify((await ideas.getAllIdeas(SECOND.userId!, false)).data);
  expect(seen).toContain(SECOND.userId);
  expect(seen).not.toContain(FIRST.userId);
});
