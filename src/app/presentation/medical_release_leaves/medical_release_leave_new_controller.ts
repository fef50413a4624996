import type { LocalFile } from '../../../core/domain/entity/local_file';
import { baseName } from '../../../core/domain/entity/local_file';
import { Typology } from '../../../core/domain/entity/typology';
import { AddMedicalReleaseLeavesParams } from '../../../core/domain/provider/medical_release_leave_provider';
import type { UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { failureText } from '../../../core/errors';
import { localize } from '../../../core/utils/translation_utils';
import type { CameraPort } from '../../../platform/camera/types';
import { DialogState } from '../../global_widgets/dialog/dialog_state';
import { KestaTextFieldController } from '../../global_widgets/kesta_text_field';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';
import { StringUtils } from '../../utils/string_utils';

/** The camera's image quality for photos of documents. */
export const PHOTO_QUALITY = 80;

export class MedicalReleaseLeaveNewController extends LifecycleController {
  typology: Typology = Typology.leave;
  image: LocalFile | undefined;
  photoNameController!: KestaTextFieldController;
  emailController!: KestaTextFieldController;
  phoneController!: KestaTextFieldController;
  private _sending = false;

  constructor(
    private readonly _addMedicalReleaseLeavesUseCase: UseCaseWithParams<
      boolean,
      AddMedicalReleaseLeavesParams
    >,
    private readonly _camera: CameraPort,
  ) {
    super();
  }

  override onInitWidget(): void {
    this.photoNameController = new KestaTextFieldController({ canRequestFocus: false });
    this.emailController = new KestaTextFieldController();
    this.phoneController = new KestaTextFieldController();
  }

  override onDisposeWidget(): void {
    this.photoNameController.dispose();
    this.emailController.dispose();
    this.phoneController.dispose();
  }

  setTypology(typology: Typology): void {
    this.typology = typology;
    this.update();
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
      this.photoNameController.removeErrorMessage();
      this.photoNameController.text = baseName(photo.path);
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
    const subject = localize('part');
    const image = this.image;
    const emailValid = email !== '' && StringUtils.isEmail(email);
    if (!emailValid || subject === '' || phone === '' || !image) {
      this._showErrors(email, phone, image);
      return;
    }
    this._sending = true;
    RouteManager.showLoading();
    const result = await this._addMedicalReleaseLeavesUseCase.call(
      new AddMedicalReleaseLeavesParams(image, this.typology, subject, email, phone),
    );
    RouteManager.hideLoading();
    this._sending = false;
    if (!result.isSuccess) {
      await RouteManager.showErrorDialog(failureText(result.exception));
      return;
    }
    const state = await RouteManager.showInfoDialog(
      localize('medical_release_leave_send_succesfully'),
    );
    if (state === DialogState.CONFIRM) RouteManager.goBack();
  }

  private _showErrors(email: string, phone: string, image: LocalFile | undefined): void {
    if (email === '') this.emailController.setErrorMessage(localize('errors.mandatory_field'));
    else if (!StringUtils.isEmail(email)) {
      this.emailController.setErrorMessage(localize('errors.invalid_format'));
    } else this.emailController.removeErrorMessage();
    if (phone === '') this.phoneController.setErrorMessage(localize('errors.mandatory_field'));
    else this.phoneController.removeErrorMessage();
    if (!image) this.photoNameController.setErrorMessage(localize('errors.mandatory_field'));
  }
}
