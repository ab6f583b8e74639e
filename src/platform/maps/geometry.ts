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

/** The offset (in screen points, y down) of a point from the camera's target; the inverse of `pointAtOffset`. */
export function offsetOfPoint(target: MapPoint, zoom: number, point: MapPoint): { dx: number; dy: number } {
  const lng = degreesPerPoint(zoom);
  const lat = lng * Math.max(0.05, Math.cos((target.latitude * Math.PI) / 180));
  let dLng = point.longitude - target.longitude;
  if (dLng >= 180) dLng -= 360;
  if (dLng < -180) dLng += 360;
  return { dx: dLng / lng, dy: (target.latitude - point.latitude) / lat };
}

type Box = { x: number; y: number };

/**
 * Places that keep pins of the given size apart: a pin over one placed before it moves sideways,
 * towards the middle line `centreX`, until it is clear, so each stays tappable on a drawn map.
 */
export function spreadApart(places: readonly Box[], width: number, height: number, centreX: number): Box[] {
  const placed: Box[] = [];
  for (const p of places) {
    const step = p.x + width / 2 > centreX ? -width : width;
    let x = p.x;
    const overlaps = () => placed.some((q) => Math.abs(q.x - x) < width && Math.abs(q.y - p.y) < height);
    while (overlaps()) x += step;
    placed.push({ x, y: p.y });
  }
  return placed;
}

/** The shortest decimal text of a coordinate that reads back as the same number, always with a fraction. */
export function coordinateText(value: number): string {
  if (Number.isInteger(value)) return value.toFixed(1);
  const text = String(value);
  if (!/e/i.test(text)) return text;
  // Very small fractions: plain digits instead of an exponent.
  const plain = value.toFixed(20).replace(/0+$/, '');
  return Number(plain) === value ? plain : text;
}
