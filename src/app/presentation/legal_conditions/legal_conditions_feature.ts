import { injector } from '../../global_widgets/lifecycle/service_registry';
import { LegalConditionsController } from './legal_conditions_controller';
import type { FeatureServices } from '../../modules/feature_module';

/** What the legal conditions screens look up, registered when the first of them is shown. */
export const services: FeatureServices = {
  register() {
    injector.factory('LegalConditionsController', () => new LegalConditionsController());
  },
};

export { LegalConditionsScreen } from './legal_conditions_screen';
