import { action, makeObservable, observable } from 'mobx';

import type { UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { CreateEthicCommunicationParams } from '../../../core/domain/usecase/create_ethic_communication_use_case';
import { failureText } from '../../../core/errors';
import { localize } from '../../../core/utils/translation_utils';
import { KestaTextFieldController } from '../../global_widgets/kesta_text_field';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';
import { StringUtils } from '../../utils/string_utils';

export class AddEthicCommunicationController extends LifecycleController {
  contactWithMe = false;
  subjectController!: KestaTextFieldController;
  descriptionController!: KestaTextFieldController;
  emailController!: KestaTextFieldController;
  phoneController!: KestaTextFieldController;
  private _sending = false;

  constructor(
    private readonly _createEthicCommunicationUseCase: UseCaseWithParams<
      boolean,
      CreateEthicCommunicationParams
    >,
  ) {
    super();
    makeObservable(this, { contactWithMe: observable, setContactWithMe: action });
  }

  override onInitWidget(): void {
    this.setContactWithMe(false);
    this.subjectController = new KestaTextFieldController();
    this.descriptionController = new KestaTextFieldController();
    this.emailController = new KestaTextFieldController();
    this.phoneController = new KestaTextFieldController();
  }

  override onDisposeWidget(): void {
    this.subjectController.dispose();
    this.descriptionController.dispose();
    this.emailController.dispose();
    this.phoneController.dispose();
  }

  setContactWithMe(value: boolean): void {
    this.contactWithMe = value;
    this.update();
  }

  /** Validates and sends; a tap while a sending runs does nothing. */
  async sendCommunication(): Promise<void> {
    if (this._sending) return;
    const email = this.emailController.text ?? '';
    const phone = this.phoneController.text ?? '';
    const subject = this.subjectController.text ?? '';
    const body = this.descriptionController.text ?? '';
    const contactWithMe = this.contactWithMe;
    const contactValid = !contactWithMe || (StringUtils.isEmail(email) && phone !== '');
    if (subject === '' || body === '' || !contactValid) {
      this._showErrors(email, phone, subject, body);
      return;
    }
    this._sending = true;
    RouteManager.showLoading();
    const result = await this._createEthicCommunicationUseCase.call(
      new CreateEthicCommunicationParams(email, phone, subject, body, contactWithMe),
    );
    RouteManager.hideLoading();
    this._sending = false;
    if (!result.isSuccess) {
      await RouteManager.showErrorDialog(failureText(result.exception));
      return;
    }
    await RouteManager.showInfoDialog(localize('ethic_channel_message_send_successfuly'));
    RouteManager.goBack();
  }

  private _showErrors(email: string, phone: string, subject: string, body: string): void {
    const mandatory = localize('errors.mandatory_field');
    const setOrClear = (field: KestaTextFieldController, message: string | undefined) =>
      message === undefined ? field.removeErrorMessage() : field.setErrorMessage(message);
    setOrClear(this.subjectController, subject === '' ? mandatory : undefined);
    setOrClear(this.descriptionController, body === '' ? mandatory : undefined);
    setOrClear(
      this.emailController,
      email === ''
        ? mandatory
        : StringUtils.isEmail(email)
          ? undefined
          : localize('errors.invalid_format'),
    );
    setOrClear(this.phoneController, phone === '' ? mandatory : undefined);
  }
}
