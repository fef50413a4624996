/*
 * Backs the change-password dialog with two text field controllers and an observable validity
 * flag. The dialog calls `validatePassword` on every change in either field and reads `valid` to
 * enable saving. `savePassword` then sends the first text and closes the dialog only when the
 * backend accepts it.
 */
import { observable, runInAction } from 'mobx';

import type { UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { ChangePasswordParams } from '../../../core/domain/usecase/change_password_use_case';
import { localize } from '../../../core/utils/translation_utils';
import { KestaTextFieldController } from '../../global_widgets/kesta_text_field';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';

export const THUMB_UP_ICON = 'assets/images/ic_thumbup.svg';

/** The change-password dialog: two equal, non-empty texts enable saving. */
export class ChangePasswordController extends LifecycleController {
  newPasswordController: KestaTextFieldController | undefined;
  repeatPasswordController: KestaTextFieldController | undefined;
  /**
   * Held in a MobX box so that an observing render that reads `valid` runs again when the flag
   * changes.
   */
  private readonly _valid = observable.box(false);

  constructor(
    private readonly _changePasswordUseCase: UseCaseWithParams<boolean, ChangePasswordParams>,
  ) {
    super();
  }

  get valid(): boolean {
    return this._valid.get();
  }

  /**
   * MobX expects observable state to change inside an action, so writes go through `runInAction`.
   */
  private set valid(value: boolean) {
    runInAction(() => this._valid.set(value));
  }

  /**
   * The fields exist only from this call on, which is why other methods read them with `?.` and
   * treat a missing one as empty text.
   */
  override onInitWidget(): void {
    this.newPasswordController = new KestaTextFieldController();
    this.repeatPasswordController = new KestaTextFieldController();
    this.valid = false;
  }

  override onDisposeWidget(): void {
    this.newPasswordController?.dispose();
    this.repeatPasswordController?.dispose();
  }

  /** Only equality is checked here; the backend has its own rules for a password. */
  validatePassword(): void {
    const first = this.newPasswordController?.text ?? '';
    const repeat = this.repeatPasswordController?.text ?? '';
    // "abc" with "abc" enables saving. Two empty texts clear the message but keep saving disabled.
    // "abc" with "ab", or with an empty repeat, shows the mismatch message under the second field.
    if (first === repeat && first !== '') {
      this.repeatPasswordController?.removeErrorMessage();
      this.valid = true;
    } else if (first === '' && repeat === '') {
      this.repeatPasswordController?.removeErrorMessage();
      this.valid = false;
    } else {
      this.repeatPasswordController?.setErrorMessage(localize('passwords_not_equals'));
      this.valid = false;
    }
  }

  /**
   * A refusal by the backend ({"success": false}) is a failure like any other: the dialog stays
   * open with its texts. The remembered credentials keep the old password.
   */
  async savePassword(): Promise<void> {
    if (!this.valid) return;
    RouteManager.showLoading();
    const result = await this._changePasswordUseCase.call(
      new ChangePasswordParams(this.newPasswordController?.text ?? ''),
    );
    RouteManager.hideLoading();
    // `isSuccess` alone is not enough: a call can complete and still carry false, which goes to
    // the error dialog below.
    if (result.isSuccess && result.data === true) {
      // The password dialog is popped before the message opens; in the opposite order `goBack`
      // would come after the message and no longer act on the password dialog first.
      RouteManager.goBack();
      await RouteManager.showInfoDialog(localize('change_password_success'), THUMB_UP_ICON);
      return;
    }
    await RouteManager.showErrorDialog(localize('change_password_error'));
  }
}
