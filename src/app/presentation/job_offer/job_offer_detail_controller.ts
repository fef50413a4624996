/*
 * Fetches one offer for the detail screen and holds it for rendering. A loading overlay covers the
 * request; a success stores the offer and calls update(), a failure opens a dialog and leaves the
 * offer as it was.
 */
import type { JobOffer } from '../../../core/domain/entity/job_offer';
import {
  GetJobOfferByIdParams,
  type GetJobOffersByIdUseCase,
} from '../../../core/domain/usecase/get_job_offers_by_id_use_case';
import { failureText } from '../../../core/errors';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';

/** One offer, taken from the cached list. */
export class JobOfferDetailController extends LifecycleController {
  offer: JobOffer | undefined;
  private _loadedId: string | undefined;

  constructor(private readonly _getJobOfferByIdUseCase: GetJobOffersByIdUseCase) {
    super();
  }

  async loadJobOfferDetail(id: string): Promise<void> {
    // Loaded once per offer: the screen's later renders must not stack overlays or dialogs.
    if (this._loadedId === id) return;
    // Set before the await, so a render during the request already finds the id and returns.
    this._loadedId = id;
    RouteManager.showLoading();
    const result = await this._getJobOfferByIdUseCase.call(new GetJobOfferByIdParams(id));
    // Runs before the closed check, so the overlay goes even when the screen was left meanwhile.
    RouteManager.hideLoading();
    if (this.isClosed) return;
    if (result.isSuccess) {
      this.offer = result.data;
      this.update();
    } else {
      await RouteManager.showErrorDialog(failureText(result.exception));
    }
  }
}
