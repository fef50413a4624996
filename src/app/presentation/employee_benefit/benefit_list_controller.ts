/*
 * Forwards a tapped offer from the benefit list to the detail route and returns the navigation's
 * promise, holding no state itself.
 */
import type { EmployeeBenefit } from '../../../core/domain/entity/employee_benefit';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { navigateToEmployeeBenefitDetail } from './employee_benefit_routes';

export class BenefitListController extends LifecycleController {
  goToBenefit(benefit: EmployeeBenefit): Promise<unknown> {
    return navigateToEmployeeBenefitDetail(benefit);
  }
}
