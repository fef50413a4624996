/*
 * Describes the ethics channel to the app as a single `FeatureModule` value: its API part, a
 * pushed page for the form, a landing section with its menu entry, and a sign-out step. Screens
 * and API code are reached through dynamic imports of `./ethic_channel_feature`; both imports name
 * the same chunk, so it is evaluated once. The `declare module` blocks merge this feature's
 * service keys, analytics names, route and section id into shared interfaces. They exist for the
 * type checker and leave nothing behind at run time.
 */
import IcMenuEthicChannel from '../../../../assets/images/ic_menu_ethic_channel.svg';
import type { EthicChannelProvider } from '../../../core/domain/provider/ethic_channel_provider';
import type { EthicChannelApiRepository } from '../../../core/domain/repository/ethic_channel/ethic_channel_api_repository';
import type { EthicCommunicationsListCacheRepository } from '../../../core/domain/repository/ethic_channel/ethic_communications_list_cache_repository';
import type { CreateEthicCommunicationUseCase } from '../../../core/domain/usecase/create_ethic_communication_use_case';
import type { GetEthicChannelCommunicationsUseCase } from '../../../core/domain/usecase/get_ethic_channel_communications_use_case';
import { clearsCacheOf, LazyFeature, type FeatureModule } from '../../modules/feature_module';
import { lazyApiPart } from '../../client/api/api_client_impl';
import type { AddEthicCommunicationController } from './add_ethic_communication_controller';
import type { EthicChannelListController } from './ethic_channel_list_controller';

/**
 * Types the registry keys. These entries register nothing: a key listed here still needs a
 * matching registration at run time before it can be looked up.
 */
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

/**
 * `as const` keeps the values as literal types; without it `typeof analytics` would widen both to
 * `string`.
 */
const analytics = {
  add_ethic_communication: 'AddEthicCommunication',
  ethic_channel: 'EthicChannel',
} as const;
/**
 * An interface cannot extend a `typeof` expression directly, so the alias gives it a name to
 * extend.
 */
type EthicChannelAnalytics = typeof analytics;

declare module '../../utils/analytics_route' {
  interface AnalyticsNames extends EthicChannelAnalytics {}
}

/**
 * `undefined` marks a route that takes no arguments.
 */
declare module '../../routes/pages' {
  interface RouteArgs {
    '/addEthicCommunication': undefined;
  }
}

declare module '../../modules/section_table' {
  interface LandingSections {
    ethicChannel: true;
  }
}

/**
 * The import sits inside a function, so building this module does not load the chunk. A plain
 * value import from the feature's screens or controllers would pull them in at once, which is why
 * the controllers above are `import type`.
 */
const feature = new LazyFeature(() => import('./ethic_channel_feature'));

/** The ethics channel: the employee's communications and the confidential form. */
export const ethicChannelModule: FeatureModule = {
  name: 'ethicChannel',
  api: lazyApiPart(
    ['getEthicChannel', 'createEthicCommunication'],
    async () => (await import('./ethic_channel_feature')).api,
  ),
  lazy: feature,
  pages: [
    {
      name: '/addEthicCommunication',
      screen: feature.screen((chunk) => chunk.AddEthicCommunicationScreen),
      titleKey: 'screen_titles.new_complaint',
      analytics: analytics.add_ethic_communication,
    },
  ],
  sections: [
    {
      id: 'ethicChannel',
      screen: feature.screen((chunk) => chunk.EthicChannelListScreen),
      titleKey: 'screen_titles.ethic_channel',
      testID: 'ethic_channel_list_screen',
      menu: {
        icon: IcMenuEthicChannel,
        labelKey: 'menu.ethic_channel',
        testID: 'menu_entry_ethic_channel',
        group: 'main',
        order: 60,
        highlight: true,
      },
    },
  ],
  signOut: clearsCacheOf(60, 'EthicChannelProvider'),
};
