import {
  JobOfferProviderImpl,
  type JobOfferProvider,
} from '../../../core/domain/provider/job_offer_provider';
import {
  JobOfferApiRepositoryImpl,
  type JobOfferApiRepository,
} from '../../../core/domain/repository/job_offer/job_offer_api_repository';
import { JobOfferListCacheRepository } from '../../../core/domain/repository/job_offer/job_offer_list_cache_repository';
import { GetJobOffersByIdUseCase } from '../../../core/domain/usecase/get_job_offers_by_id_use_case';
import { GetJobOffersUseCase } from '../../../core/domain/usecase/get_job_offers_use_case';
import { lazyScreen } from '../../global_widgets/lazy_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import type { FeatureModule } from '../../modules/feature_module';
import { JobApplyController } from './job_apply_controller';
import { JobOfferController } from './job_offer_controller';
import { JobOfferDetailController } from './job_offer_detail_controller';

declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    JobOfferApiRepository: JobOfferApiRepository;
    JobOfferListCacheRepository: JobOfferListCacheRepository;
    JobOfferProvider: JobOfferProvider;
    GetJobOffersUseCase: GetJobOffersUseCase;
    GetJobOffersByIdUseCase: GetJobOffersByIdUseCase;
    JobOfferController: JobOfferController;
    JobOfferDetailController: JobOfferDetailController;
    JobApplyController: JobApplyController;
  }
}

/** Internal job offers: the list, the detail from the cached list and the apply sheet. */
export const jobOfferModule: FeatureModule = {
  name: 'job_offer',
  register() {
    const get = injector.get.bind(injector);
    injector.singleton(
      'JobOfferApiRepository',
      () => new JobOfferApiRepositoryImpl(get('ApiClient'), get('TransactionRequest')),
    );
    injector.singleton('JobOfferListCacheRepository', () => new JobOfferListCacheRepository());
    injector.singleton(
      'JobOfferProvider',
      () =>
        new JobOfferProviderImpl(get('JobOfferApiRepository'), get('JobOfferListCacheRepository')),
    );
    injector.factory(
      'GetJobOffersUseCase',
      () => new GetJobOffersUseCase(get('UserProvider'), get('JobOfferProvider')),
    );
    injector.factory(
      'GetJobOffersByIdUseCase',
      () => new GetJobOffersByIdUseCase(get('UserProvider'), get('JobOfferProvider')),
    );
    injector.factory(
      'JobOfferController',
      () => new JobOfferController(get('GetJobOffersUseCase')),
    );
    injector.factory(
      'JobOfferDetailController',
      () => new JobOfferDetailController(get('GetJobOffersByIdUseCase')),
    );
    injector.factory('JobApplyController', () => new JobApplyController());
  },
  pages: [
    {
      name: '/jobOfferDetail',
      screen: lazyScreen(
        async () => (await import('./job_offer_detail_screen')).JobOfferDetailScreen,
      ),
    },
  ],
  sections: [
    {
      id: 'jobOffers',
      screen: lazyScreen(async () => (await import('./job_offer_screen')).JobOfferScreen),
      titleKey: 'screen_titles.jobOffers',
      testID: 'job_offer_screen',
      menu: {
        icon: 'assets/images/ic_job_offers.svg',
        labelKey: 'menu.job_offers',
        testID: 'menu_entry_job_offers',
        group: 'personalArea',
        order: 20,
        highlight: true,
      },
    },
  ],
};
