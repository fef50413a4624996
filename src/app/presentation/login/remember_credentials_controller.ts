/*
 * Drives the password recovery dialog. The first step sends the identity to get an access code;
 * when that succeeds the controller moves on and notifies the dialog's update channel. The second
 * step sends the code and the new password together with the identity still held from the first.
 * Problems with the input are shown under the fields, a failed reset in an error dialog, and
 * closing the dialog hands back CANCEL or CONFIRM.
 */
import { UserResetPasswordImpl } from '../../client/model/user_reset_password_impl';
import type { UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { RequestAccessCodeParams } from '../../../core/domain/usecase/request_access_code_use_case';
import { ResetPasswordParams } from '../../../core/domain/usecase/reset_password_use_case';
import { ApiException } from '../../../core/errors';
import { localize } from '../../../core/utils/translation_utils';
import { KestaTextFieldController } from '../../global_widgets/kesta_text_field';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';
import { DialogState } from '../../global_widgets/dialog/dialog_state';

export enum RememberCredentialsStep {
  /** Ask for the access code. */
  STEP1 = 'STEP1',
  /** Enter the code and the new password. */
  STEP2 = 'STEP2',
}

/** The update channel of the dialog's content. */
export const CURRENT_STEP_ID = 'RememberCredentialsController.currentStep';

/** The two-step recovery dialog: an access code by mail, then the code and a new password. */
export class RememberCredentialsController extends LifecycleController {
  identityController!: KestaTextFieldController;
  codeController!: KestaTextFieldController;
  newPasswordController!: KestaTextFieldController;
  repeatPasswordController!: KestaTextFieldController;
  /**
   * Changed in this class by requestCode alone, and only forwards; going back to STEP1 takes a new
   * controller.
   */
  currentStep = RememberCredentialsStep.STEP1;

  constructor(
    private readonly _requestAccessCode: UseCaseWithParams<boolean, RequestAccessCodeParams>,
    private readonly _resetPassword: UseCaseWithParams<boolean, ResetPasswordParams>,
    /** The support mailbox offered to those who get no code. */
    readonly supportEmail: string,
  ) {
    super();
  }

  /**
   * The fields hold nothing before this runs. What is created here has to be matched in
   * onDisposeWidget.
   */
  override onInitWidget(): void {
    this.identityController = new KestaTextFieldController();
    this.codeController = new KestaTextFieldController();
    this.newPasswordController = new KestaTextFieldController();
    this.repeatPasswordController = new KestaTextFieldController();
  }

  override onDisposeWidget(): void {
    this.identityController.dispose();
    this.codeController.dispose();
    this.newPasswordController.dispose();
    this.repeatPasswordController.dispose();
  }

  cancel(): void {
    // The value passed is the result the opener of the dialog receives.
    RouteManager.goBack(DialogState.CANCEL);
  }

  sendMailToSupport(): void {
    void RouteManager.sendMailTo(this.supportEmail);
  }

  /** A code the backend will not send is reported as an identity it refused. */
  async requestCode(): Promise<void> {
    const identity = this.identityController.text ?? '';
    // Just the empty text is stopped; a single space would be sent.
    if (identity === '') {
      this.identityController.setErrorMessage(localize('errors.mandatory_field'));
      return;
    }
    RouteManager.showLoading();
    const result = await this._requestAccessCode.call(new RequestAccessCodeParams(identity));
    RouteManager.hideLoading();
    // A successful answer may still carry false, so both parts are tested.
    if (result.isSuccess && result.data === true) {
      // Set before update, so that what rebuilds on the channel reads the new step.
      this.currentStep = RememberCredentialsStep.STEP2;
      this.update([CURRENT_STEP_ID]);
    } else {
      // No answer or too many attempts says so; a refusal is an identity the backend did not take.
      const failure = result.isSuccess ? undefined : result.exception;
      // Success with false leaves failure undefined and shows errors.wrong_dni, as does an
      // exception of kind 'refused'. Kind 'throttled' shows the exception's own message.
      this.identityController.setErrorMessage(
        failure instanceof ApiException && failure.kind !== 'refused'
          ? failure.message
          : localize('errors.wrong_dni'),
      );
    }
  }

  async resetPassword(): Promise<void> {
    // Typed in step 1; its controller lives as long as the dialog, so the text is still there.
    const identity = this.identityController.text ?? '';
    const code = this.codeController.text ?? '';
    const password = this.newPasswordController.text ?? '';
    const repeat = this.repeatPasswordController.text ?? '';
    const mandatory = localize('errors.mandatory_field');
    // Collects the result instead of returning at the first problem, so code and password can both
    // be marked. The repeat is looked at only once there is a password: with all three empty, two
    // messages appear. 'nueva-1' against 'nueva-2' marks the repeat.
    let valid = true;
    if (code === '') {
      this.codeController.setErrorMessage(mandatory);
      valid = false;
    }
    if (password === '') {
      this.newPasswordController.setErrorMessage(mandatory);
      valid = false;
    } else if (repeat === '') {
      this.repeatPasswordController.setErrorMessage(mandatory);
      valid = false;
    } else if (password !== repeat) {
      this.repeatPasswordController.setErrorMessage(localize('passwords_not_equals'));
      valid = false;
    }
    if (!valid) return;

    RouteManager.showLoading();
    const result = await this._resetPassword.call(
      new ResetPasswordParams(new UserResetPasswordImpl(identity, password, code)),
    );
    RouteManager.hideLoading();
    if (result.isSuccess && result.data === true) {
      // The recovery dialog is closed before the confirmation opens, so goBack is meant for the
      // former.
      RouteManager.goBack(DialogState.CONFIRM);
      void RouteManager.showInfoDialog(localize('reset_password_success'));
      return;
    }
    // The dialog stays open with its texts for another try. An answer of false has no exception,
    // hence the fixed text.
    void RouteManager.showErrorDialog(
      result.isSuccess ? localize('reset_password_error') : result.exception.message,
    );
  }
}
