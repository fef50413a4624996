import { action, makeObservable, observable } from 'mobx';

import type {
  GetHeadquarterByIdParams,
  Headquarter,
} from '../../../core/domain/entity/headquarter';
import type { UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { failureText } from '../../../core/errors';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';

/** The sheet closes first and opens again this long after, with the new site. */
export const SELECTION_DELAY_MS = 100;

/** The sites tab: which site's sheet is open. */
export class HeadquarterController extends LifecycleController {
  selected: Headquarter | undefined = undefined;
  private _selection = 0;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _getHeadquarterByIdUseCase: UseCaseWithParams<
      Headquarter,
      GetHeadquarterByIdParams
    >,
  ) {
    super();
    makeObservable<HeadquarterController, '_setSelected'>(this, {
      selected: observable,
      _setSelected: action,
    });
  }

  /**
   * Hides the sheet and, for a site, shows it again after a short pause. Only the latest choice
   * is shown: a tap on the map during the pause keeps the sheet closed.
   */
  selectHeadquarter(id?: string): Promise<void> {
    const selection = ++this._selection;
    clearTimeout(this._timer);
    this._setSelected(undefined);
    if (id === undefined) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this._timer = setTimeout(() => {
        void this._show(selection, id).then(resolve);
      }, SELECTION_DELAY_MS);
    });
  }

  override onClose(): void {
    clearTimeout(this._timer);
    this._selection += 1;
  }

  private async _show(selection: number, id: string): Promise<void> {
    const result = await this._getHeadquarterByIdUseCase.call({ id });
    if (selection !== this._selection || this.isClosed) return;
    if (result.isSuccess) this._setSelected(result.data);
    else await RouteManager.showErrorDialog(failureText(result.exception));
  }

  private _setSelected(site: Headquarter | undefined): void {
    this.selected = site;
  }
}
