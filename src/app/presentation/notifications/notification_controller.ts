/*
 * Fetches the notifications through a use case and keeps the answer for the screen to draw.
 * `loadNotifications` shows the loading overlay, awaits the result, then either stores the list
 * and calls `update` or opens an error dialog.
 */
import type { KestaNotification } from '../../../core/domain/entity/kesta_notification';
import type { UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { GetNotificationsParams } from '../../../core/domain/usecase/get_notifications_use_case';
import { failureText } from '../../../core/errors';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';

/** The notification history; absent until the backend first answers. */
export class NotificationController extends LifecycleController {
  notifications: KestaNotification[] | undefined;

  constructor(
    private readonly _getNotificationsUseCase: UseCaseWithParams<
      KestaNotification[],
      GetNotificationsParams
    >,
  ) {
    super();
  }

  /** Always asks the backend; a failure leaves the list absent (the screen keeps "loading"). */
  async loadNotifications(): Promise<void> {
    RouteManager.showLoading();
    const result = await this._getNotificationsUseCase.call(
      new GetNotificationsParams(true),
      this.untilClosed,
    );
    RouteManager.hideLoading();
    // The overlay is hidden before this check, so it goes away even if the screen closed during
    // the request. After closing, neither a dialog nor an update follows.
    if (this.isClosed) return;
    if (!result.isSuccess) {
      await RouteManager.showErrorDialog(failureText(result.exception));
      return;
    }
    this.notifications = result.data;
    this.update();
  }
}
