import type { UseCase, UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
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
   * Sent as typed. A failure, or a refusal by the backend, keeps the dialog open with nothing
   * said: the nickname stays as it was.
   */
  async saveNickname(): Promise<void> {
    RouteManager.showLoading();
    const nick = this.nicknameController?.text ?? '';
    const result =
      nick !== ''
        ? await this._updateNicknameUseCase.call(new UpdateNicknameParams(nick))
        : await this._deleteNicknameUseCase.call();
    RouteManager.hideLoading();
    if (result.isSuccess && result.data === true) RouteManager.goBack(DialogState.CONFIRM);
  }
}
