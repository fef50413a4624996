import { localize } from '../../../core/utils/translation_utils';
import { FlavorConfig } from '../../../flavor_config';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';

/** Applying happens on the outside job portal, the same for every offer. */
export class JobApplyController extends LifecycleController {
  onApplyButtonTap(): Promise<boolean> {
    return RouteManager.navigateToVurazuziJobs();
  }

  onShareButtonTap(): Promise<void> {
    return RouteManager.shareText(FlavorConfig.instance.values.jobPortalUrl, localize('job_offer'));
  }
}
