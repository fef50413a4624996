import {
  ContactsProviderImpl,
  type ContactsProvider,
} from '../../../core/domain/provider/contacts_provider';
import {
  ContactsApiRepositoryImpl,
  type ContactsApiRepository,
} from '../../../core/domain/repository/contacts/contacts_api_repository';
import { DepartmentsListCacheRepository } from '../../../core/domain/repository/contacts/departments_list_cache_repository';
import { GetDepartmentsUseCase } from '../../../core/domain/usecase/get_departments_use_case';
import { SearchEmployeeByNameUseCase } from '../../../core/domain/usecase/search_employee_by_name_use_case';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { lazyScreen } from '../../global_widgets/lazy_screen';
import type { FeatureModule } from '../../modules/feature_module';
import { ContactsController } from './contacts_controller';
import { ContactsSearchResultsController } from './contacts_search_results_controller';
import { DepartmentButtonController } from './department_button_controller';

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

const contactsScreen = lazyScreen(async () => (await import('./contacts_screen')).ContactsScreen);

/** The staff directory: a tab of the home and enterprise sections, and the search results. */
export const contactsModule: FeatureModule = {
  name: 'contacts',
  register({ settings }) {
    const get = injector.get.bind(injector);
    injector.singleton(
      'ContactsApiRepository',
      () => new ContactsApiRepositoryImpl(get('ApiClient'), get('TransactionRequest')),
    );
    injector.singleton(
      'DepartmentsListCacheRepository',
      () => new DepartmentsListCacheRepository(),
    );
    injector.singleton(
      'ContactsProvider',
      () =>
        new ContactsProviderImpl(
          get('ContactsApiRepository'),
          get('DepartmentsListCacheRepository'),
        ),
    );
    injector.factory(
      'GetDepartmentsUseCase',
      () => new GetDepartmentsUseCase(get('ContactsProvider')),
    );
    injector.factory(
      'SearchEmployeeByNameUseCase',
      () => new SearchEmployeeByNameUseCase(get('UserProvider'), get('ContactsProvider')),
    );
    injector.factory(
      'ContactsController',
      () =>
        new ContactsController(get('GetDepartmentsUseCase'), get('SearchEmployeeByNameUseCase')),
    );
    injector.factory(
      'ContactsSearchResultsController',
      () => new ContactsSearchResultsController(settings.switchboardPhone),
    );
    injector.factory('DepartmentButtonController', () => new DepartmentButtonController());
  },
  pages: [
    {
      name: '/searchContactsResults',
      screen: lazyScreen(
        async () => (await import('./contacts_search_results_screen')).ContactsSearchResultsScreen,
      ),
    },
  ],
  tabs: [
    { slot: 'home.contacts', screen: contactsScreen },
    { slot: 'enterprise.contacts', screen: contactsScreen },
  ],
};
