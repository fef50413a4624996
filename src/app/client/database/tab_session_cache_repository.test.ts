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

  it('outlives the memory cache while the tab lives', async () => {
    const tab = new FakeTabStore();
    let now = 0;
    const cache = new TabSessionCacheRepository(tab, () => now);
    await cache.save(session());
    now += cache.validity + 1;
    expect((await cache.load()).isSuccess).toBe(true);
  });

  it('drops a kept value it cannot read', async () => {
    const tab = new FakeTabStore();
    tab.setItem('kesta.session', '{not json');
    expect((await new TabSessionCacheRepository(tab).load()).isSuccess).toBe(false);
    expect(tabHoldsSession(tab)).toBe(false);
  });
});
