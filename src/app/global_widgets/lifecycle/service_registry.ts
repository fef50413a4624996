import type { ServiceMap } from './service_map';

/** How a registration produces its instances. */
export type Lifetime = 'singleton' | 'lazySingleton' | 'factory';

/** A lookup of something nobody registered: a programming error, never a run-time condition. */
export class UnregisteredServiceError extends Error {
  constructor(
    readonly serviceName: string,
    readonly tag?: string,
  ) {
    super(
      `${serviceName}${tag === undefined ? '' : ` tagged "${tag}"`} is not registered in the service registry`,
    );
    this.name = 'UnregisteredServiceError';
  }
}

interface Registration<T> {
  readonly lifetime: Lifetime;
  readonly build: () => T;
  instance?: T;
  /** Screens currently holding the lazy singleton. */
  owners: number;
}

type Key<M> = keyof M & string;

function idOf(key: string, tag?: string): string {
  return tag === undefined ? key : `${key}#${tag}`;
}

function disposeInstance(instance: unknown): void {
  const disposable = instance as { dispose?: () => void } | null | undefined;
  if (disposable && typeof disposable.dispose === 'function') disposable.dispose();
}

/**
 * A small service locator keyed by interface name. TypeScript interfaces do not exist at run time,
 * so each registration is keyed by the interface's name and `M` maps those names to their types.
 */
export class ServiceRegistry<M extends object> {
  private readonly registrations = new Map<string, Registration<unknown>>();

  /** Builds the instance now, from what is already registered, and keeps it for the process. */
  singleton<K extends Key<M>>(key: K, build: () => M[K], tag?: string): M[K] {
    const instance = build();
    this.registrations.set(idOf(key, tag), { lifetime: 'singleton', build, instance, owners: 0 });
    return instance;
  }

  /** Built at the first lookup; disposed with the last screen that owns it, rebuilt after that. */
  lazySingleton<K extends Key<M>>(key: K, build: () => M[K], tag?: string): void {
    this.registrations.set(idOf(key, tag), { lifetime: 'lazySingleton', build, owners: 0 });
  }

  /** A new instance at every lookup. */
  factory<K extends Key<M>>(key: K, build: () => M[K], tag?: string): void {
    this.registrations.set(idOf(key, tag), { lifetime: 'factory', build, owners: 0 });
  }

  isRegistered(key: Key<M>, tag?: string): boolean {
    return this.registrations.has(idOf(key, tag));
  }

  get<K extends Key<M>>(key: K, tag?: string): M[K] {
    const registration = this.find(key, tag);
    if (registration.lifetime === 'factory') return registration.build();
    if (registration.instance === undefined) registration.instance = registration.build();
    return registration.instance;
  }

  /**
   * The lookup of a screen that owns what it gets: a factory's new instance, or a share of the lazy
   * singleton. Hand it back with `release` when the screen goes away.
   */
  acquire<K extends Key<M>>(key: K, tag?: string): M[K] {
    const instance = this.get(key, tag);
    const registration = this.find(key, tag);
    if (registration.lifetime === 'lazySingleton') registration.owners += 1;
    return instance;
  }

  /**
   * The owning screen is gone. A factory's instance is disposed at once; the lazy singleton when its
   * last owner goes, so that the next lookup builds a new one. Singletons stay.
   */
  release<K extends Key<M>>(key: K, instance: M[K], tag?: string): void {
    const registration = this.registrations.get(idOf(key, tag));
    if (!registration || registration.lifetime === 'factory') {
      disposeInstance(instance);
      return;
    }
    if (registration.lifetime !== 'lazySingleton' || registration.instance !== instance) return;
    registration.owners -= 1;
    if (registration.owners > 0) return;
    registration.owners = 0;
    registration.instance = undefined;
    disposeInstance(instance);
  }

  /**
   * For tests: puts `build` in place of a registration (with its lifetime unless another is
   * given) and returns the function that puts the previous one back.
   */
  replace<K extends Key<M>>(
    key: K,
    build: () => M[K],
    options: { tag?: string; lifetime?: Lifetime } = {},
  ): () => void {
    const id = idOf(key, options.tag);
    const previous = this.registrations.get(id);
    const lifetime = options.lifetime ?? previous?.lifetime ?? 'singleton';
    this.registrations.set(id, {
      lifetime,
      build,
      instance: lifetime === 'singleton' ? build() : undefined,
      owners: 0,
    });
    return () => {
      if (previous) this.registrations.set(id, previous);
      else this.registrations.delete(id);
    };
  }

  /** For tests: forgets every registration. */
  reset(): void {
    this.registrations.clear();
  }

  private find<K extends Key<M>>(key: K, tag?: string): Registration<M[K]> {
    const registration = this.registrations.get(idOf(key, tag));
    if (!registration) throw new UnregisteredServiceError(key, tag);
    return registration as Registration<M[K]>;
  }
}

/**
 * The app's one registry, filled by `init` of the injector container from the feature modules. It
 * lives apart from `init` so that screens and controllers can look things up without importing
 * everything `init` wires.
 */
export const injector = new ServiceRegistry<ServiceMap>();
