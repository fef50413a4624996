/*
 * Holds the checkbox choice while the dialog is open and writes it only on closing. Ticking and
 * unticking before that touches nothing but the field, so the last value counts.
 */
import { BiblonConfigImpl } from '../../client/model/biblon_config_impl';
import type { UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { SaveBiblonConfigParams } from '../../../core/domain/usecase/save_biblon_config_use_case';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';

export class BiblonDownloadDialogController extends LifecycleController {
  /**
   * While this is false, closing saves nothing, so a choice stored earlier is left as it is.
   */
  neverShowDialog = false;

  constructor(
    private readonly _saveBiblonConfigUseCase: UseCaseWithParams<boolean, SaveBiblonConfigParams>,
  ) {
    super();
  }

  setNeverShowDialog(value: boolean): void {
    this.neverShowDialog = value;
  }

  goToBiblonApp(): void {
    void RouteManager.openBiblonApp();
  }

  /** Stores "don't ask again" when ticked (whatever the save answers), then closes. */
  async closeDialog(): Promise<void> {
    if (this.neverShowDialog) {
      await this._saveBiblonConfigUseCase.call(
        new SaveBiblonConfigParams(new BiblonConfigImpl(true)),
      );
    }
    // Runs after the awaited save, so the dialog stays up until the save has answered.
    RouteManager.goBack();
  }
}
