import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosInstance } from 'axios';
import { Platform } from 'react-native';

import { ApiClientImpl, apiExtraSettingsFrom } from './app/client/api/api_client_impl';
import {
  createAuthenticatedHttpClient,
  createUnauthenticatedHttpClient,
} from './app/client/api/http_clients';
import { BiblonConfigDatabaseClient } from './app/client/database/biblon_config_database_client';
import { ConfigDatabaseClient } from './app/client/database/config_database_client';
import type { PreferencesStore } from './app/client/database/database_client_impl';
import { UserCredentialsDatabaseClient } from './app/client/database/user_credentials_database_client';
import { UserSessionDatabaseClient } from './app/client/database/user_session_database_client';
import { UserSessionImpl } from './app/client/model/user_session_impl';
import { CovidButtonController } from './app/global_widgets/covid_button_widget';
import { ImageProtectedController } from './app/global_widgets/image_protected_widget';
import { BiblonController } from './app/presentation/biblon/biblon_controller';
import { BiblonDownloadDialogController } from './app/presentation/biblon/biblon_download_dialog_controller';
import { KestaFinancesController } from './app/presentation/kesta_finances/kesta_finances_controller';
import { KestaPresentController } from './app/presentation/kesta_present/kesta_present_controller';
import { LandingController } from './app/presentation/landing/landing_controller';
import { injector } from './app/global_widgets/lifecycle/service_registry';
import { LegalConditionsController } from './app/presentation/legal_conditions/legal_conditions_controller';
import { LoginController } from './app/presentation/login/login_controller';
import { MainMenuController } from './app/presentation/main_menu/main_menu_controller';
import { RegisterController } from './app/presentation/register/register_controller';
import { RememberCredentialsController } from './app/presentation/remember_credentials/remember_credentials_controller';
import { SplashController } from './app/presentation/splash/splash_controller';
import { RegisterUserAnalyticsUseCase } from './app/utils/analytics_utils';
import { buildSettings, type BuildSettings } from './build_settings';
import type { ApiClient } from './core/client/api_client';
import { TransactionRequestImpl, type TransactionRequest } from './core/client/transaction_request';
import { BiblonProviderImpl, type BiblonProvider } from './core/domain/provider/biblon_provider';
import { ConfigProviderImpl, type ConfigProvider } from './core/domain/provider/config_provider';
import { UserProviderImpl, type UserProvider } from './core/domain/provider/user_provider';
import { BiblonConfigDatabaseRepository } from './core/domain/repository/biblon/biblon_config_database_repository';
import {
  ConfigApiRepositoryImpl,
  type ConfigApiRepository,
} from './core/domain/repository/config/config_api_repository';
import { ConfigDatabaseRepository } from './core/domain/repository/config/config_database_repository';
import {
  UserApiRepositoryImpl,
  type UserApiRepository,
} from './core/domain/repository/user/user_api_repository';
import { UserCredentialsDatabaseRepository } from './core/domain/repository/user/user_credentials_database_repository';
import { UserProfileCacheRepository } from './core/domain/repository/user/user_profile_cache_repository';
import { UserSessionCacheRepository } from './core/domain/repository/user/user_session_cache_repository';
import { UserSessionDatabaseRepository } from './core/domain/repository/user/user_session_database_repository';
import { ChangePasswordUseCase } from './core/domain/usecase/change_password_use_case';
import { ClearAppUpdatedUseCase } from './core/domain/usecase/clear_app_updated_use_case';
import type { UseCase } from './core/domain/usecase/common/use_case';
import { DeleteNicknameUseCase } from './core/domain/usecase/delete_nickname_use_case';
import { ExistsActiveSessionUseCase } from './core/domain/usecase/exists_active_session_use_case';
import { ExistsOldSessionDatabaseUseCase } from './core/domain/usecase/exists_old_session_database_use_case';
import { GetBiblonConfigUseCase } from './core/domain/usecase/get_biblon_config_use_case';
import { GetBiblonUrlUseCase } from './core/domain/usecase/get_biblon_url_use_case';
import { GetConfigUseCase } from './core/domain/usecase/get_config_use_case';
import { GetCurrentSessionTokenUseCase } from './core/domain/usecase/get_current_session_token_use_case';
import { GetSavedCredentialsUseCase } from './core/domain/usecase/get_saved_credentials_use_case';
import { GetUserProfileUseCase } from './core/domain/usecase/get_user_profile_use_case';
import { LoginUseCase } from './core/domain/usecase/login_use_case';
import { MustUpdateUseCase } from './core/domain/usecase/must_update_use_case';
import { RegisterUseCase } from './core/domain/usecase/register_use_case';
import { RequestAccessCodeUseCase } from './core/domain/usecase/request_access_code_use_case';
import { ResetPasswordUseCase } from './core/domain/usecase/reset_password_use_case';
import { SaveBiblonConfigUseCase } from './core/domain/usecase/save_biblon_config_use_case';
import { SaveConfigUseCase } from './core/domain/usecase/save_config_use_case';
import { SendNotificationsTokenUseCase } from './core/domain/usecase/send_notifications_token_use_case';
import { SetAppUpdatedUseCase } from './core/domain/usecase/set_app_updated_use_case';
import { SetSecuritySectionShownUseCase } from './core/domain/usecase/set_security_section_shown_use_case';
import { UpdateNicknameUseCase } from './core/domain/usecase/update_nickname_use_case';
import { FlavorConfig } from './flavor_config';
import { analytics } from './platform/analytics';
import type { AnalyticsPort } from './platform/analytics/types';
import { VectorAnimation } from './platform/animation';
import type { VectorAnimationPort } from './platform/animation/types';
import { camera } from './platform/camera';
import type { CameraPort } from './platform/camera/types';
import { clipboard } from './platform/clipboard';
import type { ClipboardPort } from './platform/clipboard/types';
import { files } from './platform/files';
import type { FilesPort } from './platform/files/types';
import { linking } from './platform/linking';
import type { LinkingPort } from './platform/linking/types';
import { oldDatabase } from './platform/old_database';
import type { OldDatabasePort } from './platform/old_database/types';
import { orientation } from './platform/orientation';
import type { OrientationPort } from './platform/orientation/types';
import { packageInfo } from './platform/package_info';
import type { PackageInfoPort } from './platform/package_info/types';
import { push } from './platform/push';
import type { PushPort } from './platform/push/types';
import { share } from './platform/share';
import type { SharePort } from './platform/share/types';
import { visibilityDetector } from './platform/visibility';
import type { VisibilityDetectorPort } from './platform/visibility/types';
import { PlatformWebView } from './platform/web_view';
import type { WebViewPort } from './platform/web_view/types';

