import type { WorkPosition } from '../../../core/domain/entity/work_position';
import type { UseCase } from '../../../core/domain/usecase/common/use_case';
import { failureText } from '../../../core/errors';
import type { ClipboardPort } from '../../../platform/clipboard/types';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';
import { navigateToCovidScene } from './covid_routes';

/** The covid channel: the work positions, the symptoms mailbox and the way to the covid news. */
export class CovidController extends LifecycleController {
  workPositions: WorkPosition[] = [];

  constructor(
    private readonly _getWorkPositionsUseCase: UseCase<WorkPosition[]>,
    private readonly _clipboard: ClipboardPort,
    readonly covidEmail: string,
  ) {
    super();
  }

  async loadWorkcenters(): Promise<void> {
    RouteManager.showLoading();
    const result = await this._getWorkPositionsUseCase.call(this.untilClosed);
    RouteManager.hideLoading();
    if (this.isClosed) return;
    if (result.isSuccess) {
      this.workPositions = result.data;
      this.update();
      return;
    }
    await RouteManager.showErrorDialog(failureText(result.exception));
    // The channel is a landing body, so there is no route above the landing to close.
    RouteManager.goBack();
  }

  goToPositionScene(position: WorkPosition): void {
    void navigateToCovidScene(position.name ?? '', position.elements);
  }

  goToCovidNews(): void {
    void RouteManager.push('/covidNews');
  }

  async copyKestaEmailToClipboard(): Promise<void> {
    await this._clipboard.setText(this.covidEmail);
  }
}
