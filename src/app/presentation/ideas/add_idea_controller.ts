/*
 * Holds the text fields of the idea form and supplies the idea-specific parts of the flow
 * inherited from `PhotoFormController`. A tap on send goes to the inherited `submit()`; the hooks
 * here read the fields into an `IdeaForm`, check it with `ideaErrors` and pass it to the use case.
 * The picture travels apart from the texts, as the inherited `image`. The field controllers are
 * created in `onInitWidget`, so nothing may read them before that has run.
 */
import type { UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { CreateIdeaParams } from '../../../core/domain/usecase/create_idea_use_case';
import type { CameraPort } from '../../../platform/camera/types';
import { KestaTextFieldController } from '../../global_widgets/kesta_text_field';
import {
  emailError,
  mandatory,
  PhotoFormController,
  type FormErrors,
} from '../../shared/submission_form/submission_form_controller';

/**
 * `photoName` is a field on the screen but has no place in `IdeaForm`: it only displays a name,
 * while the picture itself is sent from `image`.
 */
type Field = 'subject' | 'idea' | 'photoName' | 'email' | 'phone';

interface IdeaForm {
  subject: string;
  idea: string;
  email: string;
  phone: string;
}

/** The idea's validator: the send gate and the field messages both come from it. */
export function ideaErrors({ subject, idea, email, phone }: IdeaForm): FormErrors<Field> {
  // There is no `photoName` entry, so a missing photo never blocks sending. With 'ana@kesta' as
  // the address and the rest filled, `email` alone gets a message.
  return {
    subject: mandatory(subject),
    idea: mandatory(idea),
    email: emailError(email),
    phone: mandatory(phone),
  };
}

export class AddIdeaController extends PhotoFormController<Field, IdeaForm> {
  subjectController!: KestaTextFieldController;
  ideaController!: KestaTextFieldController;
  photoNameController!: KestaTextFieldController;
  emailController!: KestaTextFieldController;
  phoneController!: KestaTextFieldController;
  protected readonly successMessage = 'new_idea_sent_message';
  protected readonly route = '/ideaAdd' as const;

  constructor(
    private readonly _createIdeaUseCase: UseCaseWithParams<boolean, CreateIdeaParams>,
    camera: CameraPort,
  ) {
    super(camera);
  }

  protected get photoName(): KestaTextFieldController {
    return this.photoNameController;
  }

  /**
   * The photo name cannot take focus, so the email field is the next one that can be typed in.
   */
  protected get nextField(): KestaTextFieldController {
    return this.emailController;
  }

  override onInitWidget(): void {
    this.subjectController = new KestaTextFieldController();
    this.ideaController = new KestaTextFieldController();
    // The name is filled in by picking a photo, not by typing, so the field refuses focus.
    this.photoNameController = new KestaTextFieldController({ canRequestFocus: false });
    this.emailController = new KestaTextFieldController();
    this.phoneController = new KestaTextFieldController();
  }

  /**
   * The keys have to match those of `ideaErrors`, which is how a message finds its field.
   */
  protected fields() {
    return {
      subject: this.subjectController,
      idea: this.ideaController,
      photoName: this.photoNameController,
      email: this.emailController,
      phone: this.phoneController,
    };
  }

  onSubmitButtonTap(): Promise<void> {
    return this.submit();
  }

  /**
   * An unset text becomes '' so that validation gets a string. Nothing is trimmed: ' Huerto ' is
   * sent with its spaces.
   */
  protected read(): IdeaForm {
    return {
      subject: this.subjectController.text ?? '',
      idea: this.ideaController.text ?? '',
      email: this.emailController.text ?? '',
      phone: this.phoneController.text ?? '',
    };
  }

  protected validate(form: IdeaForm): FormErrors<Field> {
    return ideaErrors(form);
  }

  protected send({ subject, idea, email, phone }: IdeaForm) {
    // The first four arguments are all strings, in the order email, phone, subject, idea. Swapping
    // two of them would still compile.
    return this._createIdeaUseCase.call(
      new CreateIdeaParams(email, phone, subject, idea, this.image),
    );
  }
}
