import type { Transaction } from '../../../core/client/transaction';
import { failureText } from '../../../core/errors';
import { phaseOf, type LoadPhase } from '../../global_widgets/list_status';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';

/**
 * The state of a list of the employee's submissions: the items, the loading flag and the pulls.
 * `firstPullRefreshes` says what the pull made when the list is first shown passes as `refresh`;
 * every later pull passes the opposite.
 */
export abstract class SubmissionListController<T> extends LifecycleController {
  items: readonly T[] = [];
  loading = true;
  refreshing = false;
  /** Whether the last load failed: the list then offers to try again rather than look empty. */
  failed = false;
  private _pulled = false;

  protected constructor(
    private readonly _itemsUpdateId: string,
    private readonly _firstPullRefreshes: boolean,
    /** Whether a failed load also shows its message in a dialog. */
    private readonly _showsFailures: boolean,
  ) {
    super();
  }

  get phase(): LoadPhase {
    return phaseOf(this.loading, this.failed);
  }

  protected abstract fetch(refresh: boolean): Promise<Transaction<T[]>>;

  /** Called when the screen's body is built: the next pull is a first pull again. */
  resetPulls(): void {
    this._pulled = false;
  }

  /** A pull of the list, the one made when it is first shown or one by the user. */
  pull(): Promise<void> {
    const refresh = this._pulled ? !this._firstPullRefreshes : this._firstPullRefreshes;
    this._pulled = true;
    this.refreshing = true;
    return this.load(refresh);
  }

  protected async load(refresh: boolean): Promise<void> {
    this.loading = true;
    this.update();
    const result = await this.fetch(refresh);
    if (this.isClosed) return;
    this.loading = false;
    this.refreshing = false;
    this.failed = !result.isSuccess;
    if (result.isSuccess) {
      this.items = result.data;
      this.update([this._itemsUpdateId]);
    }
    this.update();
    if (!result.isSuccess && this._showsFailures) {
      await RouteManager.showErrorDialog(failureText(result.exception));
    }
  }
}
