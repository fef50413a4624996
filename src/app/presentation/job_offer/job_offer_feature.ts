/*
 * Wires the job offer services together and exports the screens and the API part, so that one
 * dynamic import brings the whole feature. Both use cases get their offers from the same provider
 * name, and that provider sits on the API repository and the list cache. This shared cache is what
 * lets the detail screen find an offer that the list has already fetched.
 */
import { JobOfferProviderImpl } from '../../../core/domain/provider/job_offer_provider';
import { JobOfferApiRepositoryImpl } from '../../../core/domain/repository/job_offer/job_offer_api_repository';
import { JobOfferListCacheRepository } from '../../../core/domain/repository/job_offer/job_offer_list_cache_repository';
import { GetJobOffersByIdUseCase } from '../../../core/domain/usecase/get_job_offers_by_id_use_case';
import { GetJobOffersUseCase } from '../../../core/domain/usecase/get_job_offers_use_case';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { JobApplyController } from './job_apply_controller';
import { JobOfferController } from './job_offer_controller';
import { JobOfferDetailController } from './job_offer_detail_controller';
import type { FeatureServices } from '../../modules/feature_module';

/** What the job offer screens look up, registered when the first of them is shown. */
export const services: FeatureServices = {
  register() {
    // Bound because get is called on its own below; a bare method reference would lose its
    // injector.
    const get = injector.get.bind(injector);
    injector.singleton(
      'JobOfferApiRepository',
      () => new JobOfferApiRepositoryImpl(get('ApiClient'), get('TransactionRequest')),
    );
    // A singleton, since a new cache for each lookup would lose the fetched list between the list
    // and the detail.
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
    // A factory, as a controller holds the state of one screen: its offers, its loading flags and
    // whether it is closed.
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
};

export { JobOfferDetailScreen } from './job_offer_detail_screen';
export { JobOfferScreen } from './job_offer_screen';
export { jobOfferApiClient as api } from '../../client/api/job_offer_api_client';
