import type { BuildSettings } from '../../build_settings';
import type { TranslationKey } from '../../core/utils/translation_utils';
import type { ApiClient } from '../../core/client/api_client';
import type { ClearableCache, SignOutStep } from '../../core/domain/usecase/logout_use_case';
import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from '../global_widgets/lazy_screen';
import type { PreferencesStore } from '../client/database/database_client_impl';
import type { ApiPart } from '../client/api/api_client_impl';
import type { ServiceMap } from '../global_widgets/lifecycle/service_map';
import { injector } from '../global_widgets/lifecycle/service_registry';
import type { SectionRow } from './section_table';
import type { TabRow, TabSlot } from './tab_slots';
import type { AppPage } from '../routes/pages';

/**
 * What lies outside the app: the platform's facilities, the preferences store and the backend.
 * Tests hand in fakes for any of them; everything else `init` wires as the app does.
 */
export interface Outside {
  ports?: Partial<PlatformPorts>;
  store?: PreferencesStore;
  /** Built in place of the backend's API client. */
  apiClient?: () => ApiClient;
}

/** The registry keys of the platform ports. */
export type PlatformPorts = Pick<
  ServiceMap,
  | 'AnalyticsPort'
  | 'AppUpdatePort'
  | 'CameraPort'
  | 'ClipboardPort'
  | 'ConnectivityPort'
  | 'FilesPort'
  | 'LinkingPort'
  | 'OldDatabasePort'
  | 'OrientationPort'
  | 'PackageInfoPort'
  | 'PushPort'
  | 'SharePort'
  | 'VisibilityDetectorPort'
  | 'VectorAnimationPort'
  | 'WebViewPort'
>;

export interface ModuleContext {
  readonly settings: BuildSettings;
  readonly outside: Outside;
  /** Every module's part of the API client, which the shell composes into one. */
  readonly apiParts: readonly ApiPart[];
  /** Every module's sign-out step. */
  readonly signOutSteps: readonly SignOutStep[];
}

/**
 * The sign-out step of a feature that keeps the employee's lists in its provider's cache. The
 * feature registers its provider with its first screen, so the slot is read when sign-out runs
 * and skipped while the feature was never opened.
 */
export function clearsCacheOf<K extends keyof ServiceMap>(
  rank: number,
  key: ServiceMap[K] extends ClearableCache ? K : never,
): SignOutStep {
  return {
    rank,
    run: async () =>
      injector.isRegistered(key) ? (injector.get(key) as ClearableCache).clearCache() : undefined,
  };
}

/**
 * One feature and all it adds to the shell: its services, its part of the API client, its routes
 * (with their titles and screen views), its sign-out step and, for a landing section, its row of
 * the section table (with its menu icon). Its route arguments, analytics names and section id are
 * merged into the shell's types from the module file. `init` composes the modules in order; a
 * feature never edits another's files nor a shared one.
 */
export interface FeatureModule {
  readonly name: string;
  /** The feature's operations of the API client. */
  readonly api?: ApiPart;
  /** Registers the feature's services; each singleton may use what earlier modules registered. */
  register?(context: ModuleContext): void | Promise<void>;
  /**
   * The feature's screens and what only they use, fetched and registered when the first of them
   * is shown. Anything another feature or the start of the app looks up is registered by
   * `register`.
   */
  readonly lazy?: LazyFeature;
  readonly pages?: readonly AppPage[];
  readonly sections?: readonly SectionRow[];
  /** Tabs of other sections that this feature fills. */
  readonly tabs?: readonly TabRow[];
  /** The slots of this feature's sections that others fill, with their placeholders' titles. */
  readonly slots?: Partial<Record<TabSlot, TranslationKey>>;
  /** What sign-out empties of the feature, at the rank that places it among the others. */
  readonly signOut?: SignOutStep;
}

/** The registrations a feature makes only when one of its own screens is first shown. */
export interface FeatureServices {
  register(context: ModuleContext): void;
}

/** The module a feature fetches with its first screen: its services and its screens. */
export interface FeatureChunk {
  readonly services: FeatureServices;
}

/**
 * The part of a feature that comes with its first screen: one chunk on the web holding the
 * feature's services and screens, so that the start of the app neither fetches nor runs them,
 * and so that nothing the feature's screens share with its services is pulled into the chunk the
 * page loads at start. Only the feature's own screens may look the services up: they are made
 * through `screen`, which waits for the registrations.
 */
export class LazyFeature<C extends FeatureChunk = FeatureChunk> {
  private bound = false;
  private contextReady!: Promise<ModuleContext>;
  private resolveContext!: (context: ModuleContext) => void;
  private code?: Promise<C>;
  private loaded?: C;
  private registered = false;

  constructor(private readonly load: () => Promise<C>) {
    this.awaitContext();
  }

  /**
   * `init` hands in the context. A new `init` (tests start the app again in one process) forgets
   * the registrations; code that has already arrived registers again at once.
   */
  bind(context: ModuleContext): void {
    if (this.bound) this.awaitContext();
    this.bound = true;
    this.resolveContext(context);
    this.registered = false;
    if (this.loaded) this.registerWith(this.loaded, context);
  }

  /** Fetches the chunk once (again after a failure) and registers its services. */
  async ready(): Promise<C> {
    this.code ??= this.load().catch((error: unknown) => {
      this.code = undefined;
      throw error;
    });
    const [chunk, context] = await Promise.all([this.code, this.contextReady]);
    this.loaded = chunk;
    if (!this.registered) this.registerWith(chunk, context);
    return chunk;
  }

  /** One of the feature's screens, taken from the chunk once its services are registered. */
  screen<P extends object>(pick: (chunk: C) => ComponentType<P>): LazyScreen<P> {
    return lazyScreen(async () => pick(await this.ready()));
  }

  private registerWith(chunk: C, context: ModuleContext): void {
    chunk.services.register(context);
    this.registered = true;
  }

  private awaitContext(): void {
    this.contextReady = new Promise((resolve) => (this.resolveContext = resolve));
  }
}
