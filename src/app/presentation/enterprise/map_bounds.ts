import type { LatLng, LatLngBounds } from '../../../platform/map/types';

/** Latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export function normalisedLatLng(point: LatLng): LatLng {
  const latitude = Math.min(90, Math.max(-90, point.latitude));
  // In range it stays exactly as given: the wrap's arithmetic would shift it by a rounding error.
  const { longitude } = point;
  if (longitude >= -180 && longitude < 180) return { latitude, longitude };
  return { latitude, longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
}

/**
 * The smallest rectangle holding the points, longitudes compared as plain numbers (a set that
 * crosses the 180° meridian is not treated specially). Absent for no points.
 */
export function boundsFromLatLngList(points: readonly LatLng[]): LatLngBounds | undefined {
  const [first, ...rest] = points;
  if (!first) return undefined;
  let north = first.latitude;
  let south = first.latitude;
  let east = first.longitude;
  let west = first.longitude;
  for (const point of rest) {
    if (point.latitude > north) north = point.latitude;
    if (point.latitude < south) south = point.latitude;
    if (point.longitude > east) east = point.longitude;
    if (point.longitude < west) west = point.longitude;
  }
  return {
    southwest: normalisedLatLng({ latitude: south, longitude: west }),
    northeast: normalisedLatLng({ latitude: north, longitude: east }),
  };
}
