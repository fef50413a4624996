/*
 * Holds what the user enters on the form for a new medical report and sends it. The base
 * controller brings the photo and the submit flow, and this class supplies the parts peculiar to
 * the report. read() takes a snapshot of photo, email and phone, validate() checks that snapshot
 * through reportErrors, and send() hands it to the use case. The chosen kind stays outside the
 * snapshot, so drafts, sending and the reset after success each deal with it separately.
 */
import { Typology } from '../../../core/domain/entity/typology';
import type { LocalFile } from '../../../core/domain/entity/local_file';
import { AddMedicalReleaseLeavesParams } from '../../../core/domain/provider/medical_release_leave_provider';
import type { UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { localize } from '../../../core/utils/translation_utils';
import type { CameraPort } from '../../../platform/camera/types';
import { DialogState } from '../../global_widgets/dialog/dialog_state';
import type { FormDraft } from '../../global_widgets/form_drafts';
import { KestaTextFieldController } from '../../global_widgets/kesta_text_field';
import { RouteManager } from '../../routes/route_manager';
import {
  emailError,
  mandatory,
  PhotoFormController,
  type FormErrors,
} from '../../shared/submission_form/submission_form_controller';

type Field = 'photoName' | 'email' | 'phone';

interface Report {
  image: LocalFile | undefined;
  email: string;
  phone: string;
}

/** The report's validator: the send gate and the field messages both come from it. */
export function reportErrors({ image, email, phone }: Report): FormErrors<Field> {
  // An undefined entry means the field is fine. With no image and both texts empty, all three
  // entries carry a message.
  return {
    photoName: image ? undefined : 'errors.mandatory_field',
    email: emailError(email),
    phone: mandatory(phone),
  };
}

export class MedicalReleaseLeaveNewController extends PhotoFormController<Field, Report> {
  typology: Typology = Typology.leave;
  photoNameController!: KestaTextFieldController;
  emailController!: KestaTextFieldController;
  phoneController!: KestaTextFieldController;
  protected readonly successMessage = 'medical_release_leave_send_succesfully';
  protected readonly route = '/addMedicalReleaseLeave' as const;

  constructor(
    private readonly _addMedicalReleaseLeavesUseCase: UseCaseWithParams<
      boolean,
      AddMedicalReleaseLeavesParams
    >,
    camera: CameraPort,
  ) {
    super(camera);
  }

  protected get photoName(): KestaTextFieldController {
    return this.photoNameController;
  }

  protected get nextField(): KestaTextFieldController {
    return this.emailController;
  }

  /**
   * The text controllers exist only from here on, so photoName, nextField, fields() and read()
   * depend on this having run.
   */
  override onInitWidget(): void {
    this.photoNameController = new KestaTextFieldController({ canRequestFocus: false });
    this.emailController = new KestaTextFieldController();
    this.phoneController = new KestaTextFieldController();
  }

  protected fields() {
    return {
      photoName: this.photoNameController,
      email: this.emailController,
      phone: this.phoneController,
    };
  }

  protected override captureDraft(): FormDraft {
    // The kind is not a text field, so fields() does not cover it and it has to be added to the
    // draft here.
    return { ...super.captureDraft(), choice: this.typology };
  }

  protected override restoreDraft(draft: FormDraft): void {
    // A draft without a choice falls back to leave. The ?? keeps a stored kind of 0, which is a
    // valid value.
    this.typology = (draft.choice as Typology | undefined) ?? Typology.leave;
    super.restoreDraft(draft);
  }

  setTypology(typology: Typology): void {
    this.typology = typology;
    this.update();
  }

  onSubmitButtonTap(): Promise<void> {
    return this.submit();
  }

  protected read(): Report {
    return {
      image: this.image,
      email: this.emailController.text ?? '',
      phone: this.phoneController.text ?? '',
    };
  }

  protected validate(report: Report): FormErrors<Field> {
    return reportErrors(report);
  }

  protected send({ image, email, phone }: Report) {
    // The image! relies on validation having passed, since reportErrors rejects a report without a
    // photo. The subject is always the localized 'part', not something the user types.
    return this._addMedicalReleaseLeavesUseCase.call(
      new AddMedicalReleaseLeavesParams(image!, this.typology, localize('part'), email, phone),
    );
  }

  /** The confirm button closes the form; closed any other way, the form stays but empty. */
  protected override afterSuccess(closedWith: DialogState | undefined): void {
    if (closedWith === DialogState.CONFIRM) {
      RouteManager.goBack();
      return;
    }
    // The kind is not among fields(), so it goes back to its default here.
    this.typology = Typology.leave;
    this.empty();
  }
}
