import type { UseCase, UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { failureText } from '../../../core/errors';
import { localize } from '../../../core/utils/translation_utils';
import { UpdateNicknameParams } from '../../../core/domain/usecase/update_nickname_use_case';
import { DialogState } from '../../global_widgets/dialog/dialog_state';
import { KestaTextFieldController } from '../../global_widgets/kesta_text_field';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';

/** The nickname dialog: an empty field removes the nickname. */
export class UpdateNicknameController extends LifecycleController {
  nicknameController: KestaTextFieldController | undefined;

  constructor(
    private readonly _updateNicknameUseCase: UseCaseWithParams<boolean, UpdateNicknameParams>,
    private readonly _deleteNicknameUseCase: UseCase<boolean>,
  ) {
    super();
  }

  initWith(nick: string | undefined): void {
    this.nicknameController ??= new KestaTextFieldController({ initialValue: nick ?? '' });
  }

  override onDisposeWidget(): void {
    this.nicknameController?.dispose();
  }

  /**
   * Sent as typed. A failure, or a refusal by the backend, keeps the dialog open with the
   * operation's message over it: the nickname stays as it was.
   */
  async saveNickname(): Promise<void> {
    RouteManager.showLoading();
    const nick = this.nicknameController?.text ?? '';
    const removing = nick === '';
    const result = removing
      ? await this._deleteNicknameUseCase.call()
      : await this._updateNicknameUseCase.call(new UpdateNicknameParams(nick));
    RouteManager.hideLoading();
    if (result.isSuccess && result.data === true) {
      RouteManager.goBack(DialogState.CONFIRM);
      return;
    }
    // A {"success": false} answer is a refusal with no exception: it gets the operation's message.
    const refusal = localize(
      removing ? 'errors.api.delete_nickname' : 'errors.api.update_nickname',
    );
    await RouteManager.showErrorDialog(result.isSuccess ? refusal : failureText(result.exception));
  }
}
