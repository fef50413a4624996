/*
 * Loads the sites, draws the pin into one bitmap and turns each site into a marker that shares it.
 * The marker list doubles as the sign that loading is done, so a failed load leaves it absent and
 * a later call tries again.
 */
import type { Headquarter } from '../../../core/domain/entity/headquarter';
import type { UseCase } from '../../../core/domain/usecase/common/use_case';
import { failureText } from '../../../core/errors';
import type { MapMarker, MapPort, MarkerIcon } from '../../../platform/map/types';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';
import { normalisedLatLng } from './map_bounds';

/** Side of the pin bitmap, in pixels. */
export const PIN_BITMAP_SIZE = 96;

export type SelectHeadquarter = (id?: string) => void;

/** The sites map: one marker per site, made once per controller. */
export class MapController extends LifecycleController {
  /**
   * Absent until a load succeeds; an empty list still counts as loaded.
   */
  markers: MapMarker[] | undefined;
  private _loading = false;

  constructor(
    private readonly _getHeadquartersUseCase: UseCase<Headquarter[]>,
    private readonly _mapPort: MapPort,
  ) {
    super();
  }

  async loadPois(pinSvg: string, onSelect: SelectHeadquarter): Promise<void> {
    // The map screen calls this while building, so repeated builds must not start a second
    // request.
    if (this._loading || this.markers) return;
    this._loading = true;
    try {
      const result = await this._getHeadquartersUseCase.call();
      if (!result.isSuccess) {
        await RouteManager.showErrorDialog(failureText(result.exception));
        return;
      }
      const icon = await this._bitmapDescriptorFromSvgAsset(pinSvg);
      // The controller may have closed during either wait above; its markers are then left unset.
      if (this.isClosed) return;
      this.markers = this._createMarkers(result.data, icon, onSelect);
      this.update();
    } finally {
      // Runs after failure too, but only once the error dialog's promise settles, so no new load
      // starts before that.
      this._loading = false;
    }
  }

  private _createMarkers(
    sites: readonly Headquarter[],
    icon: MarkerIcon,
    onSelect: SelectHeadquarter,
  ): MapMarker[] {
    // The anchor puts the bitmap's bottom centre on the coordinate.
    return sites.map((site) => ({
      id: site.id,
      position: normalisedLatLng(site),
      icon,
      title: site.name,
      anchor: { x: 0.5, y: 1.0 },
      onPress: () => onSelect(site.id),
    }));
  }

  private _bitmapDescriptorFromSvgAsset(svg: string): Promise<MarkerIcon> {
    return this._mapPort.rasterise(svg, PIN_BITMAP_SIZE);
  }
}
