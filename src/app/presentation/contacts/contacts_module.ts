/*
 * Describes the contacts feature to the app without loading its code. The page, the tabs and the
 * API methods are declared here by name, while their implementations come from a dynamic import
 * when they are needed. The imports of contacts classes are type-only and vanish at compile time;
 * turning one into a value import would pull its code in at startup. The module declarations add
 * this feature's services, analytics names and route arguments to the app-wide types.
 */
import type { ContactsProvider } from '../../../core/domain/provider/contacts_provider';
import type { ContactsApiRepository } from '../../../core/domain/repository/contacts/contacts_api_repository';
import type { DepartmentsListCacheRepository } from '../../../core/domain/repository/contacts/departments_list_cache_repository';
import type { GetDepartmentsUseCase } from '../../../core/domain/usecase/get_departments_use_case';
import type { SearchEmployeeByNameUseCase } from '../../../core/domain/usecase/search_employee_by_name_use_case';
import { LazyFeature, type FeatureModule } from '../../modules/feature_module';
import { lazyApiPart } from '../../client/api/api_client_impl';
import type { ContactsSearchResultsScreenData } from './contacts_routes';
import type { ContactsController } from './contacts_controller';
import type { ContactsSearchResultsController } from './contacts_search_results_controller';
import type { DepartmentButtonController } from './department_button_controller';

/**
 * Merged into the shared interface, so a lookup by one of these names gets its type. The compiler
 * cannot tell whether a name is really registered; that is up to the feature's register function.
 */
declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    ContactsApiRepository: ContactsApiRepository;
    DepartmentsListCacheRepository: DepartmentsListCacheRepository;
    ContactsProvider: ContactsProvider;
    GetDepartmentsUseCase: GetDepartmentsUseCase;
    SearchEmployeeByNameUseCase: SearchEmployeeByNameUseCase;
    ContactsController: ContactsController;
    ContactsSearchResultsController: ContactsSearchResultsController;
    DepartmentButtonController: DepartmentButtonController;
  }
}

/**
 * The const assertion keeps the values as literal types, which the AnalyticsNames extension below
 * then carries.
 */
const analytics = {
  search_contacts_results: 'SearchContactsResult',
  contacts: 'Contacts',
} as const;
type ContactsAnalytics = typeof analytics;

declare module '../../utils/analytics_route' {
  interface AnalyticsNames extends ContactsAnalytics {}
}

/**
 * Ties the route name to its argument record at the type level.
 */
declare module '../../routes/pages' {
  interface RouteArgs {
    '/searchContactsResults': ContactsSearchResultsScreenData;
  }
}

/**
 * The import runs only when this function is called. The API part below imports the same path, and
 * the module system gives both the same instance.
 */
const feature = new LazyFeature(() => import('./contacts_feature'));

/**
 * Created once and used for both tab slots.
 */
const contactsScreen = feature.screen((chunk) => chunk.ContactsScreen);

/** The staff directory: a tab of the home and enterprise sections, and the search results. */
export const contactsModule: FeatureModule = {
  name: 'contacts',
  api: lazyApiPart(
    ['getDepartments', 'searchEmployeesByName'],
    async () => (await import('./contacts_feature')).api,
  ),
  lazy: feature,
  pages: [
    {
      name: '/searchContactsResults',
      screen: feature.screen((chunk) => chunk.ContactsSearchResultsScreen),
      titleKey: 'screen_titles.search_results',
      analytics: analytics.search_contacts_results,
    },
  ],
  tabs: [
    { slot: 'home.contacts', screen: contactsScreen },
    { slot: 'enterprise.contacts', screen: contactsScreen },
  ],
};
