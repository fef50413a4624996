/*
 * Registers the home section: its two controllers, its menu entry, its screen and the slots that
 * other features fill with tabs. The screen's code is loaded on demand, while the controllers are
 * imported directly and can be registered without it.
 */
import IcMenuKestaPresent from '../../../../assets/images/ic_menu_kesta_present.svg';
import { KestaImage } from '../../global_widgets/kesta_image';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { lazyScreen } from '../../global_widgets/lazy_screen';
import type { FeatureModule } from '../../modules/feature_module';
import { tabSlots } from '../../modules/tab_slots';
import { KestaFinancesController } from '../../shared/tabbed_section/kesta_finances_controller';
import { KestaPresentController } from './kesta_present_controller';

/**
 * Gives the two names used in register() their types for lookups through the injector.
 */
declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    KestaPresentController: KestaPresentController;
    KestaFinancesController: KestaFinancesController;
  }
}

declare module '../../utils/analytics_route' {
  interface AnalyticsNames {
    kesta_finances: 'KestaFinances';
  }
}

/**
 * Three slots are declared here for the four tabs; the controller's fourth, 'stockExchange', has
 * no 'home.' name and is not among them.
 */
declare module '../../modules/tab_slots' {
  interface TabSlots {
    'home.news': true;
    'home.videos': true;
    'home.contacts': true;
  }
}

/** The home section with its tabs; the share price tab is built here, the others by their features. */
export const kestaPresentModule: FeatureModule = {
  name: 'kesta_present',
  register() {
    injector.factory('KestaPresentController', () => new KestaPresentController());
    injector.factory('KestaFinancesController', () => new KestaFinancesController());
  },
  sections: [
    {
      id: 'kestaPresent',
      // The news tab, with its pictures, is what the home section shows first: its code comes
      // along.
      screen: lazyScreen(async () => {
        // Both preloads start before the screen's import is awaited, so the three loads overlap
        // instead of following one another. With void, the screen does not wait for the tab or the
        // image code.
        void tabSlots.preload('home.news');
        void KestaImage.preload();
        return (await import('./kesta_present_screen')).KestaPresentScreen;
      }),
      titleKey: 'screen_titles.news',
      testID: 'kesta_present_screen',
      firstTab: 'news',
      menu: {
        icon: IcMenuKestaPresent,
        labelKey: 'menu.kesta_present',
        testID: 'menu_entry_kesta_present',
        group: 'main',
        order: 10,
        highlight: true,
      },
    },
  ],
  slots: {
    'home.news': 'screen_titles.news',
    'home.videos': 'screen_titles.videos',
    'home.contacts': 'screen_titles.contacts',
  },
};
