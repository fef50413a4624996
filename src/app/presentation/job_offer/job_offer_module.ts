/*
 * Describes the job offer feature to the app without loading its code: the feature's own classes
 * are imported as types, which vanish at build time, and the real code sits behind dynamic
 * imports. The declaration blocks add this feature's names to the app's shared type maps, so those
 * maps need no edit when the feature changes.
 */
import IcJobOffers from '../../../../assets/images/ic_job_offers.svg';
import type { JobOfferProvider } from '../../../core/domain/provider/job_offer_provider';
import type { JobOfferApiRepository } from '../../../core/domain/repository/job_offer/job_offer_api_repository';
import type { JobOfferListCacheRepository } from '../../../core/domain/repository/job_offer/job_offer_list_cache_repository';
import type { GetJobOffersByIdUseCase } from '../../../core/domain/usecase/get_job_offers_by_id_use_case';
import type { GetJobOffersUseCase } from '../../../core/domain/usecase/get_job_offers_use_case';
import { LazyFeature, type FeatureModule } from '../../modules/feature_module';
import { lazyApiPart } from '../../client/api/api_client_impl';
import type { JobOfferScreenData } from './job_offer_routes';
import type { JobApplyController } from './job_apply_controller';
import type { JobOfferController } from './job_offer_controller';
import type { JobOfferDetailController } from './job_offer_detail_controller';

/**
 * The keys must match the strings used in the feature's register() and in the screens'
 * controllerKey.
 */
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

/**
 * With "as const" the values keep their literal types, 'Jobs' rather than string, which the
 * interface below passes on.
 */
const analytics = { jobs: 'Jobs', job_details: 'JobDetails' } as const;
type JobOfferAnalytics = typeof analytics;

/**
 * Extending the derived type adds both name pairs at once, so a new entry in the constant reaches
 * the type map by itself.
 */
declare module '../../utils/analytics_route' {
  interface AnalyticsNames extends JobOfferAnalytics {}
}

/**
 * Ties the route to its argument record, the one navigateToJobDetail builds.
 */
declare module '../../routes/pages' {
  interface RouteArgs {
    '/jobOfferDetail': JobOfferScreenData;
  }
}

declare module '../../modules/section_table' {
  interface LandingSections {
    jobOffers: true;
  }
}

/**
 * One instance serves the detail page and the list section. The API part imports the same path,
 * and a module is evaluated once, so it shares that code too.
 */
const feature = new LazyFeature(() => import('./job_offer_feature'));

/** Internal job offers: the list, the detail from the cached list and the apply sheet. */
export const jobOfferModule: FeatureModule = {
  name: 'job_offer',
  api: lazyApiPart(['getJobOffers'], async () => (await import('./job_offer_feature')).api),
  lazy: feature,
  pages: [
    {
      name: '/jobOfferDetail',
      screen: feature.screen((chunk) => chunk.JobOfferDetailScreen),
      titleKey: 'screen_titles.job_offer_detail',
      analytics: analytics.job_details,
    },
  ],
  sections: [
    {
      id: 'jobOffers',
      screen: feature.screen((chunk) => chunk.JobOfferScreen),
      titleKey: 'screen_titles.jobOffers',
      testID: 'job_offer_screen',
      menu: {
        icon: IcJobOffers,
        labelKey: 'menu.job_offers',
        testID: 'menu_entry_job_offers',
        group: 'personalArea',
        order: 20,
        highlight: true,
      },
    },
  ],
};
