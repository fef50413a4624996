import { injector } from '../../global_widgets/lifecycle/service_registry';
import { lazyScreen } from '../../global_widgets/lazy_screen';
import type { FeatureModule } from '../../modules/feature_module';
import { LegalConditionsController } from './legal_conditions_controller';

declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    LegalConditionsController: LegalConditionsController;
  }
}

/** The legal notice: a landing section reached from the menu's footer link. */
export const legalConditionsModule: FeatureModule = {
  name: 'legal_conditions',
  register() {
    injector.factory('LegalConditionsController', () => new LegalConditionsController());
  },
  sections: [
    {
      id: 'legalConditions',
      screen: lazyScreen(
        async () => (await import('./legal_conditions_screen')).LegalConditionsScreen,
      ),
      titleKey: 'screen_titles.rgpd',
      testID: 'legal_conditions_screen',
    },
  ],
};
