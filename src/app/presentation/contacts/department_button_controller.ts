import { action, makeObservable, observable } from 'mobx';

import type { Department } from '../../../core/domain/entity/department';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import {
  StarMenuController,
  StarMenuKey,
  type StarMenu,
} from '../../global_widgets/star_menu/star_menu';
import { RouteManager } from '../../routes/route_manager';

/** One department tile: its star menu and what the menu's buttons hand over. */
export class DepartmentButtonController extends LifecycleController {
  readonly menuKey = new StarMenuKey();
  isMenuShown = false;

  constructor() {
    super();
    makeObservable<DepartmentButtonController, '_setMenuShown'>(this, {
      isMenuShown: observable,
      _setMenuShown: action,
    });
  }

  /** A second tap while the menu is up or on its way opens no second menu. */
  async showMenu(menu: StarMenu): Promise<void> {
    if (this.isMenuShown) return;
    this._setMenuShown(true);
    if (!(await StarMenuController.displayStarMenu(menu))) this._setMenuShown(false);
  }

  hideMenu(): void {
    this._setMenuShown(false);
    this.menuKey.currentState?.close();
  }

  callToDepartment(department: Department): Promise<boolean> {
    return RouteManager.openDialer(department.phone ?? '', department.extension);
  }

  /** A department without a mailbox has nothing to write to. */
  async mailToDepartment(department: Department): Promise<boolean> {
    if (!department.email) return false;
    return RouteManager.sendMailTo(department.email);
  }

  override onClose(): void {
    this.menuKey.currentState?.close();
  }

  private _setMenuShown(shown: boolean): void {
    this.isMenuShown = shown;
  }
}
