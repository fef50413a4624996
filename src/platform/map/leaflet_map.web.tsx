/*
 * Draws the browser's map with Leaflet inside a plain div. The div's ref callback builds the map,
 * its tile layer and an empty marker group once and hands out the controller; effects then refill
 * the group when the markers change and remove the map on unmount. The map, the group and the
 * latest onTap are kept in refs, so a new render never rebuilds the map.
 */
import L from 'leaflet';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LEAFLET_CSS } from './leaflet_css.web';
import type { MapMarker, MapViewProps } from './types';

/**
 * The element's id marks the sheet as added, so a repeated call leaves one copy in the head.
 */
function addStyleSheet(): void {
  if (document.getElementById('leaflet-css')) return;
  const style = document.createElement('style');
  style.id = 'leaflet-css';
  style.textContent = LEAFLET_CSS;
  document.head.appendChild(style);
}

// Runs as the module loads, so the sheet is in place before any map lays out its panes.
addStyleSheet();

/** Shown size of the pin bitmap, in CSS pixels (the bitmap itself is denser). */
const PIN_CSS_PX = 40;

/**
 * Turns the anchor's fractions into pixels: { x: 0.5, y: 1 } gives [20, 40], the middle of the
 * bottom edge. Without a png the SVG text itself becomes the image address.
 */
function leafletIcon(marker: MapMarker): L.Icon {
  const url =
    marker.icon.png ?? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(marker.icon.svg)}`;
  return L.icon({
    iconUrl: url,
    iconSize: [PIN_CSS_PX, PIN_CSS_PX],
    iconAnchor: [PIN_CSS_PX * marker.anchor.x, PIN_CSS_PX * marker.anchor.y],
  });
}

/** The heavy part of the browser's map, loaded on first use. */
export function LeafletMap({
  initialCamera,
  markers,
  onTap,
  onMapCreated,
  tileUrl,
  label,
  style,
  testID,
}: MapViewProps) {
  const map = useRef<L.Map | null>(null);
  const layer = useRef<L.LayerGroup | null>(null);
  // The map's click handler is bound once; going through this ref it calls the latest onTap
  // instead of the first render's.
  const onTapRef = useRef(onTap);
  useEffect(() => {
    onTapRef.current = onTap;
  }, [onTap]);

  // React attaches refs before it runs effects, so on mount the group already exists when the
  // markers effect looks for it. The null node React passes on unmount is ignored here; the
  // cleanup effect does the removal.
  const host = useCallback((node: HTMLDivElement | null) => {
    if (!node || map.current) return;
    const created = L.map(node, {
      center: [initialCamera.target.latitude, initialCamera.target.longitude],
      zoom: initialCamera.zoom,
      zoomControl: true,
      attributionControl: false,
      worldCopyJump: false,
      // Fractional zoom levels let the fitted camera frame the pins closely.
      zoomSnap: 0.25,
    });
    L.tileLayer(tileUrl, { minZoom: 0, maxZoom: 18 }).addTo(created);
    created.on('click', () => onTapRef.current());
    layer.current = L.layerGroup().addTo(created);
    map.current = created;
    onMapCreated({
      animateToBounds(bounds, padding) {
        // Leaflet caches the container's size; after a layout change a stale size would fit the
        // bounds to the wrong area.
        created.invalidateSize();
        created.flyToBounds(
          [
            [bounds.southwest.latitude, bounds.southwest.longitude],
            [bounds.northeast.latitude, bounds.northeast.longitude],
          ],
          { padding: [padding, padding], duration: 0.6 },
        );
      },
    });
    // Created once for the view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const group = layer.current;
    if (!group) return;
    // Pins are rebuilt, not compared, so each new markers array replaces every pin, even when its
    // contents are equal.
    group.clearLayers();
    for (const marker of markers) {
      const pin = L.marker([marker.position.latitude, marker.position.longitude], {
        icon: leafletIcon(marker),
        title: marker.title,
        alt: marker.title,
        keyboard: true,
        draggable: false,
        bubblingMouseEvents: false,
      });
      pin.on('click', (event) => {
        L.DomEvent.stopPropagation(event);
        marker.onPress();
      });
      pin.addTo(group);
      // The element exists only once the pin is on the map, so the attributes and key handler must
      // follow addTo.
      const element = pin.getElement();
      element?.setAttribute('data-testid', `map_marker-${marker.id}`);
      element?.setAttribute('role', 'button');
      // Enter and Space press a pin as they press any button; Leaflet's own Enter would then
      // press it a second time, and Space would scroll the page.
      element?.addEventListener('keydown', (event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        event.stopPropagation();
        marker.onPress();
      });
    }
  }, [markers]);

  useEffect(
    () => () => {
      map.current?.remove();
      map.current = null;
    },
    [],
  );

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <div
        ref={host}
        role="application"
        aria-label={label}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
