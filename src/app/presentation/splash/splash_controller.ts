import type { Config } from '../../../core/domain/entity/config';
import type { UserProfile } from '../../../core/domain/entity/user_profile';
import { UpdateStatus } from '../../../core/domain/entity/update_status';
import type { UseCase, UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { SaveConfigParams } from '../../../core/domain/usecase/save_config_use_case';
import { localize } from '../../../core/utils/translation_utils';
import type { FilesPort } from '../../../platform/files/types';
import type { PackageInfoPort } from '../../../platform/package_info/types';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';
import { DialogState } from '../../global_widgets/dialog/dialog_state';
import { recordTimingMark } from '../../utils/timing_marks';

/** The splash stays on screen at least this long, however fast the configuration loads. */
export const SPLASH_MINIMUM_MS = 2500;

/** Performance marks: when the splash was first on screen and when the minimum was over. */
export const SPLASH_PAINTED_MARK = 'splash_painted';
export const SPLASH_MINIMUM_OVER_MARK = 'splash_minimum_over';

/** What the start-up flow needs of the platform. */
export interface SplashPlatform {
  /** The platform's name as React Native reports it ("ios", "android", "web"). */
  os: string;
  files: FilesPort;
  packageInfo: PackageInfoPort;
  /**
   * A browser page reloaded within the tab's session: no new start, so the splash does not hold
   * the user back from where they were.
   */
  resumesTab?: boolean;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The start-up flow behind the splash screen: version check and update offers, the notice after
 * an installed update, the first-launch take-over of the previous generation's session, and the
 * choice between the landing and the login screen. It has no state of its own.
 */
export class SplashController extends LifecycleController {
  private _wasPainted = false;
  private _resolvePainted: () => void = () => undefined;
  /**
   * Counted from the first paint, not from the controller's start: on a busy device the first
   * frame can come a good while after the start, and the user must still see the full minimum.
   */
  private readonly _minimumShown = new Promise<void>((resolve) => {
    this._resolvePainted = resolve;
  })
    .then(() => delay(SPLASH_MINIMUM_MS))
    .then(() => recordTimingMark(SPLASH_MINIMUM_OVER_MARK));

  constructor(
    private readonly _getConfig: UseCase<Config>,
    private readonly _saveConfig: UseCaseWithParams<boolean, SaveConfigParams>,
    private readonly _existsActiveSession: UseCase<boolean>,
    private readonly _existsOldSessionDatabase: UseCase<boolean>,
    private readonly _mustUpdate: UseCase<UpdateStatus>,
    private readonly _getUserProfile: UseCase<UserProfile>,
    private readonly _setAppUpdated: UseCase<boolean>,
    private readonly _clearAppUpdated: UseCase<boolean>,
    private readonly _platform: SplashPlatform,
  ) {
    super();
  }

  /** Called by the screen once its first frame is on screen; later calls change nothing. */
  splashPainted(): void {
    if (this._wasPainted) return;
    this._wasPainted = true;
    recordTimingMark(SPLASH_PAINTED_MARK);
    this._resolvePainted();
  }

  override onInit(): void {
    void this._cleanTemporaryDirectory();
    void this._start();
  }

  private async _start(): Promise<void> {
    const check = await this._mustUpdate.call();
    const status = check.isSuccess ? check.data : UpdateStatus.UPDATED;
    if (status === UpdateStatus.CAN_UPDATE) {
      const answer = await RouteManager.showConfirmDialog(
        localize('new_version_alert'),
        localize('install'),
        localize('cancel'),
      );
      // An install link that cannot be opened must not strand the user on the splash.
      if (answer === DialogState.CONFIRM && (await this.updateApp())) return;
      await this.loadData();
      return;
    }
    if (status === UpdateStatus.MUST_UPDATE) {
      const answer = await RouteManager.showConfirmDialog(
        localize('suggess_update'),
        localize('install'),
      );
      if (answer === DialogState.CONFIRM && (await this.updateApp())) return;
      // Declined (or the install link would not open): the app cannot be used, so it stays on
      // the splash after saying why.
      await RouteManager.showInfoDialog(localize('force_update'));
      return;
    }
    await this.loadData();
  }

  /**
   * Records the update (so the next start can tell whether it was installed) and opens it; false
   * when the install link could not be opened.
   */
  async updateApp(): Promise<boolean> {
    await this._setAppUpdated.call();
    return RouteManager.navigateToUpdateApp();
  }

  async loadData(): Promise<void> {
    const [loaded] = await Promise.all([
      this._getConfig.call(),
      this._platform.resumesTab ? undefined : this._minimumShown,
    ]);
    if (this.isClosed) return;
    if (!loaded.isSuccess || !loaded.data) {
      await RouteManager.navigateToLogin();
      return;
    }
    const config = loaded.data;
    if (config.isFirstLaunch === true) {
      config.isFirstLaunch = false;
      void this._saveConfig.call(new SaveConfigParams(config));
      const migrated = await this._existsOldSessionDatabase.call();
      if (migrated.isSuccess && migrated.data === true) await this.goToLanding();
      else await RouteManager.navigateToLogin();
      return;
    }
    await this.checkRecentlyUpdated(config);
    const active = await this._existsActiveSession.call();
    if (active.isSuccess && active.data === true) await this.goToLanding();
    else await RouteManager.navigateToLogin();
  }

  /** A remembered session leads to the landing only when the profile can be loaded. */
  async goToLanding(): Promise<void> {
    const profile = await this._getUserProfile.call();
    if (profile.isSuccess) await RouteManager.navigateToLanding();
    else await RouteManager.navigateToLogin();
  }

  /**
   * After the user was sent to update: tells them once that the new version is installed, or,
   * when the same version still runs, just forgets the attempt.
   */
  async checkRecentlyUpdated(config: Config): Promise<void> {
    if (this._platform.os === 'android') return;
    if (config.recentlyUpdated === false) return;
    let version: string | undefined;
    try {
      version = (await this._platform.packageInfo.getPackageInfo()).version;
    } catch {
      version = undefined;
    }
    if (version !== undefined && config.oldVersion !== version) {
      await RouteManager.showInfoDialog(localize('app_updated', [version]));
    }
    await this._clearAppUpdated.call();
  }

  /** Secure documents are downloaded there; one entry that cannot go ends the clean-up. */
  private async _cleanTemporaryDirectory(): Promise<void> {
    const { files } = this._platform;
    try {
      for (const entry of await files.list(files.temporaryDirectory())) {
        await files.delete(entry);
      }
    } catch {
      // What is left is tried again at the next start.
    }
  }
}
