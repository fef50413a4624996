import type { BiblonConfig } from '../../../core/domain/entity/biblon_config';
import type { UseCase } from '../../../core/domain/usecase/common/use_case';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';
import { showBiblonDownloadDialog } from './biblon_download_dialog';

/** The library section: its signed link and the offer of the library's own app. */
export class BiblonController extends LifecycleController {
  static readonly biblonUrlId = 'BiblonController.biblonUrl';
  static readonly loadingId = 'BiblonController.loading';

  biblonUrl: string | undefined;
  loading = false;

  constructor(
    private readonly _getBiblonUrlUseCase: UseCase<string>,
    private readonly _getBiblonConfigUseCase: UseCase<BiblonConfig>,
  ) {
    super();
  }

  async loadBiblonUrl(): Promise<void> {
    this._setLoading(true);
    const result = await this._getBiblonUrlUseCase.call();
    if (result.isSuccess) {
      this.biblonUrl = result.data;
      this.update([BiblonController.biblonUrlId]);
      return;
    }
    this._setLoading(false);
    await RouteManager.showErrorDialog(result.exception.message);
  }

  pageLoaded(): void {
    this._setLoading(false);
  }

  /** Offers the library's app unless the user asked not to be asked again; a failed read shows nothing. */
  async checkBiblonConfig(): Promise<void> {
    this._setLoading(true);
    const result = await this._getBiblonConfigUseCase.call();
    if (result.isSuccess && result.data?.hideDownloadDialog !== true) {
      void showBiblonDownloadDialog();
    }
  }

  private _setLoading(value: boolean): void {
    this.loading = value;
    this.update([BiblonController.loadingId]);
  }
}
