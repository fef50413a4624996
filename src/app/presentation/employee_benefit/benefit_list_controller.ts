import type { EmployeeBenefit } from '../../../core/domain/entity/employee_benefit';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';

export class BenefitListController extends LifecycleController {
  goToBenefit(benefit: EmployeeBenefit): Promise<unknown> {
    return RouteManager.navigateToEmployeeBenefitDetail(benefit);
  }
}
