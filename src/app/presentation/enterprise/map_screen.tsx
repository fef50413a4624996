import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { localize } from '../../../core/utils/translation_utils';
import type { MapViewController } from '../../../platform/map/types';
import { KestaText } from '../../global_widgets/kesta_text';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { boundsFromLatLngList } from './map_bounds';
import { MapController, type SelectHeadquarter } from './map_controller';
import { MAP_PIN_SVG } from './map_pin';

/** The text "loading" stays this long before the map is built. */
export const MAP_INTRO_MS = 250;
/** The camera moves to frame every pin this long after the map exists. */
export const CAMERA_FIT_DELAY_MS = 250;
export const CAMERA_FIT_PADDING = 50;

interface MapScreenProps {
  onSelect: SelectHeadquarter;
}

/** The sites map: a pin per site; a pin selects its site, the map outside them clears it. */
export class MapScreen extends LifecycleScreen<MapController, MapScreenProps> {
  protected readonly controllerKey = 'MapController';
  private _introOver = false;
  private _introStarted = false;
  private _introTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly _onTap = () => this.props.onSelect(undefined);

  private _fitTimer: ReturnType<typeof setTimeout> | undefined;

  /** A map made again (StrictMode mounts the view twice) takes the place of the one before. */
  private readonly _onMapCreated = (map: MapViewController) => {
    clearTimeout(this._fitTimer);
    const markers = this.controller.markers ?? [];
    const bounds = boundsFromLatLngList(markers.map((marker) => marker.position));
    if (!bounds) return;
    this._fitTimer = setTimeout(
      () => map.animateToBounds(bounds, CAMERA_FIT_PADDING),
      CAMERA_FIT_DELAY_MS,
    );
  };

  /** The pause starts once the screen is shown: a build React throws away starts nothing. */
  override afterBuild(): void {
    if (this._introStarted) return;
    this._introStarted = true;
    this._introTimer = setTimeout(() => {
      this._introOver = true;
      this.forceUpdate();
    }, MAP_INTRO_MS);
  }

  override onDisposeWidget(): void {
    clearTimeout(this._introTimer);
    clearTimeout(this._fitTimer);
  }

  override buildWidget(): ReactNode {
    if (!this._introOver) {
      return (
        <View style={styles.centre} testID="map_loading">
          <KestaText.body text={localize('loading')} textAlign="center" />
        </View>
      );
    }
    const markers = this.controller.markers;
    if (!markers) {
      void this.controller.loadPois(MAP_PIN_SVG, this.props.onSelect);
      return null;
    }
    const { MapView } = injector.get('MapPort');
    return (
      <MapView
        initialCamera={{ target: markers[0]!.position, zoom: 0 }}
        markers={markers}
        onTap={this._onTap}
        onMapCreated={this._onMapCreated}
        tileUrl={injector.get('BuildSettings').mapTileUrl}
        label={localize('screen_titles.headquarters')}
        style={styles.map}
        testID="sites_map"
      />
    );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  map: { flex: 1 },
});
