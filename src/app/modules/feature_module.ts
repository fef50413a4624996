import type { BuildSettings } from '../../build_settings';
import type { ApiClient } from '../../core/client/api_client';
import type { PreferencesStore } from '../client/database/database_client_impl';
import type { ServiceMap } from '../global_widgets/lifecycle/service_map';
import type { SectionRow } from '../presentation/landing/section_table';
import type { TabRow } from '../presentation/landing/tab_slots';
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
  | 'CameraPort'
  | 'ClipboardPort'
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
}

/**
 * One feature: the services it registers, the routes it adds and, for a landing section, its row
 * of the section table. `init` composes the modules in order; a feature never edits another's.
 */
export interface FeatureModule {
  readonly name: string;
  /** Registers the feature's services; each singleton may use what earlier modules registered. */
  register?(context: ModuleContext): void | Promise<void>;
  readonly pages?: readonly AppPage[];
  readonly sections?: readonly SectionRow[];
  /** Tabs of other sections that this feature fills. */
  readonly tabs?: readonly TabRow[];
}
