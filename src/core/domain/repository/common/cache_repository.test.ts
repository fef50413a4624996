/*
 * Checks when cached values expire, for a single value and for a map of keys that share one
 * validity. A hand-moved clock is passed to the caches, so ages are exact and no test waits. The
 * session and profile caches run through the same case, which pins both to 20 minutes.
 */
import { EmptyCacheException } from '../../../errors';
import { UserProfileCacheRepository } from '../user/user_profile_cache_repository';
import { UserSessionCacheRepository } from '../user/user_session_cache_repository';
import { CacheRepository } from './cache_repository';
import { MapCacheRepository } from './map_cache_repository';

const MINUTE = 60_000;

/**
 * Each test gets its own clock, so moving the time in one does not age the values of another.
 */
function fakeClock(start = 1_700_000_000_000) {
  let now = start;
  return {
    now: () => now,
    advance: (ms: number) => (now += ms),
    set: (ms: number) => (now = ms),
  };
}

describe('CacheRepository', () => {
  it('fails with "errors.empty_cache" before anything is saved', async () => {
    const result = await new CacheRepository<string>(1000).load();
    expect(result.exception).toBeInstanceOf(EmptyCacheException);
    expect(result.exception?.message).toBe(new EmptyCacheException().message);
  });

  it.each([
    ['session', (now: () => number) => new UserSessionCacheRepository(now)],
    ['profile', (now: () => number) => new UserProfileCacheRepository(now)],
  ])('the %s cache keeps the very value for 20 minutes, then forgets it', async (_name, make) => {
    const clock = fakeClock();
    const cache = make(clock.now) as CacheRepository<object>;
    const value = { nick: 'x' };
    await cache.save(value);
    // One millisecond short of 20 minutes, which is 1_200_000 ms: still valid, and the same object
    // comes back.
    clock.advance(1_199_999);
    expect((await cache.load()).data).toBe(value);
    clock.advance(1);
    expect((await cache.load()).isSuccess).toBe(false);
    // Gone for good: setting the clock back does not bring it back.
    clock.advance(-10 * MINUTE);
    expect((await cache.load()).isSuccess).toBe(false);
  });

  it('save renews the validity and clear forgets the value', async () => {
    const clock = fakeClock();
    const cache = new CacheRepository<number>(150_000, clock.now);
    await cache.save(1);
    clock.advance(100_000);
    await cache.save(2);
    clock.advance(100_000);
    // The second value is 100_000 ms old here. Counted from the first save the age would be
    // 200_000, beyond the 150_000 allowed, so this succeeds only because saving restarts the time.
    expect((await cache.load()).data).toBe(2);
    expect((await cache.clear()).data).toBe(true);
    expect((await cache.load()).isSuccess).toBe(false);
  });

  it('holds an absent value as a value', async () => {
    const cache = new CacheRepository<string | null>(1000, fakeClock().now);
    await cache.save(null);
    // Success must depend on whether something was saved, not on the value, or a saved null would
    // look like an empty cache.
    expect((await cache.load()).isSuccess).toBe(true);
  });
});

describe('MapCacheRepository', () => {
  it('a save under one key renews every key', async () => {
    const clock = fakeClock();
    const cache = new MapCacheRepository<string[]>(20 * MINUTE, clock.now);
    await cache.save('all', ['a']);
    clock.advance(15 * MINUTE);
    await cache.save('covid', ['c']);
    clock.advance(19 * MINUTE);
    // 34 minutes after its own save, 'all' is still there, because the save of 'covid' at minute
    // 15 restarted the shared time and only 19 minutes have passed since.
    expect((await cache.load('all')).data).toEqual(['a']);
    // Now 20 minutes have passed since the last save, so the whole map expires at once.
    clock.advance(MINUTE);
    expect((await cache.load('all')).isSuccess).toBe(false);
    expect((await cache.loadAll()).exception).toBeInstanceOf(EmptyCacheException);
    // Expiry removed every key: a fresh save brings back only its own.
    await cache.save('security', ['s']);
    expect((await cache.loadAll()).data).toEqual([['s']]);
  });

  it('loadAll lists the keys that hold a value; clear() empties the map but keeps it valid', async () => {
    const clock = fakeClock();
    const cache = new MapCacheRepository<string[]>(20 * MINUTE, clock.now);
    expect((await cache.load('security')).isSuccess).toBe(false);
    await cache.save('all', ['a']);
    expect((await cache.loadAll()).data).toEqual([['a']]);
    // Clearing one key removes that key's value, so loading it fails although the map's time has
    // not run out.
    await cache.clear('all');
    expect((await cache.load('all')).isSuccess).toBe(false);
    await cache.save('covid', ['c']);
    await cache.clear();
    // An emptied map is a success with an empty list, whereas an expired one fails with
    // EmptyCacheException.
    expect((await cache.loadAll()).data).toEqual([]);
  });
});
