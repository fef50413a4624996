/*
 * Describes the benefit feature to the app without loading its code: routes, landing section, menu
 * entry and API part are plain data, while screens and services sit behind a dynamic import. The
 * module augmentations add the feature's names to shared type tables, so lookups and navigation
 * are checked at compile time. Apart from the icon, the only runtime imports are the two helpers
 * that defer loading.
 */
import IcDiscounts from '../../../../assets/images/ic_discounts.svg';
import type { ApiClient } from '../../../core/client/api_client';
import type { EmployeeBenefitProvider } from '../../../core/domain/provider/employee_benefit_provider';
import type { BenefitsCategorizedListCacheRepository } from '../../../core/domain/repository/employee_benefit/benefits_categorized_list_cache_repository';
import type { EmployeeBenefitApiRepository } from '../../../core/domain/repository/employee_benefit/employee_benefit_api_repository';
import type { GetEmployeeBenefitsUseCase } from '../../../core/domain/usecase/get_employee_benefits_use_case';
import type { SearchEmployeeBenefitsUseCase } from '../../../core/domain/usecase/search_employee_benefits_use_case';
import { LazyFeature, type FeatureModule } from '../../modules/feature_module';
import { lazyApiPart } from '../../client/api/api_client_impl';
import type { BenefitDetailScreenData, BenefitListScreenData } from './employee_benefit_routes';
import type { BenefitCategoriesListController } from './benefit_categories_list_controller';
import type { BenefitDetailController } from './benefit_detail_controller';
import type { BenefitListController } from './benefit_list_controller';

/**
 * Merges into the shared ServiceMap interface and exists for the compiler only. The controllers
 * and repositories named here are type imports, erased from the output, so this block does not
 * pull their code into the startup bundle. Turning one into a value import would.
 */
declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    MockApiClient: ApiClient;
    EmployeeBenefitApiRepository: EmployeeBenefitApiRepository;
    BenefitsCategorizedListCacheRepository: BenefitsCategorizedListCacheRepository;
    EmployeeBenefitProvider: EmployeeBenefitProvider;
    GetEmployeeBenefitsUseCase: GetEmployeeBenefitsUseCase;
    SearchEmployeeBenefitsUseCase: SearchEmployeeBenefitsUseCase;
    BenefitCategoriesListController: BenefitCategoriesListController;
    BenefitListController: BenefitListController;
    BenefitDetailController: BenefitDetailController;
  }
}

declare module '../../utils/analytics_route' {
  interface AnalyticsNames {
    employee_benefits: 'EmployeeBenefits';
  }
}

/**
 * Ties each path to the record its screen expects. The paths must be spelled as in the pages below
 * and in the push calls of employee_benefit_routes.ts. The categories screen has no entry because
 * it is a landing section, not a pushed page.
 */
declare module '../../routes/pages' {
  interface RouteArgs {
    '/employeeBenefitDetail': BenefitDetailScreenData;
    '/benefitList': BenefitListScreenData;
  }
}

/**
 * The key is the same text as the section's id below; change both together.
 */
declare module '../../modules/section_table' {
  interface LandingSections {
    employeeBenefits: true;
  }
}

/**
 * The import is wrapped in a function, so creating the feature loads nothing yet. The api entry
 * below imports the same path, and since a module is evaluated once, both uses share one instance.
 * The selectors passed to feature.screen pick from the exports at the end of that file.
 */
const feature = new LazyFeature(() => import('./employee_benefit_feature'));

/** The benefits catalogue: promoted carousel, categories, search, detail and sharing. */
export const employeeBenefitModule: FeatureModule = {
  name: 'employee_benefit',
  api: lazyApiPart(
    ['getBenefitsCategorized'],
    async () => (await import('./employee_benefit_feature')).api,
  ),
  lazy: feature,
  pages: [
    {
      name: '/employeeBenefitDetail',
      screen: feature.screen((chunk) => chunk.BenefitDetailScreen),
      titleKey: 'screen_titles.employee_benefits',
    },
    {
      name: '/benefitList',
      screen: feature.screen((chunk) => chunk.BenefitListScreen),
      titleKey: 'screen_titles.employee_benefits',
    },
  ],
  sections: [
    {
      id: 'employeeBenefits',
      screen: feature.screen((chunk) => chunk.BenefitCategoriesListScreen),
      titleKey: 'screen_titles.employee_benefits',
      testID: 'benefit_categories_screen',
      // Never highlighted, even while the benefits section is shown.
      menu: {
        icon: IcDiscounts,
        labelKey: 'menu.employee_benefits',
        testID: 'menu_entry_employee_benefits',
        group: 'personalArea',
        order: 30,
        highlight: false,
      },
    },
  ],
};
