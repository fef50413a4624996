/*
 * Wires the ethic channel together in the injector and re-exports its screens and API client.
 * Repositories and the provider are registered as singletons, so the cached list is shared; use
 * cases and controllers are factories. The chain runs from API client and cache through the
 * provider to the use cases and then to the controllers.
 */
import {
  EthicChannelProviderImpl,
  type EthicChannelProvider,
} from '../../../core/domain/provider/ethic_channel_provider';
import { EthicChannelApiRepositoryImpl } from '../../../core/domain/repository/ethic_channel/ethic_channel_api_repository';
import { EthicCommunicationsListCacheRepository } from '../../../core/domain/repository/ethic_channel/ethic_communications_list_cache_repository';
import { CreateEthicCommunicationUseCase } from '../../../core/domain/usecase/create_ethic_communication_use_case';
import { GetEthicChannelCommunicationsUseCase } from '../../../core/domain/usecase/get_ethic_channel_communications_use_case';
import { EthicCommunicationImpl } from '../../client/model/ethic_communication_impl';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { AddEthicCommunicationController } from './add_ethic_communication_controller';
import { EthicChannelListController } from './ethic_channel_list_controller';
import type { FeatureServices } from '../../modules/feature_module';

/** What the ethic channel screens look up, registered when the first of them is shown. */
export const services: FeatureServices = {
  register() {
    // Bound, because get is called below as a bare function and would otherwise lose its injector.
    const get = injector.get.bind(injector);
    injector.singleton(
      'EthicChannelApiRepository',
      () => new EthicChannelApiRepositoryImpl(get('ApiClient'), get('TransactionRequest')),
    );
    // As a singleton the cache is not tied to one list controller: a controller made later reaches
    // the same cached list through the provider.
    injector.singleton(
      'EthicCommunicationsListCacheRepository',
      () => new EthicCommunicationsListCacheRepository(),
    );
    injector.singleton(
      'EthicChannelProvider',
      () =>
        new EthicChannelProviderImpl(
          get('EthicChannelApiRepository'),
          get('EthicCommunicationsListCacheRepository'),
        ),
    );
    // Turns a builder that needs the provider into one without arguments, as the injector expects.
    // The provider is looked up when that builder runs, not when it is registered.
    const withProvider =
      <T>(build: (provider: EthicChannelProvider) => T) =>
      () =>
        build(get('EthicChannelProvider'));
    injector.factory(
      'GetEthicChannelCommunicationsUseCase',
      withProvider(
        (provider) => new GetEthicChannelCommunicationsUseCase(provider, get('UserProvider')),
      ),
    );
    // newCommunicationRequest is handed over uncalled, so the use case can create the request
    // object itself when a communication is sent.
    injector.factory(
      'CreateEthicCommunicationUseCase',
      withProvider(
        (provider) =>
          new CreateEthicCommunicationUseCase(
            provider,
            get('UserProvider'),
            EthicCommunicationImpl.newCommunicationRequest,
          ),
      ),
    );
    // This name and the next one must match the controllerKey of their screens; a rename on one
    // side alone breaks the lookup.
    injector.factory(
      'EthicChannelListController',
      () => new EthicChannelListController(get('GetEthicChannelCommunicationsUseCase')),
    );
    // A factory gives each lookup its own controller, so one form's text and switch do not carry
    // over into the next.
    injector.factory(
      'AddEthicCommunicationController',
      () => new AddEthicCommunicationController(get('CreateEthicCommunicationUseCase')),
    );
  },
};

export { AddEthicCommunicationScreen } from './add_ethic_communication_screen';
export { EthicChannelListScreen } from './ethic_channel_list_screen';
export { ethicChannelApiClient as api } from '../../client/api/ethic_channel_api_client';
