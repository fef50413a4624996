/*
 * Runs the tab-backed session cache over a fake tab store. Each new repository built on the same
 * store plays a reloaded page: its memory is empty, so what it loads can only come from the tab.
 * Sign-out, the end of the lifetime and unreadable text must each leave the tab without a session.
 */
import { DEFAULT_CACHE_VALIDITY_MS } from '../../../core/domain/repository/common/cache_repository';
import { FakeTabStore } from '../../../platform/tab_store/fake';
import { UserSessionImpl } from '../model/user_session_impl';
import { tabHoldsSession, TabSessionCacheRepository } from './tab_session_cache_repository';

const session = () =>
  new UserSessionImpl('u1', ['employee'], true, true, 'Ana', 'IT', 'id', 'access-1', 'refresh');

describe('the session kept by the browser tab', () => {
  it('is found again by the cache of a reloaded page, and forgotten on sign-out', async () => {
    const tab = new FakeTabStore();
    await new TabSessionCacheRepository(tab).save(session());
    expect(tabHoldsSession(tab)).toBe(true);

    // A reload: a new cache with nothing in memory.
    const reloaded = new TabSessionCacheRepository(tab);
    const found = await reloaded.load();
    expect(found.isSuccess && found.data?.accessToken).toBe('access-1');

    await reloaded.clear();
    expect(tabHoldsSession(tab)).toBe(false);
    expect((await new TabSessionCacheRepository(tab).load()).isSuccess).toBe(false);
  });

  it('keeps the lifetime counted from sign-in across reloads', async () => {
    const tab = new FakeTabStore();
    let now = 0;
    await new TabSessionCacheRepository(tab, () => now).save(session());

    // Reloaded just before the end: found, and still ending when it would have without the reload.
    now = DEFAULT_CACHE_VALIDITY_MS - 1000;
    // The tab's copy carries savedAt 0, and loading it puts that same time in memory. One second
    // later the age equals the validity, which counts as expired; had the reload restarted the
    // count, only 1000 ms would have passed and the second load would succeed.
    const reloaded = new TabSessionCacheRepository(tab, () => now);
    expect((await reloaded.load()).isSuccess).toBe(true);
    now = DEFAULT_CACHE_VALIDITY_MS;
    expect((await reloaded.load()).isSuccess).toBe(false);

    // Nor does a page reloaded after the end bring it back.
    expect((await new TabSessionCacheRepository(tab, () => now).load()).isSuccess).toBe(false);
    expect(tabHoldsSession(tab)).toBe(false);
  });

  it('drops a kept value it cannot read', async () => {
    const tab = new FakeTabStore();
    // The first text does not parse. The second is valid JSON but a bare session without the
    // savedAt wrapper, so its age cannot be checked.
    for (const kept of ['{not json', JSON.stringify(session().toJson())]) {
      tab.setItem('kesta.session', kept);
      expect((await new TabSessionCacheRepository(tab).load()).isSuccess).toBe(false);
      expect(tabHoldsSession(tab)).toBe(false);
    }
  });
});
