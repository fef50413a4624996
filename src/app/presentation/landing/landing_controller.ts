import type { ReactNode } from 'react';

import { localize } from '../../../core/utils/translation_utils';
import { DialogState } from '../../global_widgets/dialog/dialog_state';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';
import { FrameKey } from './landing_frame';
/** The sections the landing body can show. */
export type LandingSection =
  | 'kestaPresent'
  | 'enterprise'
  | 'security'
  | 'covidChannel'
  | 'medicalReleasesLeaves'
  | 'jobOffers'
  | 'employeeBenefits'
  | 'ethicChannel'
  | 'biblon'
  | 'ideas'
  | 'legalConditions'
  | 'profile';

/**
 * The landing screen's one controller, shared (a lazy singleton) with the side menu and the covid
 * button so that any of them can switch the section shown in the body. It keeps which section is
 * shown; the landing screen finds the section's screen in the section table.
 */
export class LandingController extends LifecycleController {
  static readonly currentTitleId = 'LandingController.currentTitle';
  static readonly currentBodyId = 'LandingController.currentBody';

  currentSection: LandingSection = 'kestaPresent';
  /** Counts the choices of a section, so a section chosen again starts fresh. */
  serial = 0;
  currentTitle = '';
  actions: readonly ReactNode[] | undefined;
  readonly frameKey = new FrameKey();

  /** Sets the top bar's (already translated) title and its actions, absent when not given. */
  changeTitle(title: string, actions?: readonly ReactNode[]): void {
    this.currentTitle = title;
    this.actions = actions;
    this.update([LandingController.currentTitleId]);
  }

  /** Sets the actions without rebuilding the top bar. */
  setActions(actions: readonly ReactNode[] | undefined): void {
    this.actions = actions;
  }

  openMenu(): void {
    this.frameKey.openDrawer();
  }

  closeMenu(): void {
    if (this.frameKey.isDrawerOpen) this.frameKey.closeDrawer();
  }

  isMenuOpened(): boolean {
    return this.frameKey.isDrawerOpen;
  }

  async confirmExitApp(): Promise<boolean> {
    const answer = await RouteManager.showConfirmDialog(
      localize('exit_app_message'),
      localize('accept'),
      localize('cancel'),
    );
    return answer === DialogState.CONFIRM;
  }

  /** Whether the body shows `section`. */
  isShowing(section: LandingSection): boolean {
    return this.currentSection === section;
  }

  /**
   * The system back action: closes the menu, else goes back to the home section, else (on the
   * home section) asks whether to leave. True lets the landing route be left.
   */
  async onWillPop(): Promise<boolean> {
    if (this.isMenuOpened()) {
      this.closeMenu();
      return false;
    }
    if (this.isShowing('kestaPresent')) return this.confirmExitApp();
    this.goToKestaPresent();
    return false;
  }

  goToKestaPresent(): void {
    this.goTo('kestaPresent');
  }

  /** Shows `section` in the body, built anew even when it is the one shown. */
  goTo(section: LandingSection): void {
    this.currentSection = section;
    this.serial += 1;
    this.update([LandingController.currentBodyId]);
  }
}
