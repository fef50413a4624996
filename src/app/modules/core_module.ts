/*
 * Registers services that the app looks up by key, and contributes the account and configuration
 * API parts and two image viewer pages that are imported on demand. The services form layers:
 * settings and ports, storage clients, HTTP and API clients, repositories, two providers, and last
 * the use cases, each drawing on earlier ones through the shared injector. Long-lived objects are
 * singletons, while use cases are factories over the shared providers. The caller's context can
 * replace ports, the preferences store or the API client.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import type { BuildSettings } from '../../build_settings';
import type { ApiClient } from '../../core/client/api_client';
import {
  TransactionRequestImpl,
  type TransactionRequest,
} from '../../core/client/transaction_request';
import {
  ConfigProviderImpl,
  type ConfigProvider,
} from '../../core/domain/provider/config_provider';
import { UserProviderImpl, type UserProvider } from '../../core/domain/provider/user_provider';
import {
  ConfigApiRepositoryImpl,
  type ConfigApiRepository,
} from '../../core/domain/repository/config/config_api_repository';
import { ConfigDatabaseRepository } from '../../core/domain/repository/config/config_database_repository';
import {
  UserApiRepositoryImpl,
  type UserApiRepository,
} from '../../core/domain/repository/user/user_api_repository';
import { UserCredentialsDatabaseRepository } from '../../core/domain/repository/user/user_credentials_database_repository';
import { UserProfileCacheRepository } from '../../core/domain/repository/user/user_profile_cache_repository';
import { UserSessionCacheRepository } from '../../core/domain/repository/user/user_session_cache_repository';
import { UserSessionDatabaseRepository } from '../../core/domain/repository/user/user_session_database_repository';
import { ChangePasswordUseCase } from '../../core/domain/usecase/change_password_use_case';
import { ClearAppUpdatedUseCase } from '../../core/domain/usecase/clear_app_updated_use_case';
import type { UseCase } from '../../core/domain/usecase/common/use_case';
import { DeleteNicknameUseCase } from '../../core/domain/usecase/delete_nickname_use_case';
import { ExistsActiveSessionUseCase } from '../../core/domain/usecase/exists_active_session_use_case';
import { ExistsOldSessionDatabaseUseCase } from '../../core/domain/usecase/exists_old_session_database_use_case';
import { GetConfigUseCase } from '../../core/domain/usecase/get_config_use_case';
import { GetCurrentSessionTokenUseCase } from '../../core/domain/usecase/get_current_session_token_use_case';
import { GetSavedCredentialsUseCase } from '../../core/domain/usecase/get_saved_credentials_use_case';
import { GetUserProfileUseCase } from '../../core/domain/usecase/get_user_profile_use_case';
import { LoginUseCase } from '../../core/domain/usecase/login_use_case';
import { MustUpdateUseCase } from '../../core/domain/usecase/must_update_use_case';
import { RegisterUseCase } from '../../core/domain/usecase/register_use_case';
import { RequestAccessCodeUseCase } from '../../core/domain/usecase/request_access_code_use_case';
import { ResetPasswordUseCase } from '../../core/domain/usecase/reset_password_use_case';
import { SaveConfigUseCase } from '../../core/domain/usecase/save_config_use_case';
import { SendNotificationsTokenUseCase } from '../../core/domain/usecase/send_notifications_token_use_case';
import { SetAppUpdatedUseCase } from '../../core/domain/usecase/set_app_updated_use_case';
import { SetSecuritySectionShownUseCase } from '../../core/domain/usecase/set_security_section_shown_use_case';
import { UpdateNicknameUseCase } from '../../core/domain/usecase/update_nickname_use_case';
import { FlavorConfig } from '../../flavor_config';
import { analytics } from '../../platform/analytics';
import type { AnalyticsPort } from '../../platform/analytics/types';
import { VectorAnimation } from '../../platform/animation';
import type { VectorAnimationPort } from '../../platform/animation/types';
import { camera } from '../../platform/camera';
import type { CameraPort } from '../../platform/camera/types';
import { appUpdate } from '../../platform/app_update';
import type { AppUpdatePort } from '../../platform/app_update/types';
import { clipboard } from '../../platform/clipboard';
import type { ClipboardPort } from '../../platform/clipboard/types';
import { connectivity } from '../../platform/connectivity';
import type { ConnectivityPort } from '../../platform/connectivity/types';
import { files } from '../../platform/files';
import type { FilesPort } from '../../platform/files/types';
import { linking } from '../../platform/linking';
import type { LinkingPort } from '../../platform/linking/types';
import { oldDatabase } from '../../platform/old_database';
import type { OldDatabasePort } from '../../platform/old_database/types';
import { orientation } from '../../platform/orientation';
import type { OrientationPort } from '../../platform/orientation/types';
import { packageInfo } from '../../platform/package_info';
import type { PackageInfoPort } from '../../platform/package_info/types';
import { push } from '../../platform/push';
import type { PushPort } from '../../platform/push/types';
import { share } from '../../platform/share';
import type { SharePort } from '../../platform/share/types';
import { visibilityDetector } from '../../platform/visibility';
import type { VisibilityDetectorPort } from '../../platform/visibility/types';
import { PlatformWebView } from '../../platform/web_view';
import type { WebViewPort } from '../../platform/web_view/types';
import { composeApiClient } from '../client/api/api_client_impl';
import { ApiFrame, apiExtraSettingsFrom } from '../client/api/api_frame';
import { configApiClient } from '../client/api/config_api_client';
import { userApiClient } from '../client/api/user_api_client';
import {
  createAuthenticatedHttpClient,
  createUnauthenticatedHttpClient,
} from '../client/api/http_clients';
import type { HttpClient } from '../client/api/http_client';
import { ConfigDatabaseClient } from '../client/database/config_database_client';
import type { PreferencesStore } from '../client/database/database_client_impl';
import { UserCredentialsDatabaseClient } from '../client/database/user_credentials_database_client';
import { TabSessionCacheRepository } from '../client/database/tab_session_cache_repository';
import { UserSessionDatabaseClient } from '../client/database/user_session_database_client';
import { UserSessionImpl } from '../client/model/user_session_impl';
import { ImageProtectedController } from '../global_widgets/image_protected_controller';
import { lazyScreen } from '../global_widgets/lazy_screen';
import { injector } from '../global_widgets/lifecycle/service_registry';
import { RegisterUserAnalyticsUseCase } from '../utils/analytics_utils';
import type { FeatureModule, ModuleContext, PlatformPorts } from './feature_module';

/**
 * Merges these keys into the ServiceMap interface, which ties the string given to the injector to
 * a type. It exists at compile time only and registers nothing: a key listed here still needs a
 * registration in registerPlatform or register below, and the compiler does not notice when there
 * is none.
 */
