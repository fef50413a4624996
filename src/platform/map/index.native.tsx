/*
 * Draws the map with react-native-maps on Google's provider. Markers come in as props, and each
 * pin's SVG text is drawn as a child view of its marker, so no bitmap is needed. Once the map is
 * ready the parent receives a controller that moves the camera; presses go back through onTap or
 * the marker's own onPress.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type MapPressEvent } from 'react-native-maps';
import { SvgXml } from 'react-native-svg';

import type { MapPort, MapViewProps } from './types';

/** Pins are drawn at this many points; the vector stays sharp at any pixel density. */
const PIN_POINTS = 36;

function NativeMapView({
  initialCamera,
  markers,
  onTap,
  onMapCreated,
  label,
  style,
  testID,
}: MapViewProps) {
  // The controller reads this at call time, so a camera move asked for after the map is gone does
  // nothing.
  const map = useRef<MapView | null>(null);
  return (
    <View style={[styles.fill, style]} testID={testID} accessibilityLabel={label}>
      <MapView
        ref={map}
        provider={PROVIDER_GOOGLE}
        style={styles.fill}
        mapType="standard"
        showsCompass
        toolbarEnabled
        initialCamera={{
          center: initialCamera.target,
          zoom: initialCamera.zoom,
          heading: 0,
          pitch: 0,
        }}
        onPress={(event: MapPressEvent) => {
          // Android reports marker taps to the map as well.
          if (event.nativeEvent.action !== 'marker-press') onTap();
        }}
        onMapReady={() =>
          onMapCreated({
            // Two opposite corners are enough to frame the whole rectangle; the single padding
            // applies to all four edges.
            animateToBounds: (bounds, padding) =>
              map.current?.fitToCoordinates([bounds.southwest, bounds.northeast], {
                edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
                animated: true,
              }),
          })
        }
      >
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            identifier={marker.id}
            coordinate={marker.position}
            anchor={marker.anchor}
            opacity={1}
            draggable={false}
            flat={false}
            rotation={0}
            tracksViewChanges={false}
            accessibilityLabel={marker.title}
            testID={`map_marker-${marker.id}`}
            onPress={(event) => {
              // With the action check in the map's onPress, this keeps a pin press from also
              // counting as a map tap.
              event.stopPropagation();
              marker.onPress();
            }}
          >
            <SvgXml xml={marker.icon.svg} width={PIN_POINTS} height={PIN_POINTS} />
          </Marker>
        ))}
      </MapView>
    </View>
  );
}

/** Google's map with the pin drawn as a vector view inside each marker. */
export const mapPort = {
  MapView: NativeMapView,
  // Nothing is rasterised: the result has no png, and the marker draws the vector at PIN_POINTS
  // whatever size was asked for.
  rasterise: async (svg, size) => ({ svg, size }),
} satisfies MapPort;

const styles = StyleSheet.create({ fill: { flex: 1 } });
