import { LazyServices, type FeatureModule } from '../../modules/feature_module';
import type { LegalConditionsController } from './legal_conditions_controller';

declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    LegalConditionsController: LegalConditionsController;
  }
}

const services = new LazyServices(
  async () => (await import('./legal_conditions_services')).legalConditionsServices,
);

/** The legal notice: a landing section reached from the menu's footer link. */
export const legalConditionsModule: FeatureModule = {
  name: 'legal_conditions',
  services,
  sections: [
    {
      id: 'legalConditions',
      screen: services.screen(
        async () => (await import('./legal_conditions_screen')).LegalConditionsScreen,
      ),
      titleKey: 'screen_titles.rgpd',
      testID: 'legal_conditions_screen',
    },
  ],
};