declare module '../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    // Platform ports and build settings.
    BuildSettings: BuildSettings;
    AnalyticsPort: AnalyticsPort;
    AppUpdatePort: AppUpdatePort;
    CameraPort: CameraPort;
    ClipboardPort: ClipboardPort;
    ConnectivityPort: ConnectivityPort;
    FilesPort: FilesPort;
    LinkingPort: LinkingPort;
    OldDatabasePort: OldDatabasePort;
    OrientationPort: OrientationPort;
    PackageInfoPort: PackageInfoPort;
    PushPort: PushPort;
    SharePort: SharePort;
    VisibilityDetectorPort: VisibilityDetectorPort;
    VectorAnimationPort: VectorAnimationPort;
    WebViewPort: WebViewPort;
    // Data layer.
    TransactionRequest: TransactionRequest;
    PreferencesStore: PreferencesStore;
    ConfigDatabaseClient: ConfigDatabaseClient;
    UserCredentialsDatabaseClient: UserCredentialsDatabaseClient;
    UserSessionDatabaseClient: UserSessionDatabaseClient;
    UserSessionDatabaseRepository: UserSessionDatabaseRepository;
    UserSessionCacheRepository: UserSessionCacheRepository;
    /**
     * Two clients share this key; the last argument at registration, 'authenticated' or
     * 'unauthenticated', tells them apart. A lookup has to give the same name, as the API client's
     * builder does.
     */
    HttpClient: HttpClient;
    ApiClient: ApiClient;
    ConfigDatabaseRepository: ConfigDatabaseRepository;
    /**
     * The type is kept apart from the class that fulfils it: register builds a
     * UserApiRepositoryImpl under this key. The same holds for ConfigApiRepository, ConfigProvider
     * and UserProvider, so code that looks these up need not depend on the Impl classes.
     */
    UserApiRepository: UserApiRepository;
    UserCredentialsDatabaseRepository: UserCredentialsDatabaseRepository;
    UserProfileCacheRepository: UserProfileCacheRepository;
    ConfigApiRepository: ConfigApiRepository;
    ConfigProvider: ConfigProvider;
    UserProvider: UserProvider;
    // Account and configuration use cases.
    GetConfigUseCase: GetConfigUseCase;
    SaveConfigUseCase: SaveConfigUseCase;
    MustUpdateUseCase: MustUpdateUseCase;
    SetAppUpdatedUseCase: SetAppUpdatedUseCase;
    ClearAppUpdatedUseCase: ClearAppUpdatedUseCase;
    SetSecuritySectionShownUseCase: SetSecuritySectionShownUseCase;
    ExistsOldSessionDatabaseUseCase: ExistsOldSessionDatabaseUseCase;
    LoginUseCase: LoginUseCase;
    GetSavedCredentialsUseCase: GetSavedCredentialsUseCase;
    RegisterUseCase: RegisterUseCase;
    RequestAccessCodeUseCase: RequestAccessCodeUseCase;
    ResetPasswordUseCase: ResetPasswordUseCase;
    ChangePasswordUseCase: ChangePasswordUseCase;
    UpdateNicknameUseCase: UpdateNicknameUseCase;
    DeleteNicknameUseCase: DeleteNicknameUseCase;
    GetUserProfileUseCase: GetUserProfileUseCase;
    ExistsActiveSessionUseCase: ExistsActiveSessionUseCase;
    /**
     * Typed by the general UseCase interface, unlike the other use cases here, which are typed by
     * their own classes. Whoever looks it up can rely on nothing beyond UseCase<string>.
     */
    GetCurrentSessionTokenUseCase: UseCase<string>;
    SendNotificationsTokenUseCase: SendNotificationsTokenUseCase;
    RegisterUserAnalyticsUseCase: RegisterUserAnalyticsUseCase;
    // Shared controls.
    ImageProtectedController: ImageProtectedController;
  }
}