/** The two HTTP clients are one type told apart by these tags. */
export type HttpClientTag = 'authenticated' | 'unauthenticated';

/**
 * Every registered type under the name of its interface (the registry's keys). A feature adds its
 * entries here and its registrations to `init`.
 */
export interface ServiceMap {
  // Platform ports and build settings.
  BuildSettings: BuildSettings;
  AnalyticsPort: AnalyticsPort;
  CameraPort: CameraPort;
  ClipboardPort: ClipboardPort;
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
  BiblonConfigDatabaseClient: BiblonConfigDatabaseClient;
  UserSessionDatabaseRepository: UserSessionDatabaseRepository;
  UserSessionCacheRepository: UserSessionCacheRepository;
  HttpClient: AxiosInstance;
  ApiClient: ApiClient;
  ConfigDatabaseRepository: ConfigDatabaseRepository;
  UserApiRepository: UserApiRepository;
  UserCredentialsDatabaseRepository: UserCredentialsDatabaseRepository;
  UserProfileCacheRepository: UserProfileCacheRepository;
  BiblonConfigDatabaseRepository: BiblonConfigDatabaseRepository;
  ConfigApiRepository: ConfigApiRepository;
  // Providers.
  ConfigProvider: ConfigProvider;
  UserProvider: UserProvider;
  BiblonProvider: BiblonProvider;
  // Use cases.
  GetConfigUseCase: GetConfigUseCase;
  SaveConfigUseCase: SaveConfigUseCase;
  MustUpdateUseCase: MustUpdateUseCase;
  SetAppUpdatedUseCase: SetAppUpdatedUseCase;
  ClearAppUpdatedUseCase: ClearAppUpdatedUseCase;
  SetSecuritySectionShownUseCase: SetSecuritySectionShownUseCase;
  ExistsOldSessionDatabaseUseCase: ExistsOldSessionDatabaseUseCase;
  GetBiblonConfigUseCase: GetBiblonConfigUseCase;
  SaveBiblonConfigUseCase: SaveBiblonConfigUseCase;
  GetBiblonUrlUseCase: GetBiblonUrlUseCase;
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
  GetCurrentSessionTokenUseCase: UseCase<string>;
  SendNotificationsTokenUseCase: SendNotificationsTokenUseCase;
  RegisterUserAnalyticsUseCase: RegisterUserAnalyticsUseCase;
  // Controllers.
  ImageProtectedController: ImageProtectedController;
  LandingController: LandingController;
  MainMenuController: MainMenuController;
  CovidButtonController: CovidButtonController;
  KestaPresentController: KestaPresentController;
  KestaFinancesController: KestaFinancesController;
  BiblonController: BiblonController;
  BiblonDownloadDialogController: BiblonDownloadDialogController;
  SplashController: SplashController;
  LoginController: LoginController;
  RegisterController: RegisterController;
  LegalConditionsController: LegalConditionsController;
  RememberCredentialsController: RememberCredentialsController;
}

