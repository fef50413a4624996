import {
  EthicChannelProviderImpl,
  type EthicChannelProvider,
} from '../../../core/domain/provider/ethic_channel_provider';
import {
  EthicChannelApiRepositoryImpl,
  type EthicChannelApiRepository,
} from '../../../core/domain/repository/ethic_channel/ethic_channel_api_repository';
import { EthicCommunicationsListCacheRepository } from '../../../core/domain/repository/ethic_channel/ethic_communications_list_cache_repository';
import { CreateEthicCommunicationUseCase } from '../../../core/domain/usecase/create_ethic_communication_use_case';
import { GetEthicChannelCommunicationsUseCase } from '../../../core/domain/usecase/get_ethic_channel_communications_use_case';
import { EthicCommunicationImpl } from '../../client/model/ethic_communication_impl';
import { lazyScreen } from '../../global_widgets/lazy_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import type { FeatureModule } from '../../modules/feature_module';
import { AddEthicCommunicationController } from './add_ethic_communication_controller';
import { EthicChannelListController } from './ethic_channel_list_controller';

declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    EthicChannelApiRepository: EthicChannelApiRepository;
    EthicCommunicationsListCacheRepository: EthicCommunicationsListCacheRepository;
    EthicChannelProvider: EthicChannelProvider;
    GetEthicChannelCommunicationsUseCase: GetEthicChannelCommunicationsUseCase;
    CreateEthicCommunicationUseCase: CreateEthicCommunicationUseCase;
    EthicChannelListController: EthicChannelListController;
    AddEthicCommunicationController: AddEthicCommunicationController;
  }
}

/** The ethics channel: the employee's communications and the confidential form. */
export const ethicChannelModule: FeatureModule = {
  name: 'ethicChannel',
  register() {
    const get = injector.get.bind(injector);
    injector.singleton(
      'EthicChannelApiRepository',
      () => new EthicChannelApiRepositoryImpl(get('ApiClient'), get('TransactionRequest')),
    );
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
    injector.factory(
      'EthicChannelListController',
      () => new EthicChannelListController(get('GetEthicChannelCommunicationsUseCase')),
    );
    injector.factory(
      'AddEthicCommunicationController',
      () => new AddEthicCommunicationController(get('CreateEthicCommunicationUseCase')),
    );
  },
  pages: [
    {
      name: '/addEthicCommunication',
      screen: lazyScreen(
        async () => (await import('./add_ethic_communication_screen')).AddEthicCommunicationScreen,
      ),
    },
  ],
  sections: [
    {
      id: 'ethicChannel',
      screen: lazyScreen(
        async () => (await import('./ethic_channel_list_screen')).EthicChannelListScreen,
      ),
      titleKey: 'screen_titles.ethic_channel',
      testID: 'ethic_channel_list_screen',
      menu: {
        icon: 'assets/images/ic_menu_ethic_channel.svg',
        labelKey: 'menu.ethic_channel',
        testID: 'menu_entry_ethic_channel',
        group: 'main',
        order: 60,
        highlight: true,
      },
    },
  ],
};
