import type { ApiClient } from '../../../core/client/api_client';
import {
  EmployeeBenefitProviderImpl,
  type EmployeeBenefitProvider,
} from '../../../core/domain/provider/employee_benefit_provider';
import { BenefitsCategorizedListCacheRepository } from '../../../core/domain/repository/employee_benefit/benefits_categorized_list_cache_repository';
import {
  EmployeeBenefitApiRepositoryImpl,
  type EmployeeBenefitApiRepository,
} from '../../../core/domain/repository/employee_benefit/employee_benefit_api_repository';
import { DownloadBenefitDocumentUseCase } from '../../../core/domain/usecase/download_benefit_document_use_case';
import { GetEmployeeBenefitsUseCase } from '../../../core/domain/usecase/get_employee_benefits_use_case';
import { SearchEmployeeBenefitsUseCase } from '../../../core/domain/usecase/search_employee_benefits_use_case';
import { FlavorConfig } from '../../../flavor_config';
import { MockApiClient } from '../../client/api/mock_api_client';
import { lazyScreen } from '../../global_widgets/lazy_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import type { FeatureModule } from '../../modules/feature_module';
import { BenefitCategoriesListController } from './benefit_categories_list_controller';
import { BenefitDetailController } from './benefit_detail_controller';
import { BenefitListController } from './benefit_list_controller';

declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    MockApiClient: ApiClient;
    EmployeeBenefitApiRepository: EmployeeBenefitApiRepository;
    BenefitsCategorizedListCacheRepository: BenefitsCategorizedListCacheRepository;
    EmployeeBenefitProvider: EmployeeBenefitProvider;
    GetEmployeeBenefitsUseCase: GetEmployeeBenefitsUseCase;
    SearchEmployeeBenefitsUseCase: SearchEmployeeBenefitsUseCase;
    DownloadBenefitDocumentUseCase: DownloadBenefitDocumentUseCase;
    BenefitCategoriesListController: BenefitCategoriesListController;
    BenefitListController: BenefitListController;
    BenefitDetailController: BenefitDetailController;
  }
}

/** The hosts (with port) of the two API bases: the only ones given the session's token. */
function backendHosts(): string[] {
  const { apiHost, newApiHost } = FlavorConfig.instance.values;
  return [apiHost, newApiHost];
}

/** The benefits catalogue: promoted carousel, categories, search, detail and sharing. */
export const employeeBenefitModule: FeatureModule = {
  name: 'employee_benefit',
  register() {
    const get = injector.get.bind(injector);
    // The development double: registered for tools and tests, used by no screen.
    injector.lazySingleton('MockApiClient', () => MockApiClient.create());
    injector.singleton(
      'EmployeeBenefitApiRepository',
      () => new EmployeeBenefitApiRepositoryImpl(get('ApiClient'), get('TransactionRequest')),
    );
    injector.singleton(
      'BenefitsCategorizedListCacheRepository',
      () => new BenefitsCategorizedListCacheRepository(),
    );
    injector.singleton(
      'EmployeeBenefitProvider',
      () =>
        new EmployeeBenefitProviderImpl(
          get('EmployeeBenefitApiRepository'),
          get('BenefitsCategorizedListCacheRepository'),
        ),
    );
    injector.factory(
      'GetEmployeeBenefitsUseCase',
      () => new GetEmployeeBenefitsUseCase(get('EmployeeBenefitProvider')),
    );
    injector.factory(
      'SearchEmployeeBenefitsUseCase',
      () => new SearchEmployeeBenefitsUseCase(get('EmployeeBenefitProvider')),
    );
    injector.factory(
      'DownloadBenefitDocumentUseCase',
      () =>
        new DownloadBenefitDocumentUseCase(get('FilesPort'), get('UserProvider'), backendHosts()),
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
    injector.factory(
      'BenefitDetailController',
      () => new BenefitDetailController(get('DownloadBenefitDocumentUseCase')),
    );
  },
  pages: [
    {
      name: '/employeeBenefitDetail',
      screen: lazyScreen(async () => (await import('./benefit_detail_screen')).BenefitDetailScreen),
    },
    {
      name: '/benefitList',
      screen: lazyScreen(async () => (await import('./benefit_list_screen')).BenefitListScreen),
    },
  ],
  sections: [
    {
      id: 'employeeBenefits',
      screen: lazyScreen(
        async () => (await import('./benefit_categories_list_screen')).BenefitCategoriesListScreen,
      ),
      titleKey: 'screen_titles.employee_benefits',
      testID: 'benefit_categories_screen',
      // Never highlighted, even while the benefits section is shown.
      menu: {
        icon: 'assets/images/ic_discounts.svg',
        labelKey: 'menu.employee_benefits',
        testID: 'menu_entry_employee_benefits',
        group: 'personalArea',
        order: 30,
        highlight: false,
      },
    },
  ],
};
