import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { localize } from '../../../core/utils/translation_utils';
import type { MapViewController } from '../../../platform/map/types';
import { KestaText } from '../../global_widgets/kesta_text';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { KestaTheme } from '../../theme/kesta_theme';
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

  /** The same sites as a list of buttons, for whoever cannot or would rather not use the map. */
  private _asList = false;
  private readonly _toggleList = () => {
    this._asList = !this._asList;
    this.forceUpdate();
  };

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
    const toggleLabel = localize(this._asList ? 'show_sites_map' : 'show_sites_list');
    return (
      <View style={styles.map}>
        {/* First in the tab order: the list is one stop away, before the map's pins. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={toggleLabel}
          onPress={this._toggleList}
          style={styles.toggle}
          testID="sites_view_toggle"
        >
          <KestaText.body text={toggleLabel} fontSize={14} textColor={KestaTheme.accentTextColor} />
        </Pressable>
        {this._asList ? (
          <ScrollView contentContainerStyle={styles.list} testID="sites_list">
            {markers.map((marker) => (
              <Pressable
                key={marker.id}
                accessibilityRole="button"
                accessibilityLabel={marker.title}
                onPress={marker.onPress}
                style={styles.site}
                testID={`sites_list_item-${marker.id}`}
              >
                <KestaText.body text={marker.title} fontSize={15} />
              </Pressable>
            ))}
          </ScrollView>
        ) : (
          <MapView
            // The sites are the build's own fixed list, never empty.
            initialCamera={{ target: markers[0]!.position, zoom: 0 }}
            markers={markers}
            onTap={this._onTap}
            onMapCreated={this._onMapCreated}
            tileUrl={injector.get('BuildSettings').mapTileUrl}
            label={localize('screen_titles.headquarters')}
            style={styles.map}
            testID="sites_map"
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  map: { flex: 1 },
  toggle: {
    alignSelf: 'flex-end',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: KestaTheme.accentTextColor,
    backgroundColor: '#FFFFFF',
  },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  site: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0, 0, 0, 0.2)',
  },
});
