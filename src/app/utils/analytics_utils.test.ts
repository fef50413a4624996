/*
 * Checks how route changes become screen views and how a signed-in user's data becomes user
 * properties. The route table is filled once from the modules' pages, while the registry and the
 * fake service are rebuilt before each test, so recorded calls and a configured failure do not
 * carry over. Route changes reach the fake through the registry's `AnalyticsPort`, whereas the use
 * case is handed it in its constructor.
 */
import { FakeAnalytics } from '../../platform/analytics/fake';
import { UserProfileImpl } from '../client/model/user_profile_impl';
import { injector } from '../global_widgets/lifecycle/service_registry';
import { MODULES } from '../../injector_container';
import { AppPages } from '../routes/pages';
import { AnalyticsUtils, RegisterUserAnalyticsUseCase } from './analytics_utils';

let analytics: FakeAnalytics;
/**
 * `routingCallback` drops its promise and returns nothing to await. A zero-delay timer fires after
 * the pending promise callbacks, so the report has settled before the assertions read it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The route table as `init` fills it: the screen views are the ones the modules declare.
beforeAll(() => {
  AppPages.reset();
  for (const module of MODULES) AppPages.add(module.pages ?? []);
});

beforeEach(() => {
  injector.reset();
  analytics = new FakeAnalytics();
  injector.singleton('AnalyticsPort', () => analytics);
});

describe('AnalyticsUtils.routingCallback', () => {
  it.each([
    ['/login', 'Login'],
    ['/registration', 'Register'],
    ['/newsDetail', 'NewsDetails'],
    ['/notifications', 'Notifications'],
    ['/searchDocumentsResults', 'SearchDocumentsResults'],
    ['/searchContactsResults', 'SearchContactsResult'],
    ['/covidScene', 'CovidScene'],
    ['/covidNews', 'CovidNews'],
    ['/addMedicalReleaseLeave', 'AddMedicalReleaseLeave'],
    ['/ideaAdd', 'AddIdea'],
    ['/addEthicCommunication', 'AddEthicCommunication'],
    ['/jobOfferDetail', 'JobDetails'],
  ])('reports %s as "%s", as screen name and class', async (current, name) => {
    AnalyticsUtils.routingCallback({ current, isDialog: false, removed: '' });
    await flush();
    expect(analytics.screens).toEqual([{ screenName: name, screenClass: name }]);
  });

  // The first four rows have no dialog and no removal, so they stay silent because their page
  // carries no analytics name. The last two use `/login`, which does report when plainly shown, so
  // there it is the guard at the top of `routingCallback` that stops them.
  it.each([
    ['a route outside the list', { current: '/landing', isDialog: false, removed: '' }],
    ['the splash', { current: '/splash', isDialog: false, removed: '' }],
    ['a benefit list', { current: '/benefitList', isDialog: false, removed: '' }],
    ['an image viewer', { current: '/imageUrlFullscreen', isDialog: false, removed: '' }],
    ['a dialog over a listed route', { current: '/login', isDialog: true, removed: '' }],
    ['a removal', { current: '/login', isDialog: false, removed: '/splash' }],
  ])('reports nothing for %s', async (_case, routing) => {
    AnalyticsUtils.routingCallback(routing);
    await flush();
    expect(analytics.screens).toEqual([]);
  });

  it('never fails, whatever the analytics service does', async () => {
    analytics.failWith = new Error('service down');
    AnalyticsUtils.routingCallback({ current: '/login', isDialog: false, removed: '' });
    await expect(AnalyticsUtils.setCurrentScreen('Login' as never)).resolves.toBeUndefined();
    // The port lookup sits inside the same `try` as the call, so a lookup that fails on the
    // emptied registry must be swallowed as well.
    injector.reset();
    await expect(AnalyticsUtils.setCurrentScreen('Login' as never)).resolves.toBeUndefined();
  });
});

describe('RegisterUserAnalyticsUseCase', () => {
  const profile = new UserProfileImpl({
    id: 'u-17',
    department: 'Quality',
    workcenter: 'Madrid HQ',
  });

  it('sets exactly userId, department and workcenter, in order, and yields true', async () => {
    const result = await new RegisterUserAnalyticsUseCase(analytics).call({ profile });
    expect(result.isSuccess).toBe(true);
    expect(result.data).toBe(true);
    expect(analytics.userProperties).toEqual([
      { name: 'userId', value: 'u-17' },
      { name: 'department', value: 'Quality' },
      { name: 'workcenter', value: 'Madrid HQ' },
    ]);
  });

  it('yields true when the service fails or never answers', async () => {
    analytics.failWith = new Error('service down');
    const failing = await new RegisterUserAnalyticsUseCase(analytics).call({ profile });
    // These promises never settle, so the test would time out if `call` awaited either of them. It
    // finishes only because the properties are sent without waiting.
    const silent = await new RegisterUserAnalyticsUseCase({
      setCurrentScreen: () => new Promise(() => undefined),
      setUserProperty: () => new Promise(() => undefined),
    }).call({ profile });
    expect([failing.data, silent.data]).toEqual([true, true]);
  });
});
