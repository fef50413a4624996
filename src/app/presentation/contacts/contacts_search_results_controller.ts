/*
 * Turns a press on a found colleague into a dialer request: `call` picks the number, and both
 * paths end in `RouteManager.openDialer`, whose result goes back unchanged.
 */
import type { UserProfile } from '../../../core/domain/entity/user_profile';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';

/** The colleagues found: each one is called on the mobile, or through the switchboard. */
export class ContactsSearchResultsController extends LifecycleController {
  constructor(private readonly _switchboardPhone: string) {
    super();
  }

  call(profile: UserProfile): Promise<boolean> {
    // An empty string counts as no mobile, so '' goes to the switchboard just as null does.
    return profile.cellular ? this.callToContact(profile) : this.callToSwitchboard();
  }

  callToContact(profile: UserProfile): Promise<boolean> {
    return RouteManager.openDialer(profile.cellular ?? '');
  }

  callToSwitchboard(): Promise<boolean> {
    return RouteManager.openDialer(this._switchboardPhone);
  }
}
