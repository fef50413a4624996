import type { JobOffer } from '../../../core/domain/entity/job_offer';
import {
  GetJobOfferParams,
  type GetJobOffersUseCase,
} from '../../../core/domain/usecase/get_job_offers_use_case';
import { failureText } from '../../../core/errors';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';
import { navigateToJobDetail } from './job_offer_routes';

/** The list of internal vacancies. */
export class JobOfferController extends LifecycleController {
  offers: JobOffer[] = [];
  isLoading = true;
  /** A pull by the user is running (the automatic first one shows no indicator). */
  isRefreshing = false;

  constructor(private readonly _getJobOffersUseCase: GetJobOffersUseCase) {
    super();
  }

  async refreshData(refresh: boolean): Promise<void> {
    this.isLoading = true;
    this.update();
    const result = await this._getJobOffersUseCase.call(
      new GetJobOfferParams(refresh),
      this.untilClosed,
    );
    if (this.isClosed) return;
    this.isLoading = false;
    this.isRefreshing = false;
    if (result.isSuccess) this.offers = result.data;
    this.update();
    // The previous list stays under the message.
    if (!result.isSuccess) await RouteManager.showErrorDialog(failureText(result.exception));
  }

  /** The user pulled the list down. */
  pull(refresh: boolean): Promise<void> {
    this.isRefreshing = true;
    return this.refreshData(refresh);
  }

  onOfferItemTap(offer: JobOffer): Promise<unknown> {
    return navigateToJobDetail(offer.id ?? '');
  }
}
