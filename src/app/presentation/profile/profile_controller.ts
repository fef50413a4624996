/*
 * Loads the employee's profile into four text fields and handles the actions of the profile
 * section. `onReady` starts the load, which fills the fields created earlier by `onInitWidget` and
 * then calls `update`. The nickname action reads the `profile` stored by that load, while the
 * password, notifications, mail and sign-out actions do not depend on it.
 */
import type { UserProfile } from '../../../core/domain/entity/user_profile';
import type { UseCase, UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { failureText } from '../../../core/errors';
import { localize } from '../../../core/utils/translation_utils';
import { DialogState } from '../../global_widgets/dialog/dialog_state';
import { KestaTextFieldController } from '../../global_widgets/kesta_text_field';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';
import type { RegisterUserAnalyticsParams } from '../../utils/analytics_utils';
import { StringUtils } from '../../utils/string_utils';
import { showChangePasswordDialog } from './change_password_dialog';
import { showUpdateNicknameDialog } from './update_nickname_dialog';

/** The nickname as the profile card shows it. */
export function shownNickname(nick: string | null | undefined): string {
  // The truthiness test treats an empty string like null or undefined: "" gives the localized
  // placeholder, "kes" stays "kes".
  return nick ? nick : localize('no_nickname');
}

/** The employee's own record, the nickname and password dialogs and sign-out. */
export class ProfileController extends LifecycleController {
  employeeNumberController: KestaTextFieldController | undefined;
  responsibleController: KestaTextFieldController | undefined;
  nicknameController: KestaTextFieldController | undefined;
  phoneController: KestaTextFieldController | undefined;
  profile: UserProfile | undefined;

  constructor(
    private readonly _getUserProfileUseCase: UseCase<UserProfile>,
    private readonly _logoutUseCase: UseCase<boolean>,
    private readonly _registerUserAnalyticsUseCase: UseCaseWithParams<
      boolean,
      RegisterUserAnalyticsParams
    >,
    /** The support mailbox of the "wrong data" line. */
    readonly supportEmail: string,
  ) {
    super();
  }

  /**
   * The fields only display values, so none of them may take the focus. They must exist before
   * `loadProfile` gets its answer, because it skips a missing field without reporting it.
   */
  override onInitWidget(): void {
    this.employeeNumberController = new KestaTextFieldController({ canRequestFocus: false });
    this.responsibleController = new KestaTextFieldController({ canRequestFocus: false });
    this.nicknameController = new KestaTextFieldController({ canRequestFocus: false });
    this.phoneController = new KestaTextFieldController({ canRequestFocus: false });
  }

  override onDisposeWidget(): void {
    this.employeeNumberController?.dispose();
    this.responsibleController?.dispose();
    this.nicknameController?.dispose();
    this.phoneController?.dispose();
  }

  override onReady(): void {
    void this.loadProfile();
  }

  /** Cache first: within the profile's validity no request is sent. */
  async loadProfile(): Promise<void> {
    RouteManager.showLoading();
    const result = await this._getUserProfileUseCase.call();
    // Hidden before the closed check and before any error dialog, so no return path leaves the
    // overlay up.
    RouteManager.hideLoading();
    if (this.isClosed) return;
    if (!result.isSuccess) {
      await RouteManager.showErrorDialog(failureText(result.exception));
      return;
    }
    const profile = result.data;
    // Neither awaited nor allowed to reject: a slow or failing analytics call must not hold back
    // the profile or surface as an unhandled rejection.
    void this._registerUserAnalyticsUseCase.call({ profile }).catch(() => undefined);
    this.profile = profile;
    if (this.employeeNumberController) {
      this.employeeNumberController.text = profile.employeeNumber?.toString() ?? '';
    }
    if (this.responsibleController) {
      // A missing manager, or a missing name, ends up as an empty text through `?.` and `??`.
      this.responsibleController.text =
        StringUtils.allWordsCapitalize(profile.responsible?.fullname) ?? '';
    }
    if (this.nicknameController) this.nicknameController.text = shownNickname(profile.nick);
    if (this.phoneController) this.phoneController.text = profile.phone ?? '';
    this.update();
  }

  /** The cached profile already carries the new nickname when the dialog confirms. */
  async onUpdateNicknameTap(): Promise<void> {
    // `?? undefined` turns a null nickname into undefined for the dialog; an empty string is
    // passed on unchanged.
    const state = await showUpdateNicknameDialog(this.profile?.nick ?? undefined);
    // The screen may have closed while the dialog was open, so a confirmation alone does not
    // permit touching the fields.
    if (state !== DialogState.CONFIRM || this.isClosed) return;
    // The text is taken from `profile` again, not from the dialog's result. Nothing in this method
    // reassigns `profile`, so the new nickname shows only if that object already holds it.
    if (this.nicknameController) this.nicknameController.text = shownNickname(this.profile?.nick);
    this.update();
  }

  onChangePassTap(): Promise<void> {
    return showChangePasswordDialog();
  }

  /** Whatever sign-out reports, the user ends on the login screen. */
  async onLogoutTap(): Promise<void> {
    const state = await RouteManager.showConfirmDialog(
      localize('logout_confirmation'),
      localize('accept'),
      localize('cancel'),
    );
    // Any state other than a confirmation, including a dismissed dialog, leaves the session as it
    // is.
    if (state !== DialogState.CONFIRM) return;
    RouteManager.showLoading();
    // A returned failure is not inspected, and a thrown error still passes through `finally`, so
    // the navigation happens in both cases. The thrown error reaches the caller only after that.
    try {
      await this._logoutUseCase.call();
    } finally {
      RouteManager.hideLoading();
      await RouteManager.navigateToLogin();
    }
  }

  onNotificationsButtonTap(): void {
    void RouteManager.push('/notifications');
  }

  sendMailToSupport(): void {
    void RouteManager.sendMailTo(this.supportEmail);
  }
}
