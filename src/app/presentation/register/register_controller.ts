/*
 * Holds the state of the registration form and sends it. Each change of a field is expected to run
 * `validateRegistration`, which sets the error messages on the fields and publishes the overall
 * result in the observable `validData`. `performRegistration` does not validate again, so it
 * relies on "accept" being tied to that flag.
 */
import { action, makeObservable, observable } from 'mobx';

import { UserRegistrationImpl } from '../../client/model/user_registration_impl';
import type { UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { RegisterParams } from '../../../core/domain/usecase/register_use_case';
import { localize } from '../../../core/utils/translation_utils';
import { KestaTextFieldController } from '../../global_widgets/kesta_text_field';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';
import { StringUtils } from '../../utils/string_utils';

export class RegisterController extends LifecycleController {
  /**
   * The `!` is a promise kept by `onInitWidget`: the four controllers don't exist before it has
   * run, so neither validation nor sending may come earlier.
   */
  identityController!: KestaTextFieldController;
  emailController!: KestaTextFieldController;
  passwordController!: KestaTextFieldController;
  repeatPasswordController!: KestaTextFieldController;
  /** Whether the form is complete and consistent; "accept" follows it. */
  validData = false;

  constructor(private readonly _register: UseCaseWithParams<boolean, RegisterParams>) {
    super();
    // The type argument names `_setValidData` because MobX's typing doesn't accept private members
    // otherwise.
    makeObservable<RegisterController, '_setValidData'>(this, {
      validData: observable,
      _setValidData: action,
    });
  }

  override onInitWidget(): void {
    this.identityController = new KestaTextFieldController();
    this.emailController = new KestaTextFieldController();
    this.passwordController = new KestaTextFieldController();
    this.repeatPasswordController = new KestaTextFieldController();
  }

  override onDisposeWidget(): void {
    this.identityController.dispose();
    this.emailController.dispose();
    this.passwordController.dispose();
    this.repeatPasswordController.dispose();
  }

  /** Run on every change of any field; recomputes `validData` from scratch. */
  validateRegistration(): void {
    let valid = (this.identityController.text ?? '') !== '';

    const email = this.emailController.text ?? '';
    // A blank address blocks the form without setting a message, so the user isn't told off before
    // typing. Text such as 'ana@' does get the format error.
    if (email.trim() === '') {
      valid = false;
    } else if (StringUtils.isEmail(email)) {
      this.emailController.removeErrorMessage();
    } else {
      this.emailController.setErrorMessage(localize('errors.invalid_format'));
      valid = false;
    }

    const password = this.passwordController.text ?? '';
    const repeat = this.repeatPasswordController.text ?? '';
    // The two are compared only once both have text: 'abc' with '' is just incomplete, 'abc' with
    // 'abd' shows the mismatch.
    if (password === '' || repeat === '') {
      valid = false;
    } else if (password === repeat) {
      this.repeatPasswordController.removeErrorMessage();
    } else {
      this.repeatPasswordController.setErrorMessage(localize('passwords_not_equals'));
      valid = false;
    }

    // Published once, at the end, so observers don't see the intermediate values of `valid`.
    this._setValidData(valid);
  }

  /**
   * The backend may refuse with {"success": false} instead of an error status; that is a refusal
   * too, so it shows the error and keeps the form rather than going back as if it had worked.
   */
  async performRegistration(): Promise<void> {
    // The repeated password serves only the check and is not sent.
    const registration = new UserRegistrationImpl(
      this.identityController.text ?? '',
      this.emailController.text ?? '',
      this.passwordController.text ?? '',
    );
    RouteManager.showLoading();
    const result = await this._register.call(new RegisterParams(registration));
    RouteManager.hideLoading();
    if (!result.isSuccess) {
      void RouteManager.showErrorDialog(result.exception.message);
      return;
    }
    if (result.data !== true) {
      void RouteManager.showErrorDialog(localize('errors.api.register'));
      return;
    }
    RouteManager.goBack();
  }

  private _setValidData(value: boolean): void {
    this.validData = value;
  }
}
