/*
 * Wires the benefit feature's objects together in the shared injector and re-exports its screens
 * and API client, so that a single dynamic import delivers all of it. The chain runs from the API
 * and cache repositories through one provider to the two use cases, and from there to the
 * controllers. Names are plain strings that must agree with the ServiceMap entries in
 * employee_benefit_module.ts.
 */
import { EmployeeBenefitProviderImpl } from '../../../core/domain/provider/employee_benefit_provider';
import { BenefitsCategorizedListCacheRepository } from '../../../core/domain/repository/employee_benefit/benefits_categorized_list_cache_repository';
import { EmployeeBenefitApiRepositoryImpl } from '../../../core/domain/repository/employee_benefit/employee_benefit_api_repository';
import { GetEmployeeBenefitsUseCase } from '../../../core/domain/usecase/get_employee_benefits_use_case';
import { SearchEmployeeBenefitsUseCase } from '../../../core/domain/usecase/search_employee_benefits_use_case';
import { MockApiClient } from '../../client/api/mock_api_client';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { BenefitCategoriesListController } from './benefit_categories_list_controller';
import { BenefitDetailController } from './benefit_detail_controller';
import { BenefitListController } from './benefit_list_controller';
import type { FeatureServices } from '../../modules/feature_module';

/** What the employee benefit screens look up, registered when the first of them is shown. */
export const services: FeatureServices = {
  register() {
    // Bound because the method is called on its own below; detached from the injector it would
    // lose its this.
    const get = injector.get.bind(injector);
    // The development double: registered for tools and tests, used by no screen.
    injector.lazySingleton('MockApiClient', () => MockApiClient.create());
    // ApiClient and TransactionRequest are not registered in this function, so they have to be in
    // the injector before this repository is built.
    injector.singleton(
      'EmployeeBenefitApiRepository',
      () => new EmployeeBenefitApiRepositoryImpl(get('ApiClient'), get('TransactionRequest')),
    );
    injector.singleton(
      'BenefitsCategorizedListCacheRepository',
      () => new BenefitsCategorizedListCacheRepository(),
    );
    // Registered after both repositories it takes. Keep that order when adding entries, so that a
    // dependency's name is known before its consumer is registered.
    injector.singleton(
      'EmployeeBenefitProvider',
      () =>
        new EmployeeBenefitProviderImpl(
          get('EmployeeBenefitApiRepository'),
          get('BenefitsCategorizedListCacheRepository'),
        ),
    );
    // Both use cases resolve the same provider name, so listing and searching go through one
    // provider and the one cache repository behind it.
    injector.factory(
      'GetEmployeeBenefitsUseCase',
      () => new GetEmployeeBenefitsUseCase(get('EmployeeBenefitProvider')),
    );
    injector.factory(
      'SearchEmployeeBenefitsUseCase',
      () => new SearchEmployeeBenefitsUseCase(get('EmployeeBenefitProvider')),
    );
    injector.factory(
      'BenefitCategoriesListController',
      () =>
        new BenefitCategoriesListController(
          get('GetEmployeeBenefitsUseCase'),
          get('SearchEmployeeBenefitsUseCase'),
        ),
    );
    injector.factory('BenefitListController', () => new BenefitListController());
    // GetSecureTempFileUseCase also comes from outside this function and must be available by the
    // time a detail controller is created.
    injector.factory(
      'BenefitDetailController',
      () => new BenefitDetailController(get('GetSecureTempFileUseCase')),
    );
  },
};

export { BenefitDetailScreen } from './benefit_detail_screen';
export { BenefitListScreen } from './benefit_list_screen';
export { BenefitCategoriesListScreen } from './benefit_categories_list_screen';
export { employeeBenefitApiClient as api } from '../../client/api/employee_benefit_api_client';
