import type { MapPoint } from './types';

/** The latitude within -90 to 90. */
export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** The longitude wrapped into -180 (included) to 180 (excluded). */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** A point that any map shows: latitude clamped, longitude wrapped. */
export function normalizedPoint(latitude: number, longitude: number): MapPoint {
  return { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
}

const TILE = 256;

/** Degrees of longitude one screen point spans at a zoom level (web mercator). */
export function degreesPerPoint(zoom: number): number {
  return 360 / (TILE * 2 ** zoom);
}

/** The point at an offset (in screen points, y down) from the camera's target. */
export function pointAtOffset(target: MapPoint, zoom: number, dx: number, dy: number): MapPoint {
  const lng = degreesPerPoint(zoom);
  // Latitude degrees shrink towards the poles by the cosine of the latitude.
  const lat = lng * Math.max(0.05, Math.cos((target.latitude * Math.PI) / 180));
  return normalizedPoint(target.latitude - dy * lat, target.longitude + dx * lng);
}
