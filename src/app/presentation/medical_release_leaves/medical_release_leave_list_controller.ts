/*
 * Loads the employee's medical reports for the list screen and handles opening a report's image
 * and adding a new report. The base class runs the loading and calls fetch with the refresh flag,
 * which travels unchanged into the use case's parameters.
 */
import type { Transaction } from '../../../core/client/transaction';
import type { DownloadSecureFileParams } from '../../../core/domain/entity/kesta_document';
import type { MedicalReleaseLeave } from '../../../core/domain/entity/medical_release_leave';
import type { UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { GetMedicalReleaseLeaveParams } from '../../../core/domain/provider/medical_release_leave_provider';
import { failureText } from '../../../core/errors';
import { RouteManager } from '../../routes/route_manager';
import { SubmissionListController } from '../../shared/submission_form/submission_list_controller';

export class MedicalReleaseLeaveListController extends SubmissionListController<MedicalReleaseLeave> {
  static readonly itemsId = 'MedicalReleaseLeaveListController.items';

  constructor(
    private readonly _getMedicalReleaseLeavesUseCase: UseCaseWithParams<
      MedicalReleaseLeave[],
      GetMedicalReleaseLeaveParams
    >,
    private readonly _getSecureFileUseCase: UseCaseWithParams<string, DownloadSecureFileParams>,
  ) {
    // The first pull reads the cache; later pulls refetch.
    super(MedicalReleaseLeaveListController.itemsId, false, true);
  }

  protected fetch(refresh: boolean): Promise<Transaction<MedicalReleaseLeave[]>> {
    return this._getMedicalReleaseLeavesUseCase.call(
      new GetMedicalReleaseLeaveParams(refresh),
      this.untilClosed,
    );
  }

  /**
   * A public way into the base class's load with an explicit flag, apart from the pull count.
   */
  refreshData(refresh: boolean): Promise<void> {
    return this.load(refresh);
  }

  /** Opens the form and, once it is closed, fetches the list again. */
  async goToAddMedicalReleaseLeave(): Promise<void> {
    await RouteManager.push('/addMedicalReleaseLeave');
    // The screen may have been closed while the form was open, so the check comes before the
    // reload. Passing true asks for fresh data, as a cached list could lack the new report.
    if (!this.isClosed) await this.refreshData(true);
  }

  async openImage(report: MedicalReleaseLeave): Promise<void> {
    // A report without an image has nothing to download, so no loading overlay is shown.
    if (!report.imageId) return;
    RouteManager.showLoading();
    const result = await this._getSecureFileUseCase.call(
      { userId: report.userId, fileName: report.imageId },
      this.untilClosed,
    );
    // Comes before the closed check: if the screen closed during the download, returning first
    // would leave the overlay up.
    RouteManager.hideLoading();
    if (this.isClosed) return;
    if (result.isSuccess) {
      await RouteManager.navigateToImageLocalFullScreen(result.data);
    } else {
      await RouteManager.showErrorDialog(failureText(result.exception));
    }
  }
}
