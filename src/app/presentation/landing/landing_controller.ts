import { createElement, type ComponentType, type ReactElement, type ReactNode } from 'react';

import { localize } from '../../../core/utils/translation_utils';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';
import { BiblonScreen } from '../biblon/biblon_screen';
import { DialogState } from '../dialog/dialog_state';
import { KestaPresentScreen } from '../kesta_present/kesta_present_screen';
import { LegalConditionsScreen } from '../legal_conditions/legal_conditions_screen';
import { FrameKey } from './landing_frame';
import { PendingSectionScreen, type PendingSection } from './pending_section_screen';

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

/** The screen of each section; sections not built yet show the pending screen. */
const SECTION_SCREENS: Record<LandingSection, ComponentType<any>> = {
  kestaPresent: KestaPresentScreen,
  enterprise: PendingSectionScreen,
  security: PendingSectionScreen,
  covidChannel: PendingSectionScreen,
  medicalReleasesLeaves: PendingSectionScreen,
  jobOffers: PendingSectionScreen,
  employeeBenefits: PendingSectionScreen,
  ethicChannel: PendingSectionScreen,
  biblon: BiblonScreen,
  ideas: PendingSectionScreen,
  legalConditions: LegalConditionsScreen,
  profile: PendingSectionScreen,
};

/**
 * The landing screen's one controller, shared (a lazy singleton) with the side menu and the covid
 * button so that any of them can switch the section shown in the body.
 */
export class LandingController extends LifecycleController {
  static readonly currentTitleId = 'LandingController.currentTitle';
  static readonly currentBodyId = 'LandingController.currentBody';

  currentBody: ReactElement;
  currentTitle = '';
  actions: readonly ReactNode[] | undefined;
  readonly frameKey = new FrameKey();
  /** Gives every section screen a key of its own, so a section chosen again starts fresh. */
  private _bodies = 0;

  constructor() {
    super();
    this.currentBody = this._build('kestaPresent');
  }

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

  /** Whether the body shows the screen of `section`. */
  isShowing(section: LandingSection): boolean {
    const screen = SECTION_SCREENS[section];
    if (this.currentBody.type !== screen) return false;
    if (screen !== PendingSectionScreen) return true;
    return (this.currentBody.props as { section?: PendingSection }).section === section;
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
    this._show('kestaPresent');
  }

  goToEnterprise(): void {
    this._show('enterprise');
  }

  goToSecurity(): void {
    this._show('security');
  }

  goToCovidChannel(): void {
    this._show('covidChannel');
  }

  goToMedicalReleasesLeaves(): void {
    this._show('medicalReleasesLeaves');
  }

  goToJobOffers(): void {
    this._show('jobOffers');
  }

  goToEmployeeBenefits(): void {
    this._show('employeeBenefits');
  }

  goToEthicChannel(): void {
    this._show('ethicChannel');
  }

  goToBiblon(): void {
    this._show('biblon');
  }

  goToIdeas(): void {
    this._show('ideas');
  }

  goToLegalConditions(): void {
    this._show('legalConditions');
  }

  goToProfile(): void {
    this._show('profile');
  }

  private _show(section: LandingSection): void {
    this.currentBody = this._build(section);
    this.update([LandingController.currentBodyId]);
  }

  private _build(section: LandingSection): ReactElement {
    const screen = SECTION_SCREENS[section];
    const key = `${section}-${++this._bodies}`;
    if (screen === PendingSectionScreen) return createElement(screen, { key, section });
    if (section === 'profile') return createElement(screen, { key, landingController: this });
    return createElement(screen, { key });
  }
}