const PLATFORM_PORTS: PlatformPorts = {
  AnalyticsPort: analytics,
  AppUpdatePort: appUpdate,
  CameraPort: camera,
  ClipboardPort: clipboard,
  ConnectivityPort: connectivity,
  FilesPort: files,
  LinkingPort: linking,
  OldDatabasePort: oldDatabase,
  OrientationPort: orientation,
  PackageInfoPort: packageInfo,
  PushPort: push,
  SharePort: share,
  VisibilityDetectorPort: visibilityDetector,
  VectorAnimationPort: VectorAnimation,
  WebViewPort: PlatformWebView,
};

/** The platform's facilities, registered first so that everything after may use them. */
function registerPlatform({ settings, outside }: ModuleContext): void {
  injector.singleton('BuildSettings', () => settings);
  // The later spread wins: with outside.ports holding just a CameraPort, that camera replaces the
  // built-in one and the other fourteen ports stay. A key that is present but undefined would
  // still overwrite its default, so a port that is not replaced must be left out.
  const ports = { ...PLATFORM_PORTS, ...outside.ports };
  for (const key of Object.keys(ports) as (keyof PlatformPorts)[]) {
    // Inside the loop `key` is a union of port names, so the compiler cannot match a key to its
    // own port's type; the cast to never gets past that. Whether a port fits its key is checked
    // where PLATFORM_PORTS and outside.ports are typed.
    injector.singleton(key, () => ports[key] as never);
  }
}

/**
 * The shell every feature stands on: the platform ports, the data layer of the session, the user
 * and the configuration, and the account use cases. Each singleton is built from what was
 * registered before it, so the order matters; only opening the preferences store is waited for.
 */
