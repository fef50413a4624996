import type { EmployeeBenefit } from '../../../core/domain/entity/employee_benefit';
import type { GetSecureTempFileUseCase } from '../../../core/domain/usecase/get_secure_temp_file_use_case';
import { failureText } from '../../../core/errors';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';

/** Fixed text of the backend's product owners; not part of the translation tables. */
export const CANNOT_SHARE_BENEFIT = 'No es posible compartir esta oferta';

export class BenefitDetailController extends LifecycleController {
  constructor(private readonly _getSecureTempFileUseCase: GetSecureTempFileUseCase) {
    super();
  }

  /** The document itself where there is one, else the web link. */
  async shareBenefit(benefit: EmployeeBenefit): Promise<void> {
    if (benefit.document) {
      RouteManager.showLoading();
      // The viewer's own download: the same local copy, and the token only for the API hosts.
      const file = await this._getSecureTempFileUseCase.call(
        { url: benefit.document },
        this.untilClosed,
      );
      RouteManager.hideLoading();
      if (this.isClosed) return;
      if (file.isSuccess) await RouteManager.shareFile(file.data);
      else await RouteManager.showErrorDialog(failureText(file.exception));
    } else if (benefit.url) {
      await RouteManager.shareText(benefit.url);
    } else {
      await RouteManager.showErrorDialog(CANNOT_SHARE_BENEFIT);
    }
  }

  openPdf(address: string): Promise<unknown> {
    return RouteManager.navigateToPdfViewer(address);
  }

  onUrlTap(address: string): Promise<boolean> {
    return RouteManager.openUrl(address);
  }

  onImageTap(address: string): Promise<unknown> {
    return RouteManager.navigateToImageUrlFullScreen(address);
  }
}
