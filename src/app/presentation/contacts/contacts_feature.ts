/*
 * Wires the contacts objects together and exposes the screens and the API part next to them, so
 * that one dynamic import brings in the whole feature. Controllers are built from use cases, use
 * cases from providers, and the contacts provider from an API repository and a cache repository.
 * Each builder looks up its dependencies when it runs, so the order of the registrations is free,
 * but the names must match the keys declared in ServiceMap.
 */
import { ContactsProviderImpl } from '../../../core/domain/provider/contacts_provider';
import { ContactsApiRepositoryImpl } from '../../../core/domain/repository/contacts/contacts_api_repository';
import { DepartmentsListCacheRepository } from '../../../core/domain/repository/contacts/departments_list_cache_repository';
import { GetDepartmentsUseCase } from '../../../core/domain/usecase/get_departments_use_case';
import { SearchEmployeeByNameUseCase } from '../../../core/domain/usecase/search_employee_by_name_use_case';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { ContactsController } from './contacts_controller';
import { ContactsSearchResultsController } from './contacts_search_results_controller';
import { DepartmentButtonController } from './department_button_controller';
import type { FeatureServices } from '../../modules/feature_module';

/** What the contacts screens look up, registered when the first of them is shown. */
export const services: FeatureServices = {
  register({ settings }) {
    // Bound because it is called as a bare function below and would otherwise lose its injector.
    const get = injector.get.bind(injector);
    injector.singleton(
      'ContactsApiRepository',
      () => new ContactsApiRepositoryImpl(get('ApiClient'), get('TransactionRequest')),
    );
    // Shared as a singleton so that a cached list outlives the use cases and controllers, which
    // are registered as factories.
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
    // UserProvider and, above, ApiClient and TransactionRequest are not registered here; they must
    // be in the injector by the time these builders run.
    injector.factory(
      'SearchEmployeeByNameUseCase',
      () => new SearchEmployeeByNameUseCase(get('UserProvider'), get('ContactsProvider')),
    );
    injector.factory(
      'ContactsController',
      () =>
        new ContactsController(get('GetDepartmentsUseCase'), get('SearchEmployeeByNameUseCase')),
    );
    // The phone number comes from the settings given to register, not from the injector.
    injector.factory(
      'ContactsSearchResultsController',
      () => new ContactsSearchResultsController(settings.switchboardPhone),
    );
    injector.factory('DepartmentButtonController', () => new DepartmentButtonController());
  },
};

export { ContactsScreen } from './contacts_screen';
export { ContactsSearchResultsScreen } from './contacts_search_results_screen';
export { contactsApiClient as api } from '../../client/api/contacts_api_client';
