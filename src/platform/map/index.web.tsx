import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { MapPort, MapViewProps } from './types';

let engine: Promise<ComponentType<MapViewProps>> | undefined;

/** Leaflet and its style sheet are fetched when the first map is shown. */
function loadEngine(): Promise<ComponentType<MapViewProps>> {
  engine ??= import('./leaflet_map.web').then((module) => module.LeafletMap);
  engine.catch(() => {
    engine = undefined;
  });
  return engine;
}

function WebMapView(props: MapViewProps) {
  const [Map, setMap] = useState<ComponentType<MapViewProps> | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void loadEngine().then((component) => live && setMap(() => component));
    return () => {
      live = false;
    };
  }, []);
  if (!Map) {
    return (
      <View style={[styles.centre, props.style]} testID={props.testID}>
        <ActivityIndicator />
      </View>
    );
  }
  return <Map {...props} />;
}

/** Draws the vector pin into a canvas and keeps the bitmap as a PNG address. */
function rasterise(svg: string, size: number): Promise<{ svg: string; size: number; png: string }> {
  return new Promise((resolve, reject) => {
    const image = new Image(size, size);
    image.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const context = canvas.getContext('2d');
      if (!context) return reject(new Error('no 2D canvas'));
      context.drawImage(image, 0, 0, size, size);
      resolve({ svg, size, png: canvas.toDataURL('image/png') });
    };
    image.onerror = () => reject(new Error('the pin could not be drawn'));
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  });
}

/** Browser form: Leaflet over the raster tiles of the configured address. */
export const mapPort = { MapView: WebMapView, rasterise } satisfies MapPort;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
