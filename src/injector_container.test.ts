/*
 * Exercises the service registry with a small class that counts its constructions and disposals,
 * then the app's real wiring. Each registry test starts with a new registry, but the static
 * construction count runs on through them, so tests compare it with an earlier reading instead of
 * a fixed number. The wiring tests share the global injector, which is filled once and then only
 * read.
 */
import { readBuildSettings } from '../config/build_settings';
import {
  ServiceRegistry,
  UnregisteredServiceError,
  injector,
} from './app/global_widgets/lifecycle/service_registry';
import { FlavorConfig } from './flavor_config';
import { init } from './injector_container';

class Counter {
  static built = 0;
  /**
   * The first instance gets serial 1, the next 2; `built` equals the serial of the newest.
   */
  readonly serial = ++Counter.built;
  disposed = 0;
  dispose(): void {
    this.disposed += 1;
  }
}

interface TestMap {
  Counter: Counter;
  Other: { counter: Counter };
}

describe('ServiceRegistry', () => {
  let registry: ServiceRegistry<TestMap>;
  beforeEach(() => {
    registry = new ServiceRegistry<TestMap>();
  });

  it('builds a singleton at registration, from what is registered before it, and keeps it', () => {
    const first = registry.singleton('Counter', () => new Counter());
    // Read after the first construction, so an equal count at the end shows that neither the
    // lookups nor building `Other` made another counter.
    const built = Counter.built;
    registry.singleton('Other', () => ({ counter: registry.get('Counter') }));
    expect(registry.get('Other').counter).toBe(first);
    expect(registry.get('Counter')).toBe(registry.get('Counter'));
    expect(Counter.built).toBe(built);
  });

  it('builds a new instance at every factory lookup and disposes it with its owner', () => {
    registry.factory('Counter', () => new Counter());
    const a = registry.acquire('Counter');
    const b = registry.get('Counter');
    expect(a).not.toBe(b);
    // Only the instance handed back is disposed; `b` came from `get` and is never released, so it
    // stays untouched.
    registry.release('Counter', a);
    expect(a.disposed).toBe(1);
    expect(b.disposed).toBe(0);
  });

  it('shares a lazy singleton while an owner holds it, and rebuilds it after the last one went', () => {
    const before = Counter.built;
    registry.lazySingleton('Counter', () => new Counter());
    expect(Counter.built).toBe(before);

    const owner = registry.acquire('Counter');
    const secondOwner = registry.acquire('Counter');
    const visitor = registry.get('Counter');
    expect(secondOwner).toBe(owner);
    expect(visitor).toBe(owner);

    // Two `acquire` calls make two owners, so the first release leaves the instance alive and the
    // second disposes it. The `get` in between does not count as an owner: `visitor` still points
    // at the instance when it is disposed.
    registry.release('Counter', owner);
    expect(owner.disposed).toBe(0);
    registry.release('Counter', secondOwner);
    expect(owner.disposed).toBe(1);

    const next = registry.get('Counter');
    expect(next).not.toBe(owner);
    // A late release of the disposed instance leaves the new one alone.
    registry.release('Counter', owner);
    expect(next.disposed).toBe(0);
    expect(registry.get('Counter')).toBe(next);
  });

  it('tells tagged registrations of one type apart', () => {
    const a = registry.singleton('Counter', () => new Counter(), 'a');
    const b = registry.singleton('Counter', () => new Counter(), 'b');
    expect(registry.get('Counter', 'a')).toBe(a);
    expect(registry.get('Counter', 'b')).toBe(b);
    expect(a).not.toBe(b);
  });

  // Only tag "a" is registered, so the untagged lookup must fail too: it does not fall back on a
  // tagged registration.
  it.each([
    [undefined, 'Counter is not registered in the service registry'],
    ['b', 'Counter tagged "b" is not registered in the service registry'],
  ])('fails on an unknown lookup (tag %s), naming the type', (tag, message) => {
    registry.singleton('Counter', () => new Counter(), 'a');
    expect(() => registry.get('Counter', tag)).toThrow(UnregisteredServiceError);
    expect(() => registry.get('Counter', tag)).toThrow(message);
  });

  it('lets a test put a fake in place of a registration and restore it', () => {
    const real = registry.singleton('Counter', () => new Counter());
    const fake = new Counter();
    // `replace` hands back the function that undoes it; afterwards the lookup gives the very
    // instance built before, not a rebuilt one.
    const restore = registry.replace('Counter', () => fake);
    expect(registry.get('Counter')).toBe(fake);
    restore();
    expect(registry.get('Counter')).toBe(real);
  });
});

describe('init', () => {
  // Runs once for the group, not before each test, because `init` also adds to the shared route
  // table, section table and tab slots. The config is constructed before `init`, in the same order
  // as in `main`.
  beforeAll(async () => {
    const settings = readBuildSettings({});
    new FlavorConfig(settings);
    injector.reset();
    await init(settings);
  });

  it('registers the two HTTP clients under their tags, each one instance', () => {
    const authenticated = injector.get('HttpClient', 'authenticated');
    const unauthenticated = injector.get('HttpClient', 'unauthenticated');
    expect(authenticated).not.toBe(unauthenticated);
    expect(injector.get('HttpClient', 'authenticated')).toBe(authenticated);
    expect(injector.get('HttpClient', 'unauthenticated')).toBe(unauthenticated);
    // A string given to `toThrow` matches part of the message, here the form without a tag.
    expect(() => injector.get('HttpClient')).toThrow('HttpClient is not registered');
  });

  it('keeps one instance of the data layer and builds use cases and controllers anew', () => {
    expect(injector.get('UserProvider')).toBe(injector.get('UserProvider'));
    expect(injector.get('ApiClient')).toBe(injector.get('ApiClient'));
    expect(injector.get('UserSessionCacheRepository')).toBe(
      injector.get('UserSessionCacheRepository'),
    );
    expect(injector.get('LoginUseCase')).not.toBe(injector.get('LoginUseCase'));
    expect(injector.get('ImageProtectedController')).not.toBe(
      injector.get('ImageProtectedController'),
    );
  });
});
