import { baseName, type LocalFile } from '../../../core/domain/entity/local_file';
import type { UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { CreateIdeaParams } from '../../../core/domain/usecase/create_idea_use_case';
import { failureText } from '../../../core/errors';
import { localize } from '../../../core/utils/translation_utils';
import type { CameraPort } from '../../../platform/camera/types';
import { KestaTextFieldController } from '../../global_widgets/kesta_text_field';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';
import { StringUtils } from '../../utils/string_utils';
import { PHOTO_QUALITY } from '../medical_release_leaves/medical_release_leave_new_controller';

export const SUBJECT_MAX_LENGTH = 40;

export class AddIdeaController extends LifecycleController {
  subjectController!: KestaTextFieldController;
  ideaController!: KestaTextFieldController;
  photoNameController!: KestaTextFieldController;
  emailController!: KestaTextFieldController;
  phoneController!: KestaTextFieldController;
  image: LocalFile | undefined;
  private _sending = false;

  constructor(
    private readonly _createIdeaUseCase: UseCaseWithParams<boolean, CreateIdeaParams>,
    private readonly _camera: CameraPort,
  ) {
    super();
  }

  override onInitWidget(): void {
    this.subjectController = new KestaTextFieldController();
    this.ideaController = new KestaTextFieldController();
    this.photoNameController = new KestaTextFieldController({ canRequestFocus: false });
    this.emailController = new KestaTextFieldController();
    this.phoneController = new KestaTextFieldController();
  }

  override onDisposeWidget(): void {
    for (const field of [
      this.subjectController,
      this.ideaController,
      this.photoNameController,
      this.emailController,
      this.phoneController,
    ]) {
      field.dispose();
    }
  }

  async pickImage(): Promise<void> {
    let photo: LocalFile | undefined;
    try {
      photo = await this._camera.takePhoto(PHOTO_QUALITY);
    } catch {
      photo = undefined;
    }
    if (this.isClosed) return;
    if (photo) {
      this.image = photo;
      this.photoNameController.text = baseName(photo.path);
      this.photoNameController.removeErrorMessage();
    }
    this.photoNameController.unfocus();
    this.emailController.requestFocus();
    this.update();
  }

  /** Validates and sends; a tap while a sending runs does nothing. */
  async onSubmitButtonTap(): Promise<void> {
    if (this._sending) return;
    const email = this.emailController.text ?? '';
    const phone = this.phoneController.text ?? '';
    const subject = this.subjectController.text ?? '';
    const idea = this.ideaController.text ?? '';
    const complete =
      email !== '' && StringUtils.isEmail(email) && phone !== '' && subject !== '' && idea !== '';
    if (!complete) {
      this._showErrors(email, phone, subject, idea);
      return;
    }
    this._sending = true;
    RouteManager.showLoading();
    const result = await this._createIdeaUseCase.call(
      new CreateIdeaParams(email, phone, subject, idea, this.image),
    );
    RouteManager.hideLoading();
    this._sending = false;
    if (!result.isSuccess) {
      await RouteManager.showErrorDialog(failureText(result.exception));
      return;
    }
    await RouteManager.showInfoDialog(localize('new_idea_sent_message'));
    RouteManager.goBack();
  }

  private _showErrors(email: string, phone: string, subject: string, idea: string): void {
    const mandatory = localize('errors.mandatory_field');
    const setOrClear = (field: KestaTextFieldController, message: string | undefined) =>
      message === undefined ? field.removeErrorMessage() : field.setErrorMessage(message);
    setOrClear(this.subjectController, subject === '' ? mandatory : undefined);
    setOrClear(this.ideaController, idea === '' ? mandatory : undefined);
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
