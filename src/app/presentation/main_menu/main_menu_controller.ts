/*
 * Holds what the side menu shows and turns its taps into navigation. On init it reads the profile,
 * the configuration and the app version, then publishes them in one step: the texts through update
 * ids, the security badge through a MobX observable. The go methods first close the menu and then
 * pass the request to the landing controller, or to RouteManager for the payslips. Which entry is
 * selected is not stored here but asked of the landing controller.
 */
import { action, makeObservable, observable } from 'mobx';
import { createRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { Config } from '../../../core/domain/entity/config';
import type { UserProfile } from '../../../core/domain/entity/user_profile';
import type { UseCase } from '../../../core/domain/usecase/common/use_case';
import type { PackageInfoPort } from '../../../platform/package_info/types';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';
import { StringUtils } from '../../utils/string_utils';
import type { LandingController } from '../landing/landing_controller';
import { SECTION_OF_ENTRY, type CellDrawerSelect } from './cell_drawer_select';

/** The side menu's state; built anew at each opening of the menu. */
export class MainMenuController extends LifecycleController {
  /**
   * Update ids: a region built under one of them is redrawn when update names it.
   */
  static readonly usernameId = 'MainMenuController.username';
  static readonly departmentId = 'MainMenuController.department';
  static readonly versionId = 'MainMenuController.version';

  username = '';
  department = '';
  version = '';
  /**
   * Starts as false, so no badge shows until the configuration has been read.
   */
  isNewSecuritySection = false;
  scrollPosition: RefObject<ScrollView | null> | undefined;

  constructor(
    readonly landingController: LandingController,
    private readonly _getUserProfileUseCase: UseCase<UserProfile>,
    private readonly _getConfigUseCase: UseCase<Config>,
    private readonly _setSecuritySectionShownUseCase: UseCase<boolean>,
    private readonly _packageInfo: PackageInfoPort,
  ) {
    super();
    // Only the badge flag is observable; the three texts are plain fields and need the update call
    // to reach the screen. MobX's typing accepts just public names here without an extra type
    // argument, so _applyHeader cannot simply be made private.
    makeObservable(this, { isNewSecuritySection: observable, _applyHeader: action });
  }

  override onInit(): void {
    void this._loadHeader();
  }

  override onInitWidget(): void {
    // The drawer attaches this ref to its ScrollView; current is null until that view is mounted.
    this.scrollPosition = createRef<ScrollView>();
  }

  /** A failed profile or configuration read leaves the header, the badge and the version empty. */
  private async _loadHeader(): Promise<void> {
    // The two reads run side by side, since neither needs the other's result.
    const [profile, config] = await Promise.all([
      this._getUserProfileUseCase.call(),
      this._getConfigUseCase.call(),
    ]);
    if (!profile.isSuccess || !config.isSuccess) return;
    // A rejected version read becomes undefined and ends the load below, so nothing is half filled
    // in; without the catch it would be an unhandled rejection, as onInit does not await this
    // method.
    const info = await this._packageInfo.getPackageInfo().catch(() => undefined);
    // The menu may have closed meanwhile; a closed controller updates nothing.
    if (!info || this.isClosed) return;
    this._applyHeader(profile.data as UserProfile, config.data as Config, info.version);
  }

  /**
   * Sets all the values before calling update, so the redrawn regions see a complete state. A
   * version of "2.4.1" is shown as "v2.4.1"; a missing name or department becomes an empty string.
   */
  _applyHeader(profile: UserProfile, config: Config, version: string): void {
    this.version = `v${version}`;
    this.username = StringUtils.allWordsCapitalize(profile.fullname) ?? '';
    this.department = profile.department ?? '';
    this.isNewSecuritySection = !config.isSecuritySectionShown;
    this.update([
      MainMenuController.usernameId,
      MainMenuController.departmentId,
      MainMenuController.versionId,
    ]);
  }

  isSelectedMenu(entry: CellDrawerSelect): boolean {
    // Translates the entry first, because the landing controller knows sections and not menu
    // entries: idea is looked up as 'ideas'.
    return this.landingController.isShowing(SECTION_OF_ENTRY[entry]);
  }

  goToKestaPresent(): void {
    this.landingController.closeMenu();
    this.landingController.goToKestaPresent();
  }

  goToEnterprise(): void {
    this.landingController.closeMenu();
    this.landingController.goToEnterprise();
  }

  /** Records that the section has been shown (not waited for), so the badge goes. */
  goToSecurity(): void {
    // The flag in this controller keeps its value; the next opening builds a new controller, which
    // asks for the configuration again.
    void this._setSecuritySectionShownUseCase.call();
    this.landingController.closeMenu();
    this.landingController.goToSecurity();
  }

  goToCovidChannel(): void {
    this.landingController.closeMenu();
    this.landingController.goToCovidChannel();
  }

  goToMedicalReleasesLeaves(): void {
    this.landingController.closeMenu();
    this.landingController.goToMedicalReleasesLeaves();
  }

  goToJobOffers(): void {
    this.landingController.closeMenu();
    this.landingController.goToJobOffers();
  }

  goToEmployeeBenefits(): void {
    this.landingController.closeMenu();
    this.landingController.goToEmployeeBenefits();
  }

  goToEthicChannel(): void {
    this.landingController.closeMenu();
    this.landingController.goToEthicChannel();
  }

  goToBiblon(): void {
    this.landingController.closeMenu();
    this.landingController.goToBiblon();
  }

  goToIdeas(): void {
    this.landingController.closeMenu();
    this.landingController.goToIdeas();
  }

  goToProfile(): void {
    this.landingController.closeMenu();
    this.landingController.goToProfile();
  }

  goToLegalConditions(): void {
    this.landingController.closeMenu();
    this.landingController.goToLegalConditions();
  }

  /** The payslips portal opens outside the app; the section stays as it is. */
  goToPayrolls(): void {
    this.landingController.closeMenu();
    void RouteManager.navigateToPayroll();
  }
}
