/*
 * Holds the state of the ethics form: four text controllers and the contact switch. A send goes
 * through the inherited submit, for which this class supplies the steps: the fields, a plain
 * snapshot of their values, the validation of that snapshot and the call to the use case. The text
 * controllers exist only after onInitWidget has run.
 */
import { action, makeObservable, observable } from 'mobx';

import type { UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { CreateEthicCommunicationParams } from '../../../core/domain/usecase/create_ethic_communication_use_case';
import { KestaTextFieldController } from '../../global_widgets/kesta_text_field';
import {
  emailError,
  mandatory,
  SubmissionFormController,
  type FormErrors,
} from '../../shared/submission_form/submission_form_controller';

type Field = 'subject' | 'description' | 'email' | 'phone';

interface Communication {
  subject: string;
  description: string;
  contactWithMe: boolean;
  email: string;
  phone: string;
}

/**
 * The communication's validator: the send gate and the field messages both come from it. The
 * contact details count only while the author asks to be contacted.
 */
export function communicationErrors(form: Communication): FormErrors<Field> {
  // An undefined entry means the field has no error. With the switch off, an email of "ana@kesta"
  // gives undefined because emailError is never asked; with it on, the same text is checked and a
  // blank phone counts as missing.
  return {
    subject: mandatory(form.subject),
    description: mandatory(form.description),
    email: form.contactWithMe ? emailError(form.email) : undefined,
    phone: form.contactWithMe ? mandatory(form.phone) : undefined,
  };
}

export class AddEthicCommunicationController extends SubmissionFormController<
  Field,
  Communication
> {
  contactWithMe = false;
  subjectController!: KestaTextFieldController;
  descriptionController!: KestaTextFieldController;
  emailController!: KestaTextFieldController;
  phoneController!: KestaTextFieldController;
  protected readonly successMessage = 'ethic_channel_message_send_successfuly';
  protected readonly route = '/addEthicCommunication' as const;

  constructor(
    private readonly _createEthicCommunicationUseCase: UseCaseWithParams<
      boolean,
      CreateEthicCommunicationParams
    >,
  ) {
    super();
    // Runs after super() and the field initialisers, because MobX needs contactWithMe to exist on
    // the instance before it can be annotated.
    makeObservable(this, { contactWithMe: observable, setContactWithMe: action });
  }

  override onInitWidget(): void {
    this.setContactWithMe(false);
    this.subjectController = new KestaTextFieldController();
    this.descriptionController = new KestaTextFieldController();
    this.emailController = new KestaTextFieldController();
    this.phoneController = new KestaTextFieldController();
  }

  /**
   * The keys are the same Field names that communicationErrors returns, so a message can be
   * matched to its text controller.
   */
  protected fields() {
    return {
      subject: this.subjectController,
      description: this.descriptionController,
      email: this.emailController,
      phone: this.phoneController,
    };
  }

  setContactWithMe(value: boolean): void {
    this.contactWithMe = value;
    this.update();
  }

  sendCommunication(): Promise<void> {
    return this.submit();
  }

  protected read(): Communication {
    // A text controller may hold no text; it is read as an empty string, so validation deals with
    // strings only.
    return {
      subject: this.subjectController.text ?? '',
      description: this.descriptionController.text ?? '',
      contactWithMe: this.contactWithMe,
      email: this.emailController.text ?? '',
      phone: this.phoneController.text ?? '',
    };
  }

  protected validate(form: Communication): FormErrors<Field> {
    return communicationErrors(form);
  }

  protected send(form: Communication) {
    // The arguments are positional and the first four are all strings, so a swapped pair would
    // still compile. Email and phone are passed as typed even when contactWithMe is false; the
    // flag goes with them.
    return this._createEthicCommunicationUseCase.call(
      new CreateEthicCommunicationParams(
        form.email,
        form.phone,
        form.subject,
        form.description,
        form.contactWithMe,
      ),
    );
  }
}
