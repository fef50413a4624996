import type { Transaction } from '../../../core/client/transaction';
import { baseName, type LocalFile } from '../../../core/domain/entity/local_file';
import { failureText } from '../../../core/errors';
import { localize, type TranslationKey } from '../../../core/utils/translation_utils';
import type { CameraPort } from '../../../platform/camera/types';
import { DialogState } from '../../global_widgets/dialog/dialog_state';
import { formDrafts, type FormDraft, type FormRoute } from '../../global_widgets/form_drafts';
import type { KestaTextFieldController } from '../../global_widgets/kesta_text_field';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';
import { StringUtils } from '../../utils/string_utils';

/** The camera's image quality for photos of documents. */
export const PHOTO_QUALITY = 80;

export const SUBJECT_MAX_LENGTH = 40;

/** The message each field shows, by field name; a field not named has none. */
export type FormErrors<F extends string> = Partial<Record<F, TranslationKey>>;

export const mandatory = (text: string): TranslationKey | undefined =>
  text === '' ? 'errors.mandatory_field' : undefined;

export const emailError = (email: string): TranslationKey | undefined =>
  mandatory(email) ?? (StringUtils.isEmail(email) ? undefined : 'errors.invalid_format');

/**
 * A form that sends one of the employee's submissions. One validator gives each field's message,
 * and the form sends only when it gives none. Once the backend has accepted a submission the form
 * never sends it again: a tap on send does nothing until `afterSuccess` has left or emptied it.
 */
export abstract class SubmissionFormController<F extends string, V> extends LifecycleController {
  private _sending = false;
  private _accepted = false;
  private _closeDraft: (() => void) | undefined;

  /** The route the form is shown under: a session that ends under it brings it back so. */
  protected abstract readonly route: FormRoute;
  /** The form's text fields by name, made when the screen is first built. */
  protected abstract fields(): Record<F, KestaTextFieldController>;
  /** What the form holds now. */
  protected abstract read(): V;
  protected abstract validate(values: V): FormErrors<F>;
  protected abstract send(values: V): Promise<Transaction<boolean>>;
  protected abstract readonly successMessage: TranslationKey;

  /** After the success dialog closed, however it closed: by default the form leaves. */
  protected afterSuccess(_closedWith: DialogState | undefined): void {
    RouteManager.goBack();
  }

  /** Fills in what the form held when the session ended, after the employee signed in again. */
  override onReady(): void {
    this._closeDraft = formDrafts.opened({ route: this.route, capture: () => this.captureDraft() });
    const draft = formDrafts.take(this.route);
    if (draft) this.restoreDraft(draft);
  }

  override onDisposeWidget(): void {
    this._closeDraft?.();
    for (const field of Object.values<KestaTextFieldController>(this.fields())) field.dispose();
  }

  protected captureDraft(): FormDraft {
    const fields = Object.entries<KestaTextFieldController>(this.fields());
    return { texts: Object.fromEntries(fields.map(([name, field]) => [name, field.text ?? ''])) };
  }

  protected restoreDraft(draft: FormDraft): void {
    const fields = this.fields();
    for (const name of Object.keys(fields) as F[]) fields[name].text = draft.texts[name] ?? '';
    this.update();
  }

  /** Validates and sends; a tap while a sending runs, or after it was accepted, does nothing. */
  async submit(): Promise<void> {
    if (this._sending || this._accepted) return;
    const values = this.read();
    const errors = this.validate(values);
    const fields = this.fields();
    const names = Object.keys(fields) as F[];
    for (const name of names) {
      const error = errors[name];
      if (error === undefined) fields[name].removeErrorMessage();
      else fields[name].setErrorMessage(localize(error));
    }
    // The user is taken to the first field to mend (the fields are listed in the form's order).
    const first = names.find((name) => errors[name] !== undefined);
    if (first !== undefined) {
      fields[first].focusForError();
      return;
    }
    this._sending = true;
    RouteManager.showLoading();
    const result = await this.send(values);
    RouteManager.hideLoading();
    this._sending = false;
    if (!result.isSuccess) {
      await RouteManager.showErrorDialog(failureText(result.exception));
      return;
    }
    this._accepted = true;
    const closedWith = await RouteManager.showInfoDialog(localize(this.successMessage));
    this.afterSuccess(closedWith);
  }

  /**
   * Asked before the form is left by a back action: a half-written form asks first whether to
   * drop what was typed; an empty one, or one whose submission was accepted, goes at once.
   */
  readonly confirmLeave = async (): Promise<boolean> => {
    if (this._accepted || !this.hasInput()) return true;
    const answer = await RouteManager.showConfirmDialog(
      localize('discard_form_message'),
      localize('accept'),
      localize('cancel'),
    );
    return answer === DialogState.CONFIRM;
  };

  /** Whether the user has given the form anything. */
  protected hasInput(): boolean {
    return Object.values<KestaTextFieldController>(this.fields()).some(
      (field) => (field.text ?? '') !== '',
    );
  }

  /** Empties every field and lets the form send a new submission. */
  protected empty(): void {
    for (const field of Object.values<KestaTextFieldController>(this.fields())) {
      field.text = '';
      field.removeErrorMessage();
    }
    this._accepted = false;
    this.update();
  }
}

/** A submission form with a photo taken by the camera; `photoName` shows the photo's name. */
export abstract class PhotoFormController<F extends string, V> extends SubmissionFormController<
  F,
  V
> {
  image: LocalFile | undefined;

  constructor(private readonly _camera: CameraPort) {
    super();
  }

  protected abstract readonly photoName: KestaTextFieldController;
  /** The field that takes the focus once the camera is done. */
  protected abstract readonly nextField: KestaTextFieldController;

  async pickImage(): Promise<void> {
    const shot = await this._camera.takePhoto(PHOTO_QUALITY).catch(() => undefined);
    if (this.isClosed) return;
    if (shot?.status === 'taken') {
      this.image = shot.photo;
      this.photoName.text = baseName(shot.photo.path);
      this.photoName.removeErrorMessage();
    }
    this.photoName.unfocus();
    this.nextField.requestFocus();
    this.update();
    // Without the permission the camera never opens: say why and where to give it.
    if (shot?.status === 'denied') {
      await RouteManager.showErrorDialog(localize('errors.camera_permission'));
    }
  }

  protected override empty(): void {
    this.image = undefined;
    super.empty();
  }

  protected override captureDraft(): FormDraft {
    return { ...super.captureDraft(), image: this.image };
  }

  protected override restoreDraft(draft: FormDraft): void {
    this.image = draft.image;
    super.restoreDraft(draft);
  }
}
