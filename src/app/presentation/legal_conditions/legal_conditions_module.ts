/*
 * Declares the legal conditions section for the landing and adds its controller, analytics name
 * and section id to the app's shared types, while its screen is loaded on demand.
 */
import { LazyFeature, type FeatureModule } from '../../modules/feature_module';
import type { LegalConditionsController } from './legal_conditions_controller';

declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    LegalConditionsController: LegalConditionsController;
  }
}

declare module '../../utils/analytics_route' {
  interface AnalyticsNames {
    gdpr: 'GDPR';
  }
}

declare module '../../modules/section_table' {
  interface LandingSections {
    legalConditions: true;
  }
}

/**
 * The controller is imported above as a type only, so this `import()` alone reaches the feature's
 * code and lets it be bundled apart.
 */
const feature = new LazyFeature(() => import('./legal_conditions_feature'));

/** The legal notice: a landing section reached from the menu's footer link. */
export const legalConditionsModule: FeatureModule = {
  name: 'legal_conditions',
  lazy: feature,
  sections: [
    {
      id: 'legalConditions',
      screen: feature.screen((chunk) => chunk.LegalConditionsScreen),
      titleKey: 'screen_titles.rgpd',
      testID: 'legal_conditions_screen',
    },
  ],
};