/** The platform's facilities, registered first so that everything after may use them. */
function registerPlatform(settings: BuildSettings): void {
  injector.singleton('BuildSettings', () => settings);
  injector.singleton('AnalyticsPort', () => analytics);
  injector.singleton('CameraPort', () => camera);
  injector.singleton('ClipboardPort', () => clipboard);
  injector.singleton('FilesPort', () => files);
  injector.singleton('LinkingPort', () => linking);
  injector.singleton('OldDatabasePort', () => oldDatabase);
  injector.singleton('OrientationPort', () => orientation);
  injector.singleton('PackageInfoPort', () => packageInfo);
  injector.singleton('PushPort', () => push);
  injector.singleton('SharePort', () => share);
  injector.singleton('VisibilityDetectorPort', () => visibilityDetector);
  injector.singleton('VectorAnimationPort', () => VectorAnimation);
  injector.singleton('WebViewPort', () => PlatformWebView);
}

/**
 * Fills the registry, once, during start-up. Each singleton is built from what was registered
 * before it, so the order matters; only opening the preferences store is waited for.
 */
export async function init(settings: BuildSettings = buildSettings()): Promise<void> {
  const get = injector.get.bind(injector);
  registerPlatform(settings);

  // 1. Results.
  injector.singleton('TransactionRequest', () => new TransactionRequestImpl());

  // 2. The preferences store: a first read proves it can be used (its failure stops start-up).
  await AsyncStorage.getItem('configuration');
  injector.singleton('PreferencesStore', () => AsyncStorage);

  // 3. Store clients; the first and the last start writing their default records.
  const store = get('PreferencesStore');
  injector.singleton('ConfigDatabaseClient', () => new ConfigDatabaseClient(store));
  injector.singleton(
    'UserCredentialsDatabaseClient',
    () => new UserCredentialsDatabaseClient(store, settings.storePassPhrase),
  );
  injector.singleton(
    'UserSessionDatabaseClient',
    () => new UserSessionDatabaseClient(store, settings.storePassPhrase),
  );
  injector.singleton('BiblonConfigDatabaseClient', () => new BiblonConfigDatabaseClient(store));

  // 4. The session's store repository and cache.
  injector.singleton(
    'UserSessionDatabaseRepository',
    () =>
      new UserSessionDatabaseRepository(
        get('UserSessionDatabaseClient'),
        get('TransactionRequest'),
      ),
  );
  injector.singleton('UserSessionCacheRepository', () => new UserSessionCacheRepository());

  // 5. The two HTTP clients.
  injector.singleton(
    'HttpClient',
    () =>
      createAuthenticatedHttpClient(
        get('UserSessionDatabaseRepository'),
        get('UserSessionCacheRepository'),
      ),
    'authenticated',
  );
  injector.singleton('HttpClient', () => createUnauthenticatedHttpClient(), 'unauthenticated');

  // 7. The API client.
  injector.singleton(
    'ApiClient',
    () =>
      new ApiClientImpl(
        get('HttpClient', 'authenticated'),
        get('HttpClient', 'unauthenticated'),
        FlavorConfig.instance.values,
        apiExtraSettingsFrom(settings),
      ),
  );

  // 8. Repositories and caches.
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
    'BiblonConfigDatabaseRepository',
    () => new BiblonConfigDatabaseRepository(get('BiblonConfigDatabaseClient'), transactionRequest),
  );
  injector.singleton(
    'ConfigApiRepository',
    () => new ConfigApiRepositoryImpl(get('ApiClient'), transactionRequest),
  );

  // 9. Providers.
  injector.singleton(
    'ConfigProvider',
    () => new ConfigProviderImpl(get('ConfigDatabaseRepository'), get('ConfigApiRepository')),
  );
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

  injector.singleton(
    'BiblonProvider',
    () => new BiblonProviderImpl(get('BiblonConfigDatabaseRepository')),
  );

  // 10. The landing controller: shared by the landing screen, its side menu and the covid button.
  injector.lazySingleton('LandingController', () => new LandingController());

  // 11. Use cases and controllers: built at each lookup.
  const configProvider = () => get('ConfigProvider');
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
  injector.factory('LoginUseCase', () => new LoginUseCase(userProvider()));
  injector.factory(
    'GetSavedCredentialsUseCase',
    () => new GetSavedCredentialsUseCase(userProvider()),
  );
  injector.factory('RegisterUseCase', () => new RegisterUseCase(userProvider()));
  injector.factory('RequestAccessCodeUseCase', () => new RequestAccessCodeUseCase(userProvider()));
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
    'GetBiblonConfigUseCase',
    () => new GetBiblonConfigUseCase(get('BiblonProvider')),
  );
  injector.factory(
    'SaveBiblonConfigUseCase',
    () => new SaveBiblonConfigUseCase(get('BiblonProvider')),
  );
  injector.factory(
    'GetBiblonUrlUseCase',
    () => new GetBiblonUrlUseCase(userProvider(), settings.biblonUrl, settings.biblonSecret),
  );
  injector.factory(
    'RegisterUserAnalyticsUseCase',
    () => new RegisterUserAnalyticsUseCase(get('AnalyticsPort')),
  );

  injector.factory(
    'ImageProtectedController',
    () => new ImageProtectedController(get('GetCurrentSessionTokenUseCase')),
  );

  // The landing screen, its side menu and its sections.
  injector.factory(
    'MainMenuController',
    () =>
      new MainMenuController(
        get('LandingController'),
        get('GetUserProfileUseCase'),
        get('GetConfigUseCase'),
        get('SetSecuritySectionShownUseCase'),
        get('PackageInfoPort'),
      ),
  );
  injector.factory(
    'CovidButtonController',
    () => new CovidButtonController(get('LandingController')),
  );
  injector.factory('KestaPresentController', () => new KestaPresentController());
  injector.factory('KestaFinancesController', () => new KestaFinancesController());
  injector.factory(
    'BiblonController',
    () => new BiblonController(get('GetBiblonUrlUseCase'), get('GetBiblonConfigUseCase')),
  );
  injector.factory(
    'BiblonDownloadDialogController',
    () => new BiblonDownloadDialogController(get('SaveBiblonConfigUseCase')),
  );

  // Start-up, sign-in, registration and credential recovery.
  injector.factory(
    'SplashController',
    () =>
      new SplashController(
        get('GetConfigUseCase'),
        get('SaveConfigUseCase'),
        get('ExistsActiveSessionUseCase'),
        get('ExistsOldSessionDatabaseUseCase'),
        get('MustUpdateUseCase'),
        get('GetUserProfileUseCase'),
        get('SetAppUpdatedUseCase'),
        get('ClearAppUpdatedUseCase'),
        { os: Platform.OS, files: get('FilesPort'), packageInfo: get('PackageInfoPort') },
      ),
  );
  injector.factory(
    'LoginController',
    () =>
      new LoginController(
        get('LoginUseCase'),
        get('RegisterUserAnalyticsUseCase'),
        get('SendNotificationsTokenUseCase'),
        get('PushPort'),
      ),
  );
  injector.factory('RegisterController', () => new RegisterController(get('RegisterUseCase')));
  injector.factory('LegalConditionsController', () => new LegalConditionsController());
  injector.factory(
    'RememberCredentialsController',
    () =>
      new RememberCredentialsController(
        get('RequestAccessCodeUseCase'),
        get('ResetPasswordUseCase'),
        FlavorConfig.instance.values.contactEmail,
      ),
  );
}