export const coreModule: FeatureModule = {
  name: 'core',
  // The account and the version check, which the start of the app needs.
  api: (frame) => ({ ...userApiClient(frame), ...configApiClient(frame) }),
  // The settings, the ports and TransactionRequest are registered before the first await; the rest
  // follows once the store has answered. A caller must therefore await the returned promise before
  // looking up anything else, and a rejected read leaves just those early entries in place.
  async register(context) {
    const { settings, outside } = context;
    // Bound because it is called below as a plain function; taken off the injector unbound, the
    // method would lose its `this`.
    const get = injector.get.bind(injector);
    registerPlatform(context);

    injector.singleton('TransactionRequest', () => new TransactionRequestImpl());

    // The preferences store: a first read proves it can be used (its failure stops start-up).
    const preferences = outside.store ?? AsyncStorage;
    // The value read is dropped: just a rejection counts, not whether the record exists. The read
    // comes before the store is registered, so no client below is built over a store that failed
    // it.
    await preferences.getItem('configuration');
    injector.singleton('PreferencesStore', () => preferences);

    // Store clients; the configuration client starts writing its default record.
    const store = get('PreferencesStore');
    // One store serves the three clients. The credentials and session clients are also given the
    // build's storePassPhrase, while the configuration client gets the store alone.
    injector.singleton('ConfigDatabaseClient', () => new ConfigDatabaseClient(store));
    injector.singleton(
      'UserCredentialsDatabaseClient',
      () => new UserCredentialsDatabaseClient(store, settings.storePassPhrase),
    );
    injector.singleton(
      'UserSessionDatabaseClient',
      () => new UserSessionDatabaseClient(store, settings.storePassPhrase),
    );
    // A password stored by an earlier version is removed; the rest of the record still loads.
    void get('UserCredentialsDatabaseClient').dropStoredPassword();

    // The session's store repository and cache, which the authenticated client reads.
    injector.singleton(
      'UserSessionDatabaseRepository',
      () =>
        new UserSessionDatabaseRepository(
          get('UserSessionDatabaseClient'),
          get('TransactionRequest'),
        ),
    );
    // The authenticated HTTP client and UserProvider both look up this key, and as a singleton it
    // gives them the same cache object. With a factory each would get a cache of its own, and a
    // session put in one would not be seen through the other.
    injector.singleton('UserSessionCacheRepository', () => new TabSessionCacheRepository());

    // The two HTTP clients and the API client.
    injector.singleton(
      'HttpClient',
      () =>
        createAuthenticatedHttpClient(
          get('UserSessionDatabaseRepository'),
          get('UserSessionCacheRepository'),
        ),
      'authenticated',
    );
    // Built without the session repository or the session cache, so it is given no session to draw
    // on.
    injector.singleton('HttpClient', () => createUnauthenticatedHttpClient(), 'unauthenticated');
    // A factory given as outside.apiClient takes the place of the whole builder, and then the HTTP
    // clients, the flavour values and context.apiParts play no part here. Otherwise the frame gets
    // the authenticated client first and the unauthenticated one second; they have the same type,
    // so swapping them would still compile. FlavorConfig.instance is read when the builder runs,
    // so the flavour must be set by then.
    injector.singleton(
      'ApiClient',
      outside.apiClient ??
        (() =>
          composeApiClient(
            new ApiFrame(
              get('HttpClient', 'authenticated'),
              get('HttpClient', 'unauthenticated'),
              FlavorConfig.instance.values,
              apiExtraSettingsFrom(settings),
            ),
            context.apiParts,
          )),
    );

    // Repositories, caches and providers.
    const transactionRequest = get('TransactionRequest');
    injector.singleton(
      'ConfigDatabaseRepository',
      () => new ConfigDatabaseRepository(get('ConfigDatabaseClient'), transactionRequest),
    );
    injector.singleton(
      'UserApiRepository',
      () => new UserApiRepositoryImpl(get('ApiClient'), transactionRequest),
    );
    injector.singleton(
      'UserCredentialsDatabaseRepository',
      () =>
        new UserCredentialsDatabaseRepository(
          get('UserCredentialsDatabaseClient'),
          transactionRequest,
        ),
    );
    injector.singleton('UserProfileCacheRepository', () => new UserProfileCacheRepository());
    injector.singleton(
      'ConfigApiRepository',
      () => new ConfigApiRepositoryImpl(get('ApiClient'), transactionRequest),
    );
    injector.singleton(
      'ConfigProvider',
      () => new ConfigProviderImpl(get('ConfigDatabaseRepository'), get('ConfigApiRepository')),
    );
    // Brings together the API, the stored credentials, the stored session and the two caches. The
    // arguments are positional, so their order must follow the UserProviderImpl constructor. The
    // session repository and session cache are the same objects the authenticated HTTP client is
    // given, so requests and account use cases work on one session.
    injector.singleton(
      'UserProvider',
      () =>
        new UserProviderImpl(
          get('UserApiRepository'),
          get('UserCredentialsDatabaseRepository'),
          get('UserSessionDatabaseRepository'),
          get('UserProfileCacheRepository'),
          get('UserSessionCacheRepository'),
        ),
    );

    // Use cases: built at each lookup.
    const configProvider = () => get('ConfigProvider');
    // configProvider is a function, so the provider is looked up when a use case is built and not
    // while it is being registered. Two lookups of GetConfigUseCase give two objects over one
    // ConfigProvider: anything kept in a use case's own fields is gone at the next lookup, and
    // lasting state belongs behind the provider.
    injector.factory('GetConfigUseCase', () => new GetConfigUseCase(configProvider()));
    injector.factory('SaveConfigUseCase', () => new SaveConfigUseCase(configProvider()));
    injector.factory(
      'MustUpdateUseCase',
      () => new MustUpdateUseCase(configProvider(), Platform.OS, get('PackageInfoPort')),
    );
    injector.factory(
      'SetAppUpdatedUseCase',
      () => new SetAppUpdatedUseCase(configProvider(), get('PackageInfoPort')),
    );
    injector.factory('ClearAppUpdatedUseCase', () => new ClearAppUpdatedUseCase(configProvider()));
    injector.factory(
      'SetSecuritySectionShownUseCase',
      () => new SetSecuritySectionShownUseCase(configProvider()),
    );

    const userProvider = () => get('UserProvider');
    // The account use cases follow the same pattern with UserProvider, so a login and a later
    // profile lookup go through the same session and profile caches, though each runs in an object
    // of its own.
    injector.factory('LoginUseCase', () => new LoginUseCase(userProvider()));
    injector.factory(
      'GetSavedCredentialsUseCase',
      () => new GetSavedCredentialsUseCase(userProvider()),
    );
    injector.factory('RegisterUseCase', () => new RegisterUseCase(userProvider()));
    injector.factory(
      'RequestAccessCodeUseCase',
      () => new RequestAccessCodeUseCase(userProvider()),
    );
    injector.factory('ResetPasswordUseCase', () => new ResetPasswordUseCase(userProvider()));
    injector.factory('ChangePasswordUseCase', () => new ChangePasswordUseCase(userProvider()));
    injector.factory('UpdateNicknameUseCase', () => new UpdateNicknameUseCase(userProvider()));
    injector.factory('DeleteNicknameUseCase', () => new DeleteNicknameUseCase(userProvider()));
    injector.factory('GetUserProfileUseCase', () => new GetUserProfileUseCase(userProvider()));
    injector.factory(
      'ExistsActiveSessionUseCase',
      () => new ExistsActiveSessionUseCase(userProvider()),
    );
    injector.factory(
      'GetCurrentSessionTokenUseCase',
      () => new GetCurrentSessionTokenUseCase(userProvider()),
    );
    injector.factory(
      'SendNotificationsTokenUseCase',
      () => new SendNotificationsTokenUseCase(userProvider()),
    );
    // Besides the old database port and the provider it takes UserSessionImpl.fromTokens as a
    // function, not called here. Passed this way the method is cut off from its class, so it must
    // not reach UserSessionImpl through `this`.
    injector.factory(
      'ExistsOldSessionDatabaseUseCase',
      () =>
        new ExistsOldSessionDatabaseUseCase(
          get('OldDatabasePort'),
          userProvider(),
          UserSessionImpl.fromTokens,
        ),
    );
    injector.factory(
      'RegisterUserAnalyticsUseCase',
      () => new RegisterUserAnalyticsUseCase(get('AnalyticsPort')),
    );

    // One factory calls another: a lookup makes a new controller and a new token use case, over
    // the existing UserProvider. Controllers therefore do not share a use case object, yet the
    // token each one asks for comes through the same provider.
    injector.factory(
      'ImageProtectedController',
      () => new ImageProtectedController(get('GetCurrentSessionTokenUseCase')),
    );
  },
  pages: [
    {
      name: '/imageUrlFullscreen',
      screen: lazyScreen(
        async () => (await import('../global_widgets/viewer_image_screen')).ViewerImageScreen,
      ),
      titleKey: 'picture',
    },
    {
      name: '/imageLocalFullscreen',
      screen: lazyScreen(
        async () =>
          (await import('../global_widgets/viewer_local_image_screen')).ViewerLocalImageScreen,
      ),
      titleKey: 'picture',
    },
  ],
};
