import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface LatLngBounds {
  southwest: LatLng;
  northeast: LatLng;
}

/** A marker image made once from the pin's vector text. */
export interface MarkerIcon {
  /** The pin's vector text, for views that draw it themselves. */
  svg: string;
  /** Side of the square bitmap, in pixels. */
  size: number;
  /** The bitmap as a PNG data address, where the platform can make one. */
  png?: string;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  icon: MarkerIcon;
  /** The accessible name of the pin. */
  title: string;
  /** Point of the icon at the position, as fractions of its width and height. */
  anchor: { x: number; y: number };
  onPress(): void;
}

export interface MapViewController {
  /** Moves the camera, animated, so the rectangle fills the map less `padding` on each side. */
  animateToBounds(bounds: LatLngBounds, padding: number): void;
}

export interface MapViewProps {
  initialCamera: { target: LatLng; zoom: number };
  markers: readonly MapMarker[];
  /** A tap on the map outside every marker. */
  onTap(): void;
  /** Once, when the map can be moved. */
  onMapCreated(controller: MapViewController): void;
  /** Raster tiles of the browser form ("{z}/{x}/{y}" address); the native map draws its own. */
  tileUrl: string;
  /** The accessible name of the map. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapPort {
  MapView: ComponentType<MapViewProps>;
  /** Draws the vector pin into a `size` by `size` bitmap. */
  rasterise(svg: string, size: number): Promise<MarkerIcon>;
}
