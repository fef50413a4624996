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
import type { LandingController } from './landing_controller';
import { sectionTable, type LandingSection } from '../../modules/section_table';

/** The side menu's state; built anew at each opening of the menu. */
export class MainMenuController extends LifecycleController {
  static readonly usernameId = 'MainMenuController.username';
  static readonly departmentId = 'MainMenuController.department';
  static readonly versionId = 'MainMenuController.version';

  username = '';
  department = '';
  version = '';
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
    makeObservable(this, { isNewSecuritySection: observable, _applyHeader: action });
  }

  override onInit(): void {
    void this._loadHeader();
  }

  override onInitWidget(): void {
    this.scrollPosition = createRef<ScrollView>();
  }

  /** A failed profile or configuration read leaves the header, the badge and the version empty. */
  private async _loadHeader(): Promise<void> {
    const [profile, config] = await Promise.all([
      this._getUserProfileUseCase.call(),
      this._getConfigUseCase.call(),
    ]);
    if (!profile.isSuccess || !config.isSuccess) return;
    const info = await this._packageInfo.getPackageInfo().catch(() => undefined);
    // The menu may have closed meanwhile; a closed controller updates nothing.
    if (!info || this.isClosed) return;
    this._applyHeader(profile.data, config.data, info.version);
  }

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

  /** Whether the entry of `section` lifts: its row asks for it and its section is shown. */
  isSelectedMenu(section: LandingSection): boolean {
    const row = sectionTable.has(section) ? sectionTable.get(section) : undefined;
    return row?.menu?.highlight === true && this.landingController.isShowing(section);
  }

  /**
   * Closes the menu and shows the section. A section that announces itself as new records that
   * it has been shown (not waited for), so the badge goes.
   */
  choose(section: LandingSection): void {
    if (sectionTable.has(section) && sectionTable.get(section).menu?.announcesNew) {
      void this._setSecuritySectionShownUseCase.call();
    }
    this.landingController.closeMenu();
    this.landingController.goTo(section);
  }

  goToProfile(): void {
    this.choose('profile');
  }

  goToLegalConditions(): void {
    this.choose('legalConditions');
  }

  /** The payslips portal opens outside the app; the section stays as it is. */
  goToPayrolls(): void {
    this.landingController.closeMenu();
    void RouteManager.navigateToPayroll();
  }
}
